/*
 * Tests how the browser's back action is tied to the navigator and to open overlays, using fakes
 * for both window and navigator. The fake history counts entries above the page, so each case can
 * compare route depth with spare entries after a press. Each case stops its watcher, because the
 * list of overlays is shared by the whole module.
 */
import { describe, expect, it } from 'vitest';
import { onBack, type Poppable, watchBackButton } from './backButton';

/** A window whose history is a counter of entries above the page; `back()` fires popstate like a browser. */
function fakeWindow() {
  // One slot is enough, as a watcher registers a single popstate listener and each test makes its
  // own window.
  let listener: (() => void) | null = null;
  const win = {
    entries: 0,
    history: {
      pushState: () => {
        win.entries++;
      },
      back: () => {
        win.entries--;
        // The event comes after back() has returned, as in a browser, so the code under test can't
        // count on it being handled at once.
        queueMicrotask(() => listener?.());
      },
    },
    addEventListener: (_: string, l: () => void) => {
      listener = l;
    },
    removeEventListener: () => {
      listener = null;
    },
    /** The person presses back. */
    pressBack: () => win.history.back(),
  };
  return win;
}

function fakeNavigator(depth: number) {
  const listeners = new Set<() => void>();
  const nav: Poppable & { depth: number; push(): void } = {
    depth,
    canPop: () => nav.depth > 1,
    pop: () => {
      // The last route is never popped and its listeners hear nothing, so a back press wrongly
      // passed on would leave the depth at 1.
      if (nav.depth <= 1) return false;
      nav.depth--;
      for (const l of listeners) l();
      return true;
    },
    push: () => {
      nav.depth++;
      for (const l of listeners) l();
    },
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  return nav;
}

/**
 * A zero timeout runs after the queued microtasks, so the popstate event has been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('watchBackButton', () => {
  it('keeps one spare entry while a route can be popped, and back pops one route', async () => {
    const win = fakeWindow();
    const nav = fakeNavigator(1);
    const stop = watchBackButton(nav, win as unknown as Window);
    expect(win.entries).toBe(0);
    nav.push();
    nav.push();
    // The second push finds the spare entry already in place and adds no other.
    expect(win.entries).toBe(1);
    // The press uses up the entry and pops depth 3 to 2. A route can still be popped, so a new
    // entry is added; the next press reaches depth 1 and adds none.
    win.pressBack();
    await settle();
    expect([nav.depth, win.entries]).toEqual([2, 1]);
    win.pressBack();
    await settle();
    expect([nav.depth, win.entries]).toEqual([1, 0]);
    stop();
  });

  it('gives the spare entry back when the app pops down to its last route', async () => {
    const win = fakeWindow();
    const nav = fakeNavigator(2);
    const stop = watchBackButton(nav, win as unknown as Window);
    // The watcher added an entry at depth 2. This pop makes it call back() itself, and the
    // popstate that follows must be ignored rather than taken for a press.
    nav.pop();
    await settle();
    expect([nav.depth, win.entries]).toEqual([1, 0]);
    stop();
  });

  it('closes an open dialog instead of popping the route beneath it, even on the last route', async () => {
    const win = fakeWindow();
    const nav = fakeNavigator(1);
    const stop = watchBackButton(nav, win as unknown as Window);
    let closed = 0;
    // The handler withdraws itself, as a closing dialog does. The open overlay alone calls for a
    // spare entry, although depth 1 leaves nothing to pop.
    const withdraw = onBack(() => {
      closed++;
      withdraw();
    });
    expect(win.entries).toBe(1);
    win.pressBack();
    await settle();
    expect([closed, nav.depth, win.entries]).toEqual([1, 1, 0]);
    stop();
  });
});
