/*
 * Checks how messages follow one another: the last one shown stands, for its own display time, and
 * clearing or a newer message removes the one before. Time is faked and moved by hand inside act,
 * so that React work started by a timer is done before the page is read. The view outlives each
 * case, so the cases wait until their messages have gone.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, showToast } from './ToastView';
import { TOAST_LONG_MS } from './toast';

// One view serves the whole page, so these cases run in order on the same one.
describe('showToast', () => {
  beforeEach(() => {
    // The faked clock also moves along with real time; otherwise the polling inside findByText
    // could stand still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('of two messages at once the last stands, where asked', async () => {
    act(() => {
      showToast({ message: 'Một', gravity: 'bottom', durationMs: 500 });
      showToast({ message: 'Hai', gravity: 'center', durationMs: 500 });
    });
    // The class is matched by a part of its name, since CSS modules may wrap the written name in a
    // longer one.
    expect((await screen.findByText('Hai')).closest('[class*="center"]')).not.toBeNull();
    // Announced politely, from a region with a Vietnamese name.
    expect(screen.getByRole('region', { name: 'Thông báo' })).toHaveAttribute('aria-live', 'polite');
    // A status: no dialog, and nothing in it takes the focus.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('region', { name: 'Thông báo' }).querySelector('[tabindex]')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    // After 300 ms the replaced message must be gone, fade included, though its own 500 ms are not
    // yet over.
    expect(screen.queryByText('Một')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1200);
    });
    // About 1500 ms have passed by now, well beyond the 500 ms of display and the fade.
    expect(screen.queryByText('Hai')).toBeNull();
  });

  it('shows a message for its display time, then takes it away', async () => {
    act(() =>
      showToast({ message: 'Sai tài khoản hoặc mật khẩu', gravity: 'center', durationMs: TOAST_LONG_MS }),
    );
    await screen.findByText('Sai tài khoản hoặc mật khẩu');
    await act(async () => {
      // Stops 200 ms short, which leaves room for the time that ran while findByText was polling.
      await vi.advanceTimersByTimeAsync(TOAST_LONG_MS - 200);
    });
    expect(screen.getByText('Sai tài khoản hoặc mật khẩu')).toBeInTheDocument();
    await act(async () => {
      // Covers the last 200 ms and leaves about 800 ms for the fade.
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByText('Sai tài khoản hoặc mật khẩu')).toBeNull();
  });

  // All stand at one place: a second message over the first would be read as neither.
  it.each([
    [
      'a new message',
      () => showToast({ message: 'Cập nhật thông tin thành công!', gravity: 'bottom', durationMs: 2000 }),
    ],
    ['clearing', () => clearToasts()],
  ])('%s takes away the message standing', async (_what, next) => {
    // The long display time makes sure that it is the next action, and not this message's own
    // timer, that takes it away.
    act(() => showToast({ message: 'Mật khẩu cũ không đúng', gravity: 'bottom', durationMs: TOAST_LONG_MS }));
    await screen.findByText('Mật khẩu cũ không đúng');
    act(next);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(screen.queryByText('Mật khẩu cũ không đúng')).toBeNull();
    // Outlasts the 2000 ms of the new message, so that nothing is left standing for the next case.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
  });

  it('a new message stands its whole time after the one it replaced', async () => {
    act(() => showToast({ message: 'Một', gravity: 'bottom', durationMs: 1000 }));
    await screen.findByText('Một');
    act(() => showToast({ message: 'Hai', gravity: 'center', durationMs: TOAST_LONG_MS }));
    // A timer left over from "Một" must not take "Hai" away before its time.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(TOAST_LONG_MS - 200);
    });
    expect(screen.getByText('Hai').closest('[class*="center"]')).not.toBeNull();
    expect(screen.queryByText('Một')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
  });
});
