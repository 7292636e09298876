/** The parts of the navigator the browser's back action needs. */
export interface Poppable {
  canPop(): boolean;
  pop(): boolean;
  subscribe(listener: () => void): () => void;
}

const TRAP = { tovelaBackTrap: true };

/**
 * Maps the browser's (or the phone's) back action onto the navigator: while a route can be popped, one
 * history entry stands above the page; going back consumes it and pops one route.
 */
export function watchBackButton(navigator: Poppable, win: Window = window): () => void {
  let trapped = false;
  let ignoreNext = false;
  const sync = () => {
    if (navigator.canPop() && !trapped) {
      win.history.pushState(TRAP, '');
      trapped = true;
    } else if (!navigator.canPop() && trapped) {
      // Popped by the app down to the last route: take the spare entry back so "back" leaves the app.
      trapped = false;
      ignoreNext = true;
      win.history.back();
    }
  };
  const onPopState = () => {
    if (ignoreNext) {
      ignoreNext = false;
      return;
    }
    trapped = false;
    navigator.pop();
    sync();
  };
  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
