import { useEffect } from 'react';
import { preloadPicture } from '../../platform/picturePreload';
import { useAppSelector } from '../../store/hooks';
import { LoadingLogoApp } from '../../widgets/LoadingLogoApp';
import styles from './SplashScreen.module.css';

/**
 * The first screen: the pulsing logo alone, until the start-up user check replaces it by "/". While it
 * waits, the home screen's first banner is fetched: the largest picture of the next screen is then there
 * when that screen paints.
 */
export function SplashScreen() {
  const firstBanner = useAppSelector((state) => state.banner.banners[0]?.link ?? '');
  useEffect(() => {
    if (firstBanner !== '') preloadPicture(firstBanner);
  }, [firstBanner]);
  return (
    <main className={styles.splash}>
      <LoadingLogoApp size={160} />
    </main>
  );
}
