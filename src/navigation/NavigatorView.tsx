import {
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { flushSync } from 'react-dom';
import { watchBackButton } from '../platform/backButton';
import { copyDrawing, type Drawing, placeDrawing } from './frozenDrawing';
import { NavigatorContext, RouteKeyContext, TopRouteContext } from './NavigatorContext';
import styles from './NavigatorView.module.css';
import { type Fallback, RouteErrorBoundary } from './RouteErrorBoundary';
import type { PageRoute, StackNavigator } from './StackNavigator';

const ignore = () => {};

/** Shared-element routes animate through the View Transitions API where the browser has it. */
function installTransitions(navigator: StackNavigator): void {
  // Not in every browser the application runs in.
  const doc = document as Partial<Pick<Document, 'startViewTransition'>>;
  navigator.runChange = (change, transition) => {
    if (transition !== 'shared' || typeof doc.startViewTransition !== 'function') {
      change();
      return;
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      flushSync(change);
    };
    const flight = doc.startViewTransition(once);
    // An aborted flight (a DOM update past its time, a newer flight) only loses its animation: the
    // change still lands, and no rejection goes unhandled. An error of the change itself is told.
    flight.ready.catch(ignore);
    flight.finished.catch(ignore);
    flight.updateCallbackDone.catch((error: unknown) => {
      if (error instanceof DOMException) once();
      else reportError(error);
    });
  };
}

/**
 * Whether a route is hidden: it lies beneath an opaque route that has slid in. Until then the screens
 * beneath stay drawn where the sliding screen does not cover them yet.
 */
function coveredFlags(routes: readonly PageRoute[], slidingIn: number | null): boolean[] {
  let covered = false;
  const flags: boolean[] = [];
  for (let i = routes.length - 1; i >= 0; i--) {
    flags[i] = covered;
    if (routes[i]!.opaque && routes[i]!.key !== slidingIn) covered = true;
  }
  return flags;
}

/** Views of the layers above the navigator that it shows: the busy sign, a screen that failed to draw. */
export interface NavigatorViews {
  /** Shown over the screen shown while the next screen's code is slow to come. */
  readonly loading?: ReactNode;
  /** Takes the place of a screen that threw while drawing; it offers a way back, or to draw it again. */
  readonly failed?: Fallback;
}

/**
 * What starts a tap, and the tap: none reaches a screen while the next screen's code loads. A release
 * passes, so that a press begun before the wait still ends.
 */
const TAP_EVENTS = ['pointerdown', 'mousedown', 'touchstart', 'click'] as const;

/**
 * While a change waits for its screen's code the screen shown (live, or the still copy of one an answer
 * closed) scrolls, but takes no tap except on a back control: that one cancels the wait, also on a
 * copy, whose controls are dead clones. The tap is caught before it reaches the screen, so that a live
 * back control does not pop a second time.
 */
function useTapsWhileWaiting(navigator: StackNavigator, stack: HTMLElement | null): void {
  useEffect(() => {
    if (stack === null) return;
    const onTap = (event: Event) => {
      if (!navigator.isWaiting()) return;
      event.stopPropagation();
      // No focus, no text selection, no link followed. A touch's own defaults stay: they scroll, and its
      // end makes the click that a back control takes.
      if (event.type === 'mousedown' || event.type === 'click') event.preventDefault();
      const back = event.target instanceof Element && event.target.closest('[data-navigator-back]') !== null;
      if (event.type === 'click' && back && !navigator.isMoving()) navigator.pop();
    };
    for (const type of TAP_EVENTS) stack.addEventListener(type, onTap, { capture: true });
    return () => {
      for (const type of TAP_EVENTS) stack.removeEventListener(type, onTap, { capture: true });
    };
  }, [navigator, stack]);
}

/** The navigator hears when each tap starts, wherever it lands: its guard counts from there. */
function useTapStarts(navigator: StackNavigator): void {
  useEffect(() => {
    const onDown = () => navigator.tapStarted();
    window.addEventListener('pointerdown', onDown, { capture: true });
    return () => window.removeEventListener('pointerdown', onDown, { capture: true });
  }, [navigator]);
}

function useNavigatorState(navigator: StackNavigator) {
  const { subscribe } = navigator;
  return {
    drawn: useSyncExternalStore(subscribe, navigator.getSnapshot),
    stack: useSyncExternalStore(subscribe, () => navigator.routes),
    waiting: useSyncExternalStore(subscribe, navigator.isWaiting),
    slow: useSyncExternalStore(subscribe, navigator.isSlow),
    moving: useSyncExternalStore(subscribe, navigator.isMoving),
    slidingIn: useSyncExternalStore(subscribe, navigator.slidingIn),
  };
}

/**
 * Whether the person's last input was a key. The browser rings a focus given before any input at all
 * (the first screen, as the start replaces the splash), which a finger never asked for.
 */
let lastInputKey = false;
if (typeof window !== 'undefined') {
  window.addEventListener(
    'keydown',
    () => {
      lastInputKey = true;
    },
    { capture: true },
  );
  window.addEventListener(
    'pointerdown',
    () => {
      lastInputKey = false;
    },
    { capture: true },
  );
}

/** The screen's title, which takes the focus when the screen opens: its first heading. */
function titleOf(section: HTMLElement): HTMLElement {
  const title = section.querySelector<HTMLElement>('h1, h2, [role="heading"]');
  if (title === null) return section;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.setAttribute('data-screen-title', lastInputKey ? 'keys' : '');
  return title;
}

/**
 * Focus follows the screen on top: a screen that opens takes it on its title, and a screen revealed
 * gets it back on the control that last had it (the one that opened the screen above). A focus that a
 * dialog took stays where it is.
 */
function useFocusOnTop(
  stack: HTMLElement | null,
  topKey: number | null,
  sectionOf: (key: number) => HTMLElement | undefined,
): void {
  const focused = useRef(new Map<number, Element>());
  const shownKey = useRef(topKey);
  useEffect(() => {
    if (stack === null) return;
    const onFocus = (event: FocusEvent) => {
      const section =
        event.target instanceof Element ? event.target.closest('section[data-route-key]') : null;
      if (section !== null)
        focused.current.set(Number(section.getAttribute('data-route-key')), event.target as Element);
    };
    stack.addEventListener('focusin', onFocus);
    return () => stack.removeEventListener('focusin', onFocus);
  }, [stack]);
  useLayoutEffect(() => {
    const before = shownKey.current;
    shownKey.current = topKey;
    if (stack === null || topKey === null || topKey === before) return;
    const active = document.activeElement;
    if (active !== null && active !== document.body && !stack.contains(active)) return;
    const section = sectionOf(topKey);
    // A screen that put the focus on a field of its own keeps it there.
    if (section === undefined || section.contains(active)) return;
    const opener = focused.current.get(topKey);
    const target = opener instanceof HTMLElement && section.contains(opener) ? opener : titleOf(section);
    target.focus({ preventScroll: true });
    for (const key of focused.current.keys()) if (sectionOf(key) === undefined) focused.current.delete(key);
  });
}

/** A route that has left, drawn as it last stood: its screen has unmounted. */
function LeftRoute({ drawing }: { drawing: Drawing | undefined }) {
  const place = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (drawing !== undefined && place.current !== null) placeDrawing(place.current, drawing);
  }, [drawing]);
  return <div ref={place} className={styles.left} />;
}

/**
 * The drawings of routes that have left: each is copied from its section as the last commit left it,
 * in the render that first finds the route gone from the stack, before its screen unmounts.
 */
function useLeftDrawings(drawn: readonly PageRoute[], stack: readonly PageRoute[]) {
  const sections = useRef(new Map<number, HTMLElement>());
  const drawings = useRef(new Map<number, Drawing>());
  const sectionOf = useCallback((key: number) => sections.current.get(key), []);
  useEffect(() => {
    // A route given back is live again: when it leaves once more, it is copied as it then stands.
    for (const key of drawings.current.keys())
      if (!drawn.some((r) => r.key === key) || stack.some((r) => r.key === key)) drawings.current.delete(key);
  });
  return {
    sectionOf,
    section: (key: number) => (element: HTMLElement | null) => {
      if (element === null) sections.current.delete(key);
      else sections.current.set(key, element);
    },
    drawing: (key: number): Drawing | undefined => {
      const section = sections.current.get(key);
      if (!drawings.current.has(key) && section !== undefined)
        drawings.current.set(key, copyDrawing(section));
      return drawings.current.get(key);
    },
  };
}

/**
 * Shows the stack: every route stays mounted; only the top one takes touches and focus. While a
 * screen's code loads the screen shown scrolls but takes no tap but its back control's, and the stack
 * takes none while a screen enters or leaves, nor just after the tap that changed the screen on top: the
 * second tap of a double tap is never taken by the screen it revealed.
 */
export function NavigatorView({
  navigator,
  views = {},
}: {
  navigator: StackNavigator;
  views?: NavigatorViews;
}) {
  const { drawn, stack, waiting, slow, moving, slidingIn } = useNavigatorState(navigator);
  const left = useLeftDrawings(drawn, stack);
  const { sectionOf } = left;
  const [stackElement, setStackElement] = useState<HTMLDivElement | null>(null);
  useTapsWhileWaiting(navigator, stackElement);
  useTapStarts(navigator);
  const top = drawn[drawn.length - 1]!;
  useFocusOnTop(stackElement, stack.includes(top) ? top.key : null, sectionOf);

  useEffect(() => {
    installTransitions(navigator);
    return watchBackButton(navigator);
  }, [navigator]);

  // What a screen slides over leaves once its slide has played out, however late its first frame came.
  useLayoutEffect(() => {
    const section = slidingIn === null ? undefined : sectionOf(slidingIn);
    if (slidingIn === null || section === undefined || typeof section.getAnimations !== 'function') return;
    const slides = section.getAnimations();
    if (slides.length > 0) navigator.slideRuns(slidingIn, Promise.all(slides.map((a) => a.finished)));
  }, [navigator, slidingIn, sectionOf]);

  const covered = coveredFlags(drawn, slidingIn);
  const last = drawn.length - 1;
  const stackClasses = [styles.stack, moving ? styles.moving : ''];
  return (
    <NavigatorContext.Provider value={navigator}>
      <div ref={setStackElement} className={stackClasses.join(' ')}>
        {drawn.map((route, i) => {
          // A route removed but still drawn until the next one has slid in: a still copy, inert, but
          // for the one shown while the next waits for its code: it scrolls, and its back control ends
          // the wait.
          const gone = !stack.includes(route);
          const isTop = i === last && !gone;
          const shownCopy = i === last && gone && waiting;
          const classes = [
            styles.route,
            covered[i] ? styles.covered : '',
            stack.indexOf(route) > 0 && route.transition === 'page' ? styles.page : '',
          ];
          return (
            <section
              key={route.key}
              className={classes.join(' ')}
              inert={!isTop && !shownCopy}
              aria-hidden={!isTop && !shownCopy}
              data-route={route.name ?? ''}
              data-route-key={route.key}
              ref={left.section(route.key)}
            >
              {gone ? (
                <LeftRoute drawing={left.drawing(route.key)} />
              ) : (
                <RouteKeyContext.Provider value={route.key}>
                  <TopRouteContext.Provider value={isTop}>
                    <RouteErrorBoundary
                      fallback={(retry) => (
                        <div className={styles.failed}>
                          {typeof views.failed === 'function' ? views.failed(retry) : views.failed}
                        </div>
                      )}
                    >
                      <Suspense fallback={<div className={styles.loading} />}>{route.element}</Suspense>
                    </RouteErrorBoundary>
                  </TopRouteContext.Provider>
                </RouteKeyContext.Provider>
              )}
            </section>
          );
        })}
        {slow ? (
          <div className={styles.busy}>
            <div className={styles.busyBox}>{views.loading}</div>
          </div>
        ) : null}
      </div>
    </NavigatorContext.Provider>
  );
}
