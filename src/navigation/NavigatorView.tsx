import { Suspense, useEffect, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { watchBackButton } from '../platform/backButton';
import { NavigatorContext, RouteKeyContext, TopRouteContext } from './NavigatorContext';
import styles from './NavigatorView.module.css';
import type { PageRoute, StackNavigator } from './StackNavigator';

type ViewTransitionDocument = Document & { startViewTransition?: (update: () => void) => unknown };

/** Shared-element routes animate through the View Transitions API where the browser has it. */
function installTransitions(navigator: StackNavigator): void {
  const doc = document as ViewTransitionDocument;
  navigator.runChange = (change, transition) => {
    if (transition === 'shared' && typeof doc.startViewTransition === 'function') {
      doc.startViewTransition(() => flushSync(change));
    } else {
      change();
    }
  };
}

/** Whether a route is hidden: it lies beneath an opaque route. */
function coveredFlags(routes: readonly PageRoute[]): boolean[] {
  let covered = false;
  const flags: boolean[] = [];
  for (let i = routes.length - 1; i >= 0; i--) {
    flags[i] = covered;
    if (routes[i]!.opaque) covered = true;
  }
  return flags;
}

/** Shows the stack: every route stays mounted; only the top one takes touches and focus. */
export function NavigatorView({ navigator }: { navigator: StackNavigator }) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const waiting = useSyncExternalStore(navigator.subscribe, navigator.isWaiting);

  useEffect(() => {
    installTransitions(navigator);
    return watchBackButton(navigator);
  }, [navigator]);

  const covered = coveredFlags(routes);
  const last = routes.length - 1;
  return (
    <NavigatorContext.Provider value={navigator}>
      {/* The screen shown while the next one loads takes no second tap meanwhile. */}
      <div className={waiting ? `${styles.stack} ${styles.waiting}` : styles.stack}>
        {routes.map((route, i) => {
          const isTop = i === last;
          const classes = [
            styles.route,
            covered[i] ? styles.covered : '',
            i > 0 && route.transition === 'page' ? styles.page : '',
          ];
          return (
            <section
              key={route.key}
              className={classes.join(' ')}
              inert={!isTop}
              aria-hidden={!isTop}
              data-route={route.name ?? ''}
            >
              <RouteKeyContext.Provider value={route.key}>
                <TopRouteContext.Provider value={isTop}>
                  <Suspense fallback={<div className={styles.loading} />}>{route.element}</Suspense>
                </TopRouteContext.Provider>
              </RouteKeyContext.Provider>
            </section>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
