import { Tabs } from '@base-ui/react/tabs';
import { type PointerEvent, type ReactNode, useRef } from 'react';
import styles from './CheckoutSteps.module.css';

interface Props {
  readonly labels: readonly string[];
  readonly step: number;
  readonly onStepChange: (step: number) => void;
  /** One page per label, in the same order. */
  readonly pages: readonly ReactNode[];
}

/** A swipe shorter than this, or more upright than flat, is not a change of step. */
const SWIPE_PX = 60;

/**
 * The checkout's steps: a bar of tabs over pages that slide side by side. Every page stays mounted and
 * laid out, so a swipe or a tab slides to its neighbour; the pages not shown are inert.
 */
export function CheckoutSteps({ labels, step, onStepChange, pages }: Props) {
  const swipe = useRef<{ x: number; y: number } | null>(null);

  const onPointerDown = (event: PointerEvent) => {
    swipe.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipe.current;
    swipe.current = null;
    if (start === null) return;
    const dx = event.clientX - start.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(event.clientY - start.y) * 2) return;
    // A row being swiped away keeps its gesture.
    if ((event.target as Element).closest('[data-swipe-row]') !== null) return;
    onStepChange(Math.min(labels.length - 1, Math.max(0, step + (dx < 0 ? 1 : -1))));
  };

  return (
    <Tabs.Root className={styles.steps} value={step} onValueChange={(value) => onStepChange(value as number)}>
      <Tabs.List className={styles.tabBar} aria-label="Các bước đặt hàng" activateOnFocus>
        {labels.map((label, i) => (
          <Tabs.Tab key={label} value={i} className={styles.tab}>
            {label}
          </Tabs.Tab>
        ))}
      </Tabs.List>
      <div className={styles.viewport} onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
        <div className={styles.track} style={{ transform: `translateX(${-100 * step}%)` }}>
          {pages.map((page, i) => (
            // Never `hidden`: the neighbours must keep their place on the track to slide in.
            <Tabs.Panel key={labels[i]} value={i} keepMounted hidden={false} className={styles.panel}>
              {page}
            </Tabs.Panel>
          ))}
        </div>
      </div>
    </Tabs.Root>
  );
}
