import { LoadingLogoApp } from '../../widgets/LoadingLogoApp';
import styles from './SplashScreen.module.css';

/** The first screen: the pulsing logo alone, until the start-up user check replaces it by "/". */
export function SplashScreen() {
  return (
    <main className={styles.splash}>
      <LoadingLogoApp size={160} />
    </main>
  );
}
