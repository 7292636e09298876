/*
 * Checks that the grace period protecting a dialog from a stray outside tap counts from the moment
 * the dialog is in the page, not from its first render. A hidden `Activity` renders the guarded
 * hook without running its effects, fake time passes, the tree turns visible, and a made-up
 * outside press then either reaches `setOpen` or is cancelled.
 */
import type { DialogRoot } from '@base-ui/react/dialog';
import { act, render } from '@testing-library/react';
import { Activity } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { OUTSIDE_TAP_GRACE_MS, useGuardedOpenChange } from './outsideTap';

afterEach(() => vi.useRealTimers());

/**
 * `Guarded` puts the hook's latest handler here at each render, so `outsideTap` can call it with
 * no real dialog in the tree.
 */
let onOpenChange: ReturnType<typeof useGuardedOpenChange> = () => {};
function Guarded({ setOpen }: { setOpen: (open: boolean) => void }) {
  onOpenChange = useGuardedOpenChange(setOpen);
  return null;
}

const outsideTap = () => {
  const details = { reason: 'outside-press', cancel: vi.fn() } as unknown as DialogRoot.ChangeEventDetails;
  act(() => onOpenChange(false, details));
  return details.cancel;
};

// Rendered a second before it is in the page, as a dialog whose code came late can be.
it.each([
  [OUTSIDE_TAP_GRACE_MS - 1, false],
  [OUTSIDE_TAP_GRACE_MS, true],
])('a tap outside %i ms after the dialog is in the page closes it: %s', async (afterShownMs, closes) => {
  vi.useFakeTimers();
  const setOpen = vi.fn();
  const tree = (mode: 'hidden' | 'visible') => (
    <Activity mode={mode}>
      <Guarded setOpen={setOpen} />
    </Activity>
  );
  const { rerender } = render(tree('hidden'));
  // A grace counted from the first render would already be 1000 ms further on here, and the row
  // one millisecond short of the limit would close the dialog.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  rerender(tree('visible'));
  await act(() => vi.advanceTimersByTimeAsync(afterShownMs));
  const cancel = outsideTap();
  expect(setOpen.mock.calls).toEqual(closes ? [[false]] : []);
  expect(cancel).toHaveBeenCalledTimes(closes ? 0 : 1);
});
