import PublicIcon from '@material-design-icons/svg/filled/public.svg?react';
import { type ReactNode, Suspense, useEffect, useId, useState } from 'react';
import { RouteErrorBoundary } from '../../navigation/RouteErrorBoundary';
import { consoleLog } from '../../platform/log';
import { afterNextPaint, afterPaintWhenIdle } from '../../widgets/afterNextPaint';
import { LoadFailed } from '../../widgets/LoadFailed';
import { LoadingLogoApp } from '../../widgets/LoadingLogoApp';
import { type PreloadableView, preloadableView } from '../../widgets/preloadableView';
import { Dashboard } from './Dashboard';
import styles from './HomeScreen.module.css';
import { getCartIcon } from './HomeScreenIcons';
import { SnackBarHolder } from './SnackBar';

// The guide and cart tabs are not on the first screen's code: they load once it has drawn, so that
// their first tap draws them at once.
const guide = preloadableView(() => import('./Guide').then((m) => m.Guide), 'Guide');
const cart = preloadableView(() => import('./Cart').then((m) => m.Cart), 'Cart');
const { View: Guide } = guide;
const { View: Cart } = cart;
const LAZY_PAGES: readonly (PreloadableView<object> | null)[] = [null, guide, cart];

const ignore = () => {};

const ICONS = `${import.meta.env.BASE_URL}assets/icons/`;

const TABS = [
  { key: 'Dashboard', label: 'Trang chủ' },
  { key: 'Guided', label: 'Hướng dẫn' },
  { key: 'Cart', label: 'Giỏ hàng' },
] as const;

/**
 * The home screen: three pages, one at a time, changed only through the bottom bar. The dashboard and
 * the cart are dropped while another page shows; the guide tab, once shown, is kept with its state.
 * The bar is drawn by hand, not with the kit's tabs: those would add about 10 KB gzip to the first
 * screen, and they keep a page that was left mounted and showing until its exit transition has run.
 */
export function HomeScreen() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [guideKept, setGuideKept] = useState(false);
  const id = useId();
  useEffect(() => {
    // After the first frame of the feed: the font files would share the network with its banner.
    // Fonts that fail to come leave the system's letters; nothing else waits for them.
    afterNextPaint(() => void import('../../fonts.css').catch(consoleLog.error));
    afterPaintWhenIdle(() => {
      guide.preload();
      cart.preload();
    });
  }, []);

  const _onItemTapped = (index: number) => {
    setSelectedIndex(index);
    if (index === 1) setGuideKept(true);
  };

  const panel = (index: number, page: ReactNode) => (
    <div
      key={TABS[index]?.key}
      role="tabpanel"
      id={`${id}-panel-${index}`}
      aria-labelledby={`${id}-tab-${index}`}
      className={styles.page}
      hidden={selectedIndex !== index}
    >
      {/* A page whose code fails says so in its place, under the bar that stays: its retry imports again. */}
      <RouteErrorBoundary
        fallback={(retry) => (
          <LoadFailed
            fill
            onRetry={() => {
              LAZY_PAGES[index]?.load()?.catch(ignore);
              retry();
            }}
          />
        )}
      >
        <Suspense fallback={<LoadingLogoApp size={50} />}>{page}</Suspense>
      </RouteErrorBoundary>
    </div>
  );

  const icon = (index: number, active: boolean) => {
    if (index === 0) {
      return (
        <img src={`${ICONS}dashboard-${active ? 'active' : 'inactive'}.svg`} alt="" width={26} height={26} />
      );
    }
    if (index === 1)
      return <PublicIcon className={active ? styles.globeActive : styles.globe} aria-hidden="true" />;
    return getCartIcon(active);
  };

  return (
    <div className={styles.screen}>
      <div className={styles.pages}>
        <SnackBarHolder>
          {selectedIndex === 0 ? panel(0, <Dashboard />) : null}
          {guideKept || selectedIndex === 1 ? panel(1, <Guide />) : null}
          {selectedIndex === 2 ? panel(2, <Cart />) : null}
        </SnackBarHolder>
      </div>
      <div className={styles.bar} role="tablist" aria-label="Các trang chính">
        {TABS.map((tab, index) => (
          <button
            key={tab.key}
            type="button"
            role="tab"
            id={`${id}-tab-${index}`}
            aria-controls={
              selectedIndex === index || (index === 1 && guideKept) ? `${id}-panel-${index}` : undefined
            }
            aria-selected={selectedIndex === index}
            aria-label={tab.label}
            className={styles.item}
            onClick={() => _onItemTapped(index)}
          >
            {icon(index, selectedIndex === index)}
          </button>
        ))}
      </div>
    </div>
  );
}
