import { useEffect, useState } from 'react';
import { onBack } from './backButton';
import { useGuardedOpenChange } from './outsideTap';

/**
 * The state of a dialog that opens at once and tells its opener once it has closed (by its button, a
 * tap outside, Escape or the phone's back key, which closes the dialog and not the screen beneath it).
 * Spread onto the dialog's root.
 */
export function useDialogOpen(onClosed: () => void) {
  const [open, setOpen] = useState(true);
  useEffect(() => (open ? onBack(() => setOpen(false)) : undefined), [open]);
  return {
    open,
    onOpenChange: useGuardedOpenChange(setOpen),
    onOpenChangeComplete: (isOpen: boolean) => {
      if (!isOpen) onClosed();
    },
  };
}
