/*
 * Checks that toasts appear in the place asked for and leave after their display time. Fake timers
 * control how long a message has been shown, while the queries wait for the view to render. The
 * view stays mounted between cases, so the first case is the one that covers mounting.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from './ToastView';
import { TOAST_LONG_MS } from './toast';

// One view serves the whole page, so these cases run in order on the same one.
describe('showToast', () => {
  beforeEach(() => {
    // Letting the fake clock also move with real time keeps the polling of the findBy queries from
    // standing still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps the messages asked for while the view was still mounting, each where asked', async () => {
    // Both calls fall in one act: the first starts the mount, and the second comes before the view
    // listens, so it has to be queued.
    act(() => {
      showToast({ message: 'Một', gravity: 'center', durationMs: 500 });
      showToast({ message: 'Hai', gravity: 'bottom', durationMs: 500 });
    });
    expect((await screen.findByText('Một')).closest('[class*="center"]')).not.toBeNull();
    // Announced politely, from a region with a Vietnamese name.
    expect(screen.getByRole('region', { name: 'Thông báo' })).toHaveAttribute('aria-live', 'polite');
    expect((await screen.findByText('Hai')).closest('[class*="bottom"]')).not.toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1500);
    });
    expect(screen.queryByText('Một')).toBeNull();
  });

  it('shows a message for its display time, then takes it away', async () => {
    act(() =>
      showToast({ message: 'Sai tài khoản hoặc mật khẩu', gravity: 'center', durationMs: TOAST_LONG_MS }),
    );
    await screen.findByText('Sai tài khoản hoặc mật khẩu');
    // The message must still be there 200 ms before its time is up. The next step of 1000 ms goes
    // about 800 ms past it, which leaves room for the removal to finish.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(TOAST_LONG_MS - 200);
    });
    expect(screen.getByText('Sai tài khoản hoặc mật khẩu')).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByText('Sai tài khoản hoặc mật khẩu')).toBeNull();
  });
});
