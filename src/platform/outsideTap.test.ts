/*
 * Checks which close requests a dialog takes, given their reason and how long it has been shown:
 * only a press outside depends on the time.
 */
import { describe, expect, it } from 'vitest';
import { OUTSIDE_TAP_GRACE_MS, takesClose } from './outsideTap';

describe('takesClose', () => {
  // The bound is inclusive: with a grace of 300 ms, an outside press at 299 is refused and one at
  // 300 closes.
  it.each([
    ['a tap outside at once', 'outside-press', 0, false],
    ['a tap outside just before the grace time ends', 'outside-press', OUTSIDE_TAP_GRACE_MS - 1, false],
    ['a tap outside once the grace time is over', 'outside-press', OUTSIDE_TAP_GRACE_MS, true],
    ['its own button at once', 'close-press', 0, true],
    ['the Escape key at once', 'escape-key', 0, true],
    ['a close from the code at once', 'imperative-action', 0, true],
  ] as const)('%s: %s after %i ms closes: %s', (_what, reason, shownMs, closes) => {
    expect(takesClose(reason, shownMs)).toBe(closes);
  });
});
