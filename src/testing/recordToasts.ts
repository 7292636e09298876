import { afterEach, beforeEach, vi } from 'vitest';
import { toast } from '../platform/toast';

/** Writes down the texts of the transient messages of each test, in order; read it inside the test. */
export function recordToasts(): { readonly shown: string[] } {
  const record = { shown: [] as string[] };
  beforeEach(() => {
    record.shown = [];
    vi.spyOn(toast, 'show').mockImplementation((message) => {
      record.shown.push(message);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return record;
}
