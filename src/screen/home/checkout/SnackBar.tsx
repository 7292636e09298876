import { useCallback, useEffect, useRef, useState } from 'react';
import styles from './SnackBar.module.css';

export const SNACK_MS = 4000;

interface Shown {
  readonly id: number;
  readonly message: string;
  readonly action: string;
  readonly onAction: () => void;
}

/**
 * A snack bar at the bottom of its holder: a message and one action for 4 s. A new one takes the place
 * of the one shown. The holder renders `view` where the bar belongs.
 */
export function useSnackBar() {
  const [shown, setShown] = useState<Shown | null>(null);
  const timer = useRef<number | undefined>(undefined);
  const next = useRef(0);

  useEffect(() => () => clearTimeout(timer.current), []);

  const show = useCallback((message: string, action: string, onAction: () => void) => {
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
