import { Fragment, Suspense, startTransition, useEffect, useMemo, useState } from 'react';
import { RouteErrorBoundary } from '../../navigation/RouteErrorBoundary';
import { PreferenceKeys } from '../../platform/preferences';
import { useAppStore, useServices } from '../../store/hooks';
import { afterNextPaint } from '../../widgets/afterNextPaint';
import { HeaderTop } from '../../widgets/HeaderTop';
import { LoadFailed } from '../../widgets/LoadFailed';
import { preloadableView } from '../../widgets/preloadableView';
import styles from './Dashboard.module.css';
import {
  _buildArticles,
  _buildBanners,
  _buildCosmeticsProducts,
  _buildNewProducts,
  _buildOtherProducts,
  _buildPerfumes,
  _buildPopularProducts,
  _buildProducts,
  _buildQuickBuy,
} from './DashboardSections';
import { usePageStorageScroll } from './pageStorage';

// The dialog opens once per phone: it stays out of the first screen's code. A load that fails is
// forgotten, so that "Thử lại" imports it again.
const ruleDialog = preloadableView(
  () => import('./DashboardRuleDialog').then((m) => m.DashboardRuleDialog),
  'DashboardRuleDialog',
);
const { View: DashboardRuleDialog } = ruleDialog;
const ignore = () => {};

/**
 * The first-run check: when "isNotFirst" is absent, writes "yes" (not waited for) and opens the terms.
 * A preferences store that fails ends the check without a dialog.
 */
function useFirstRun(): [boolean, () => void] {
  const { preferences } = useServices();
  const [showRule, setShowRule] = useState(false);
  useEffect(() => {
    let cancelled = false;
    const checkFirstRun = async () => {
      try {
        if ((await preferences.getString(PreferenceKeys.isNotFirst)) === 'yes') return;
        const stored = await preferences.getString(PreferenceKeys.isNotFirst);
        if (cancelled || stored !== null) return;
        void preferences.setString(PreferenceKeys.isNotFirst, 'yes').catch(() => {});
        // Opened once the feed beneath has painted, so that the first screen does not wait for it.
        afterNextPaint(() => {
          if (!cancelled) setShowRule(true);
        });
      } catch {
        // Nothing to show when the preferences cannot be read.
      }
    };
    void checkFirstRun();
    return () => {
      cancelled = true;
    };
  }, [preferences]);
  return [showRule, () => setShowRule(false)];
}

let isFirstScreen = true;

/** The sections below the first shelf, in their order. */
const LATER = [
  _buildArticles,
  _buildNewProducts,
  _buildPopularProducts,
  _buildPerfumes,
  _buildCosmeticsProducts,
  _buildOtherProducts,
];
const LATER_SECTIONS = LATER.length;

/**
 * On the application's first screen the sections below the first shelf come one at a time, each in a
 * transition after the page has painted, so that no single step keeps the page from answering. A
 * dashboard built again later builds them at once, so its stored scroll place can be restored.
 * Returns how many of the later sections to show.
 */
function useRestLater(): number {
  const [shown, setShown] = useState(() => (isFirstScreen ? 0 : LATER_SECTIONS));
  useEffect(() => {
    isFirstScreen = false;
    if (shown >= LATER_SECTIONS) return;
    let cancelled = false;
    afterNextPaint(() => {
      if (!cancelled) startTransition(() => setShown((count) => count + 1));
    });
    return () => {
      cancelled = true;
    };
  }, [shown]);
  return shown;
}

/**
 * The sections below the first shelf. Each is built once, so that a section joining leaves the feed
 * above it and the sections already shown as they are.
 */
function LaterSections() {
  const rest = useRestLater();
  const sections = useMemo(() => LATER.map((build) => build()), []);
  return (
    sections
      .slice(0, rest)
      // The list only grows, in a fixed order: the place is the key.
      .map((section, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed order that only grows
        <Fragment key={i}>{section}</Fragment>
      ))
  );
}

/** The home feed: banners, quick-buy, the news shelf and six product shelves, all from the store. */
export function Dashboard() {
  const store = useAppStore();
  const [showRule, closeRule] = useFirstRun();
  const scrollRef = usePageStorageScroll('Dashboard');
  // Read when the dashboard builds, not followed: a sign-in shows the button at the next build.
  const ranking = store.getState().user?.ranking ?? null;

  return (
    <div className={styles.dashboard}>
      <HeaderTop title="Tovela" />
      {/* Above the feed, so that a dialog whose code failed is said where it is seen, with its retry. */}
      {showRule ? (
        <RouteErrorBoundary
          fallback={(retry) => (
            <LoadFailed
              onRetry={() => {
                ruleDialog.load()?.catch(ignore);
                retry();
              }}
            />
          )}
        >
          <Suspense fallback={null}>
            <DashboardRuleDialog onClosed={closeRule} />
          </Suspense>
        </RouteErrorBoundary>
      ) : null}
      <div ref={scrollRef} className={styles.list}>
        {_buildBanners()}
        {_buildQuickBuy(ranking)}
        {_buildProducts()}
        <LaterSections />
      </div>
    </div>
  );
}
