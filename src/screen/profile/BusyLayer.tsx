import { BusyBox } from './BusyBox';
import styles from './BusyLayer.module.css';

/** A request runs: a half-grey layer over the body that takes every touch, the logo in a white box. */
export function BusyLayer() {
  return (
    <div className={styles.layer}>
      <BusyBox />
    </div>
  );
}
