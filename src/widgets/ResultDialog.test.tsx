/*
 * Opens the outcome and question dialogs through their promise-returning functions and checks how
 * each way of closing them settles the promise. The page's clock is replaced by a variable that
 * moves only when a test says so, which makes the grace time for outside taps exact. Timers stay
 * real, so waiting for the DOM works as usual. Each test closes what it opened, so that no dialog
 * is left for the next one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OUTSIDE_TAP_GRACE_MS } from '../platform/outsideTap';
import { toast } from '../platform/toast';
import { askResultDialog, showResultDialog } from './showResultDialog';

const texts = { title: 'Thành công', sentence: 'Tài khoản đăng kí thành công', button: 'Xác nhận' };

/**
 * The promise is handed back inside an object on purpose: returning it directly from an async
 * function would make the caller wait for the dialog to close. The closed flag lets a test ask,
 * without waiting, whether it has settled.
 */
async function open() {
  let closed = false;
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    done = showResultDialog(texts).then(() => {
      closed = true;
    });
  });
  const dialog = await screen.findByRole('dialog', { name: 'Thành công' });
  return { dialog, done, isClosed: () => closed };
}

/** The page's clock, moved by the test alone. */
let now = 0;
/** Lets the dialog stand for a while. */
const standFor = (ms: number) => {
  now += ms;
};

beforeEach(() => {
  now = 1_000_000;
  // The mock reads the variable at each call, so a later standFor takes effect on a dialog that is
  // already open.
  vi.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('showResultDialog', () => {
  it('shows a modal dialog with its title, one sentence and one button', async () => {
    const { dialog } = await open();
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveAccessibleDescription('Tài khoản đăng kí thành công');
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
  });

  it.each([
    ['its button', () => userEvent.click(screen.getByRole('button', { name: 'Xác nhận' }))],
    ['a tap outside', () => userEvent.click(document.body)],
    ['the Escape key', () => userEvent.keyboard('{Escape}')],
  ])('closes by %s and only then resolves', async (_how, close) => {
    const { done, isClosed } = await open();
    // Without this step the outside tap would fall within the grace time, and the promise awaited
    // below would stay pending.
    standFor(OUTSIDE_TAP_GRACE_MS);
    expect(isClosed()).toBe(false);
    await close();
    await done;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // The tail of a double tap lands outside the outcome that its first tap brought up.
  it.each([
    ['at once', 0, true],
    ['just before the grace time ends', OUTSIDE_TAP_GRACE_MS - 10, true],
    ['once the grace time has passed', OUTSIDE_TAP_GRACE_MS, false],
  ])('a tap outside %s (%i ms after opening): stays open: %s', async (_when, after, staysOpen) => {
    const { done, isClosed } = await open();
    standFor(after);
    await userEvent.click(document.body);
    // Staying open gives no event to wait for, so a wrong close gets 50 ms of real time to show
    // itself. The mocked clock stands still meanwhile, so this wait uses up none of the grace
    // time.
    await act(() => new Promise((settle) => setTimeout(settle, 50)));
    expect(isClosed()).toBe(!staysOpen);
    expect(screen.queryByRole('dialog') !== null).toBe(staysOpen);
    // A dialog that rightly stayed open is closed here, as the promise would otherwise never
    // settle.
    if (staysOpen) await userEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    await done;
  });

  it('closes by its button or Escape at once, however soon after opening', async () => {
    for (const close of [
      () => userEvent.click(screen.getByRole('button', { name: 'Xác nhận' })),
      () => userEvent.keyboard('{Escape}'),
    ]) {
      const { done } = await open();
      await close();
      await done;
      // The first dialog must be gone before the next round opens one of the same name, or the
      // lookup could find two.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
  });

  it('takes away a failure message still standing as it opens', async () => {
    // Long enough that only the dialog can take it away within the wait.
    toast.show('Mật khẩu cũ không đúng', { durationMs: 60_000 });
    // Seeing the message first matters: otherwise its absence later would prove nothing.
    await screen.findByText('Mật khẩu cũ không đúng');
    const { done } = await open();
    await waitFor(() => expect(screen.queryByText('Mật khẩu cũ không đúng')).toBeNull(), { timeout: 1000 });
    await userEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    await done;
  });
});

describe('askResultDialog', () => {
  const question = {
    title: 'Đặt lại đơn hàng?',
    sentence: 'Bạn vẫn muốn đặt lại?',
    button: 'Trở về',
    confirm: 'Đặt lại',
  };

  it.each([
    ['its yes', () => userEvent.click(screen.getByRole('button', { name: 'Đặt lại' })), true],
    ['its no', () => userEvent.click(screen.getByRole('button', { name: 'Trở về' })), false],
    ['the Escape key', () => userEvent.keyboard('{Escape}'), false],
  ])('answers by %s: %s', async (_how, close, yes) => {
    // Starts as the opposite of the expected answer, so the check fails if the real promise is
    // never assigned.
    let answer: Promise<boolean> = Promise.resolve(!yes);
    await act(async () => {
      answer = askResultDialog(question);
    });
    await screen.findByRole('dialog', { name: 'Đặt lại đơn hàng?' });
    expect(screen.getAllByRole('button')).toHaveLength(2);
    await close();
    expect(await answer).toBe(yes);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
