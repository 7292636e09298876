import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';
import styles from './SnackBar.module.css';

export const SNACK_MS = 4000;

export type ShowSnackBar = (message: string, action: string, onAction: () => void) => void;

interface Shown {
  readonly id: number;
  readonly message: string;
  readonly action: string;
  readonly onAction: () => void;
}

/**
 * A snack bar at the bottom of its holder: a message and one action for 4 s. A new one takes the place
 * of the one shown. The holder renders `view` where the bar belongs.
 *
 * Not the kit's toast, which the transient messages use: the home screen is on the first screen, and the
 * kit's toast there took its JavaScript from 102 to 114 KB gzip (the messages load it only when one
 * shows); it also holds a toast past its time while a finger or the focus rests on it, or the window is
 * in the background, where this bar goes at 4 s.
 */
export function useSnackBar() {
  const [shown, setShown] = useState<Shown | null>(null);
  const timer = useRef<number | undefined>(undefined);
  const next = useRef(0);

  useEffect(() => () => clearTimeout(timer.current), []);

  const show = useCallback<ShowSnackBar>((message, action, onAction) => {
    clearTimeout(timer.current);
    next.current += 1;
    const id = next.current;
    setShown({ id, message, action, onAction });
    timer.current = window.setTimeout(() => setShown((s) => (s?.id === id ? null : s)), SNACK_MS);
  }, []);

  const view = (
    <div className={styles.region} role="status" aria-live="polite">
      {shown === null ? null : (
        <div key={shown.id} className={styles.bar}>
          <span className={styles.message}>{shown.message}</span>
          <button
            type="button"
            className={styles.action}
            onClick={() => {
              clearTimeout(timer.current);
              setShown(null);
              shown.onAction();
            }}
          >
            {shown.action}
          </button>
        </div>
      )}
    </div>
  );
  return { show, view };
}

const HeldSnackBar = createContext<ShowSnackBar | null>(null);

/**
 * A snack bar held above its children, at the bottom of the holder: one that a child shows stays, with
 * its action, for its 4 s also when that child is dropped (the cart tab, when another tab shows).
 */
export function SnackBarHolder({ children }: { readonly children: ReactNode }) {
  const { show, view } = useSnackBar();
  return (
    <HeldSnackBar.Provider value={show}>
      {children}
      {view}
    </HeldSnackBar.Provider>
  );
}

/** Shows a snack bar in the nearest `SnackBarHolder`. */
export function useHeldSnackBar(): ShowSnackBar {
  const show = useContext(HeldSnackBar);
  if (show === null) throw new Error('useHeldSnackBar needs a SnackBarHolder above it');
  return show;
}
