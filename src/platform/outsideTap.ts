import type { DialogRoot } from '@base-ui/react/dialog';
import { useState } from 'react';

/**
 * How long after a dialog has opened a tap outside it is taken for the tail of the taps that opened it
 * (a double tap, a burst), which the person never meant for the dialog.
 */
export const OUTSIDE_TAP_GRACE_MS = 300;

/** Whether a dialog open for `shownMs` takes a request to close it for this reason. */
export function takesClose(reason: DialogRoot.ChangeEventReason, shownMs: number): boolean {
  return reason !== 'outside-press' || shownMs >= OUTSIDE_TAP_GRACE_MS;
}

/**
 * The open-change handler of a dialog that opens as it mounts: a tap outside it within the grace time
 * is refused, every other change is passed on to `setOpen`.
 */
export function useGuardedOpenChange(setOpen: (open: boolean) => void) {
  const [openedAt] = useState(() => Date.now());
  return (open: boolean, details: DialogRoot.ChangeEventDetails) => {
    if (!open && !takesClose(details.reason, Date.now() - openedAt)) {
      details.cancel();
      return;
    }
    setOpen(open);
  };
}
