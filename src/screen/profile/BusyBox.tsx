import { LoadingLogoApp } from '../../widgets/LoadingLogoApp';
import styles from './BusyBox.module.css';

/** The loading logo of 80 on a white 100 x 100 card with corners of 10, centred in its place. */
export function BusyBox() {
  return (
    <div className={styles.centre}>
      <div className={styles.card}>
        <LoadingLogoApp size={80} />
      </div>
    </div>
  );
}
