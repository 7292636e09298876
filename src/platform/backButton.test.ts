import { describe, expect, it } from 'vitest';
import { onBack, type Poppable, watchBackButton } from './backButton';

/**
 * A window whose history is the page's entry (0) and the entries pushed above it; -1 is whatever was
 * before the app. As in the browser, `back()` takes effect in a later task, moving to the entry before
 * the one current at the call, and then fires popstate.
 */
function fakeWindow() {
  let listener: (() => void) | null = null;
  const win = {
    entries: 0,
    history: {
      pushState: () => {
        win.entries++;
      },
      back: () => {
        const target = win.entries - 1;
        setTimeout(() => {
          win.entries = target;
          listener?.();
        }, 0);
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

/** Lets every back() in flight land, and what its popstate starts. */
const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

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

  it('a dialog opened while the spare entry goes back gets an entry of its own, and closing it stays in the app', async () => {
    const win = fakeWindow();
    const nav = fakeNavigator(3);
    const stop = watchBackButton(nav, win as unknown as Window);
    // An order closes two routes and at once says so in a dialog over the last one.
    nav.pop();
    nav.pop();
    const withdraw = onBack(() => undefined);
    await settle();
    expect([nav.depth, win.entries]).toEqual([1, 1]);
    withdraw();
    await settle();
    expect(win.entries).toBe(0);
    stop();
  });
});
