import type { DialogRoot } from '@base-ui/react/dialog';
import { useLayoutEffect, useRef } from 'react';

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
 * is refused, every other change is passed on to `setOpen`. The grace counts from when the dialog is in
 * the page, not from its first render: a dialog whose code came late can be rendered a while before it
 * shows.
 */
export function useGuardedOpenChange(setOpen: (open: boolean) => void) {
  const shownAt = useRef<number | null>(null);
  useLayoutEffect(() => {
    shownAt.current = Date.now();
  }, []);
  return (open: boolean, details: DialogRoot.ChangeEventDetails) => {
    const shownMs = shownAt.current === null ? 0 : Date.now() - shownAt.current;
    if (!open && !takesClose(details.reason, shownMs)) {
      details.cancel();
      return;
    }
    setOpen(open);
  };
}
