/** The parts of the navigator the browser's back action needs. */
export interface Poppable {
  canPop(): boolean;
  pop(): boolean;
  subscribe(listener: () => void): () => void;
}

const TRAP = { tovelaBackTrap: true };

const overlays: (() => void)[] = [];
const overlayListeners = new Set<() => void>();
const overlaysChanged = () => {
  for (const listener of overlayListeners) listener();
};

/**
 * While an overlay (a dialog) is open, the back action closes it instead of popping the route beneath.
 * Returns the call that withdraws the handler.
 */
export function onBack(close: () => void): () => void {
  overlays.push(close);
  overlaysChanged();
  return () => {
    const index = overlays.lastIndexOf(close);
    if (index >= 0) overlays.splice(index, 1);
    overlaysChanged();
  };
}

/** Gives a back action to the newest open overlay; tells whether one was open. */
export function closeNewestOverlay(): boolean {
  const close = overlays[overlays.length - 1];
  close?.();
  return close !== undefined;
}

/**
 * Maps the browser's (or the phone's) back action onto the navigator: while a route can be popped or an
 * overlay is open, one history entry stands above the page; going back consumes it and closes the newest
 * overlay, or else pops one route.
 */
export function watchBackButton(navigator: Poppable, win: Window = window): () => void {
  let trapped = false;
  // A back() of our own is on its way. The browser moves later, to the entry before the one current at
  // the call, so an entry pushed meanwhile would be skipped over and the next back would leave the app.
  let givingBack = false;
  const wanted = () => navigator.canPop() || overlays.length > 0;
  const sync = () => {
    if (givingBack) return;
    if (wanted() && !trapped) {
      win.history.pushState(TRAP, '');
      trapped = true;
    } else if (!wanted() && trapped) {
      // Nothing left to go back to inside the app: take the spare entry back so "back" leaves it.
      trapped = false;
      givingBack = true;
      win.history.back();
    }
  };
  const onPopState = () => {
    if (givingBack) {
      givingBack = false;
      // What opened while the entry went back (a dialog over the last route) gets its entry now.
      sync();
      return;
    }
    trapped = false;
    if (!closeNewestOverlay()) navigator.pop();
    sync();
  };
  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  overlayListeners.add(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
    overlayListeners.delete(sync);
  };
}
