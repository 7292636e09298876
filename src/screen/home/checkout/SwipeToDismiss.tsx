import DeleteIcon from '@material-design-icons/svg/filled/delete.svg?react';
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './SwipeToDismiss.module.css';

/** How far, as a share of its width, a row must be dragged to go. */
const DISMISS_SHARE = 0.4;
export const SLIDE_MS = 200;
export const CLOSE_MS = 300;

interface Props {
  readonly children: ReactNode;
  /** Called once the row has slid out and its space has closed. */
  readonly onDismissed: () => void;
  /** The name of the screen-reader button that removes the row as a swipe does. */
  readonly removeLabel: string;
  /** The gap the delete icon keeps from the end edge. */
  readonly iconInset?: number;
}

type Phase = 'idle' | 'dragging' | 'settling' | 'out' | 'closing';

/** A row that a swipe from end to start removes: a red background with a delete icon shows beneath. */
export function SwipeToDismiss({ children, onDismissed, removeLabel, iconInset = 20 }: Props) {
  const [dx, setDx] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const [height, setHeight] = useState<number | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; y: number; decided: boolean } | null>(null);
  const timers = useRef<number[]>([]);
  const dismissed = useRef(onDismissed);
  dismissed.current = onDismissed;

  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (ms: number, run: () => void) => timers.current.push(window.setTimeout(run, ms));

  const dismiss = () => {
    const row = box.current;
    if (row === null || phase === 'out' || phase === 'closing') return;
    setPhase('out');
    setDx(-row.offsetWidth);
    later(SLIDE_MS, () => {
      setHeight(row.offsetHeight);
      // The measured height first, then 0, so that the close is animated.
      requestAnimationFrame(() => {
        setPhase('closing');
        setHeight(0);
      });
      later(CLOSE_MS + 20, () => dismissed.current());
    });
  };

  const onPointerDown = (event: PointerEvent) => {
    if (phase === 'out' || phase === 'closing' || event.button !== 0) return;
    drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY, decided: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = drag.current;
    if (start === null || start.id !== event.pointerId) return;
    const moveX = event.clientX - start.x;
    const moveY = event.clientY - start.y;
    if (!start.decided) {
      if (Math.abs(moveX) < 8 && Math.abs(moveY) < 8) return;
      // A vertical move is the list's scroll; only a sideways one is the row's.
      if (Math.abs(moveY) >= Math.abs(moveX)) {
        drag.current = null;
        return;
      }
      start.decided = true;
      box.current?.setPointerCapture(event.pointerId);
      setPhase('dragging');
    }
    setDx(Math.min(0, moveX));
  };
  const onPointerEnd = (event: PointerEvent) => {
    const start = drag.current;
    if (start === null || start.id !== event.pointerId) return;
    drag.current = null;
    if (!start.decided) return;
    const width = box.current?.offsetWidth ?? 1;
    if (-dx >= width * DISMISS_SHARE && event.type === 'pointerup') {
      dismiss();
    } else {
      setPhase('settling');
      setDx(0);
      later(SLIDE_MS, () => setPhase('idle'));
    }
  };

  const sliding = phase === 'settling' || phase === 'out';
  return (
    <div
      className={styles.outer}
      data-swipe-row
      style={{
        height: height ?? undefined,
        transition: phase === 'closing' ? `height ${CLOSE_MS}ms ease` : undefined,
      }}
    >
      <div className={styles.behind} aria-hidden="true" style={{ paddingInlineEnd: iconInset }}>
        {dx < 0 ? <DeleteIcon width={20} height={20} /> : null}
      </div>
      <div
        ref={box}
        className={styles.row}
        style={{
          transform: dx === 0 ? undefined : `translateX(${dx}px)`,
          transition: sliding ? `transform ${SLIDE_MS}ms ease-out` : undefined,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {children}
        <button type="button" className={styles.remove} onClick={dismiss}>
          {removeLabel}
        </button>
      </div>
    </div>
  );
}
