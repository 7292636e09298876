import { afterEach, beforeEach, vi } from 'vitest';
import type { ResultDialogTexts } from '../widgets/ResultDialog';
import * as dialogs from '../widgets/showResultDialog';

/**
 * Writes down each result dialog of a test as `read` gives it, in order, and shows none (each resolves
 * at once, as if closed); read it inside the test.
 */
export function recordDialogs<T>(read: (texts: ResultDialogTexts) => T): { readonly shown: T[] } {
  const record = { shown: [] as T[] };
  beforeEach(() => {
    record.shown = [];
    vi.spyOn(dialogs, 'showResultDialog').mockImplementation(async (texts) => {
      record.shown.push(read(texts));
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return record;
}
