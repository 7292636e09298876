/*
 * Tests the bubble's state object without React, by calling `onTapDown`, `onTapUp` and
 * `onTapCancel` and moving fake time between them. The expected strings join phase and count, and
 * some waits stop 1 ms before a limit to pin it exactly. Each test gets a fresh object, made after
 * the fake timers are installed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddToCartButtonState } from './AddToCartButtonState';

let button: AddToCartButtonState;

/** What the bubble shows: its phase and its count. */
const shows = () => `${button.getSnapshot().status} +${button.getSnapshot().score}`;

/** A press, released `heldMs` later. */
function tap(heldMs = 100) {
  button.onTapDown();
  vi.advanceTimersByTime(heldMs);
  button.onTapUp();
}

beforeEach(() => {
  vi.useFakeTimers();
  button = new AddToCartButtonState();
});

afterEach(() => {
  // Disposed while the fake timers are still in place, so the clear calls reach the clock that
  // issued the timers.
  button.dispose();
  vi.useRealTimers();
});

describe('the counting bubble of the add-to-cart button', () => {
  it('shows +1 at a quick tap, starts to fade 1 s after the release and is gone 300 ms later', () => {
    expect(shows()).toBe('HIDDEN +0');
    button.onTapDown();
    expect(shows()).toBe('BECOMING_VISIBLE +1');
    vi.advanceTimersByTime(100);
    button.onTapUp();
    vi.advanceTimersByTime(999);
    expect(shows()).toBe('BECOMING_VISIBLE +1');
    vi.advanceTimersByTime(1);
    expect(shows()).toBe('BECOMING_INVISIBLE +1');
    vi.advanceTimersByTime(299);
    expect(shows()).toBe('BECOMING_INVISIBLE +1');
    vi.advanceTimersByTime(1);
    // the count stays until the next press resets it
    expect(shows()).toBe('HIDDEN +1');
  });

  // At 299 ms no hold step has run; the one due at 300 ms counts; by 1000 ms those at 300, 600 and
  // 900 make 1 + 3 = 4.
  it.each([
    [299, 1],
    [300, 2],
    [1000, 4],
  ])('held %d ms counts to %d (one at the press, one every 300 ms)', (heldMs, count) => {
    tap(heldMs);
    expect(button.getSnapshot().score).toBe(count);
    // Long enough for three more steps had the hold interval survived the release, yet short of
    // the fade.
    vi.advanceTimersByTime(900);
    expect(button.getSnapshot().score).toBe(count);
  });

  it('counts on over taps that follow within 1 s, and fades 1 s after the last release', () => {
    const seen = [];
    for (let i = 0; i < 3; i++) {
      tap();
      seen.push(shows());
      vi.advanceTimersByTime(900);
    }
    expect(seen).toEqual(['BECOMING_VISIBLE +1', 'BECOMING_VISIBLE +2', 'BECOMING_VISIBLE +3']);
    // 900 + 99 = 999 ms since the last release.
    vi.advanceTimersByTime(99);
    expect(shows()).toBe('BECOMING_VISIBLE +3');
    vi.advanceTimersByTime(1);
    expect(shows()).toBe('BECOMING_INVISIBLE +3');
  });

  it('starts again at +1 after the bubble has gone', () => {
    tap();
    vi.advanceTimersByTime(1300);
    tap();
    expect(shows()).toBe('BECOMING_VISIBLE +1');
  });

  it('stops the fade at a press during it and counts on from the last number', () => {
    tap();
    tap();
    // The 1000 ms delay plus 150 ms, which is halfway through the 300 ms fade.
    vi.advanceTimersByTime(1150);
    expect(shows()).toBe('BECOMING_INVISIBLE +2');
    button.onTapDown();
    expect(shows()).toBe('VISIBLE +3');
    vi.advanceTimersByTime(200);
    button.onTapUp();
    // The old fade would have ended 150 ms after the press; 600 ms after it the bubble still
    // shows, so the press cancelled that timer.
    vi.advanceTimersByTime(400);
    expect(shows()).toBe('VISIBLE +3');
    vi.advanceTimersByTime(1000);
    expect(shows()).toBe('HIDDEN +3');
  });

  it('starts a new swell at every step, never at the fade', () => {
    const steps = () => button.getSnapshot().steps;
    tap(650);
    expect(steps()).toBe(3);
    vi.advanceTimersByTime(1300);
    expect(steps()).toBe(3);
  });

  it('stops counting when the browser takes the press back, and fades as after a release', () => {
    button.onTapDown();
    vi.advanceTimersByTime(350);
    button.onTapCancel();
    vi.advanceTimersByTime(900);
    expect(shows()).toBe('BECOMING_VISIBLE +2');
    vi.advanceTimersByTime(400);
    expect(shows()).toBe('HIDDEN +2');
  });

  it('runs nothing once disposed, even less than 1 s after a release', () => {
    const listener = vi.fn();
    button.subscribe(listener);
    button.onTapDown();
    button.onTapUp();
    // Drops the calls made by the press, so that the last check sees only what comes after
    // `dispose`.
    listener.mockClear();
    button.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(listener).not.toHaveBeenCalled();
  });
});
