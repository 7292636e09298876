import styles from './BusyOverlay.module.css';
import { LoadingLogoApp } from './LoadingLogoApp';

/** The half-transparent grey layer of a running order: it takes every touch; the logo in a white box. */
export function BusyOverlay({ logo = true }: { logo?: boolean }) {
  return (
    <div className={styles.overlay}>
      {logo ? (
        <div className={styles.box}>
          <LoadingLogoApp size={80} />
        </div>
      ) : null}
    </div>
  );
}
