import styles from './BusyOverlay.module.css';
import { LoadingLogoApp } from './LoadingLogoApp';

/**
 * The half-transparent grey layer of a running order: it takes every touch; the logo in a white box.
 * Marked, so that a still copy of the screen leaves it out: the navigator shows its own busy sign.
 */
export function BusyOverlay({ logo = true }: { logo?: boolean }) {
  return (
    <div className={styles.overlay} data-busy-layer="">
      {logo ? (
        <div className={styles.box}>
          <LoadingLogoApp size={80} />
        </div>
      ) : null}
    </div>
  );
}
