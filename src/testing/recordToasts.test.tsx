import { describe, expect, it } from 'vitest';
import { toast } from '../platform/toast';
import { recordToasts } from './recordToasts';

// In order: each test starts from what the one before it left.
describe('recordToasts', () => {
  const toasts = recordToasts();

  it('writes down each message shown, in order', () => {
    toast.show('Một');
    toast.show('Hai', { gravity: 'center' });
    expect(toasts.shown).toEqual(['Một', 'Hai']);
    // What a result dialog leaves: a root of its own, beside the test's, which the setup takes away.
    document.body.append(Object.assign(document.createElement('div'), { textContent: 'Thành công' }));
  });

  it('starts each test with no message and an empty page', () => {
    expect(toasts.shown).toEqual([]);
    expect(document.body.childElementCount).toBe(0);
  });
});
