/*
 * Makes the import of the dialog's module throw, so that `open` rejects before it mounts anything,
 * and checks that showing and asking each fall back to a toast in their own catch.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordToasts } from '../testing/recordToasts';
import { askResultDialog, loadResultDialog, showResultDialog } from './showResultDialog';

// The dialog's code cannot come (a connection lost before it was fetched).
vi.mock('./ResultDialog', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('a result dialog whose code cannot come', () => {
  const toasts = recordToasts();

  it('tells its outcome by a toast, and never rejects', async () => {
    // Preloading hands the failure on to its caller, unlike the two calls that show the dialog.
    await expect(loadResultDialog()).rejects.toThrow();
    await showResultDialog({
      title: 'Đặt hàng thành công',
      sentence: 'Chúng tôi đã tiếp nhận đơn hàng và sẽ liên lạc lại sau',
      button: 'Xác nhận',
    });
    // This title ends in no mark, so a full stop joins it to the sentence; the `?` of the next
    // test's title gets only a space.
    expect(toasts.shown).toEqual([
      'Đặt hàng thành công. Chúng tôi đã tiếp nhận đơn hàng và sẽ liên lạc lại sau',
    ]);
  });

  it('answers a question no, saying its sentence', async () => {
    const yes = await askResultDialog({
      title: 'Đặt lại đơn hàng?',
      sentence: 'Bạn vẫn muốn đặt lại?',
      button: 'Trở về',
      confirm: 'Đặt lại',
    });
    expect(yes).toBe(false);
    expect(toasts.shown).toEqual(['Đặt lại đơn hàng? Bạn vẫn muốn đặt lại?']);
  });
});
