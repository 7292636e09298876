import { LoadingLogoApp } from '../../widgets/LoadingLogoApp';
import styles from './BusyLayer.module.css';

/** A request runs: a half-grey layer over the body that takes every touch, the logo in a white box. */
export function BusyLayer() {
  return (
    <div className={styles.layer}>
      <div className={styles.box}>
        <LoadingLogoApp size={80} />
      </div>
    </div>
  );
}
