import { describe, expect, it, vi } from 'vitest';
import type { RouteName } from '../routeNames';
import {
  NavigatePopAction,
  NavigatePushAction,
  NavigatePushAndRemoveUntilAction,
  NavigateRemoveAction,
  NavigateReplaceAction,
} from './navigationActions';
import { createNavigationMiddleware } from './navigationMiddleware';
import { type RouteTable, StackNavigator } from './StackNavigator';

const table: RouteTable = Object.fromEntries(
  ['splash', '/', '/authen', '/authen/register', '/rule'].map((n) => [n, () => n]),
);
const names = (nav: StackNavigator) => nav.routes.map((r) => r.name);

function navAt(...stack: RouteName[]) {
  const nav = new StackNavigator(table, stack[0]!);
  for (const name of stack.slice(1)) nav.pushNamed(name);
  return nav;
}

describe('StackNavigator', () => {
  it.each([
    ['push', (n: StackNavigator) => n.pushNamed('/rule'), ['/', '/authen', '/rule']],
    ['replace the top', (n: StackNavigator) => n.pushReplacementNamed('/rule'), ['/', '/rule']],
    ['pop', (n: StackNavigator) => n.pop(), ['/']],
    [
      'push and remove until home',
      (n: StackNavigator) => n.pushNamedAndRemoveUntil('/rule', (r) => r.name === '/'),
      ['/', '/rule'],
    ],
    ['push and remove all', (n: StackNavigator) => n.pushNamedAndRemoveUntil('/', () => false), ['/']],
    ['remove a named route', (n: StackNavigator) => n.removeNamed('/authen'), ['/']],
    ['remove a route that is not there', (n: StackNavigator) => n.removeNamed('/rule'), ['/', '/authen']],
    [
      'push a built screen and remove until home',
      (n: StackNavigator) => n.pushAndRemoveUntil({ element: 'guide' }, (r) => r.name === '/'),
      ['/', null],
    ],
  ])('%s', (_name, act, expected) => {
    const nav = navAt('/', '/authen');
    act(nav);
    expect(names(nav)).toEqual(expected);
  });

  it('never pops or removes its last route', () => {
    const nav = navAt('/');
    expect(nav.pop()).toBe(false);
    expect(nav.removeNamed('/')).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('removes a covered route and keeps the one above it', () => {
    const nav = navAt('/', '/authen', '/authen/register');
    nav.removeNamed('/authen');
    expect(names(nav)).toEqual(['/', '/authen/register']);
  });

  it('removes a route by its key wherever it stands, and never the last', () => {
    const nav = navAt('/', '/authen', '/authen/register');
    const covered = nav.routes[1]!.key;
    expect(nav.removeRoute(covered)).toBe(true);
    expect(names(nav)).toEqual(['/', '/authen/register']);
    expect(nav.removeRoute(covered)).toBe(false);
    nav.removeRoute(nav.top.key);
    expect(nav.removeRoute(nav.top.key)).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('keeps covered routes in the stack with their keys and tells listeners of each change', () => {
    const nav = navAt('/');
    let calls = 0;
    nav.subscribe(() => calls++);
    const home = nav.top;
    nav.push({ element: 'detail', opaque: false, transition: 'shared', durationMs: 500 });
    expect(nav.routes[0]).toBe(home);
    expect(nav.top).toMatchObject({ name: null, opaque: false, durationMs: 500 });
    expect(calls).toBe(1);
  });

  it('a push that takes the place of routes is one change, which a deferred transition cannot split', () => {
    const nav = navAt('/', '/authen');
    nav.push({ element: 'list', transition: 'shared' });
    nav.push({ element: 'checkout' });
    const deferred: (() => void)[] = [];
    nav.runChange = (change, transition) => (transition === 'shared' ? deferred.push(change) : change());
    const kept = nav.routes[1];
    nav.pushAndRemoveUntil({ element: 'guide' }, (r) => r === kept);
    for (const change of deferred) change();
    expect(names(nav)).toEqual(['/', '/authen', null]);
    expect(nav.top.element).toBe('guide');
  });

  it('refuses a name outside the table', () => {
    expect(() => navAt('/').pushNamed('/checkout')).toThrow(/no route/);
  });
});

/** A screen's code that arrives when the test says so. */
function code() {
  let arrive!: () => void;
  let fail!: () => void;
  const ready = new Promise<void>((resolve, reject) => {
    arrive = resolve;
    fail = () => reject(new Error('chunk refused'));
  });
  return { ready, arrive, fail };
}

const shownNames = (nav: StackNavigator) => nav.getSnapshot().map((r) => r.name ?? String(r.element));

/** Every stack the screen shows, in order, as it changes. */
function recordShown(nav: StackNavigator): string[][] {
  const shown: string[][] = [];
  let last = nav.getSnapshot();
  nav.subscribe(() => {
    if (nav.getSnapshot() === last) return;
    last = nav.getSnapshot();
    shown.push(shownNames(nav));
  });
  return shown;
}

describe("a change that waits for its screen's code", () => {
  it('keeps the screen shown until the code is there, while the stack it reads has changed at once', async () => {
    const nav = navAt('/');
    const shown = recordShown(nav);
    const waiting: boolean[] = [];
    nav.subscribe(() => waiting.push(nav.isWaiting()));
    const detail = code();
    nav.push({ element: 'detail', ready: detail.ready });
    expect(nav.top.element).toBe('detail');
    expect(shownNames(nav)).toEqual(['/']);
    // The view hears that a change waits, so that the screen shown takes no second tap meanwhile.
    expect(waiting).toEqual([true]);
    await Promise.resolve();
    expect(shown).toEqual([]);
    detail.arrive();
    await vi.waitFor(() => expect(shown).toEqual([['/', 'detail']]));
    expect(waiting).toEqual([true, false]);
  });

  it('removes a route from the view at once, and shows a route opened later only above the one it waits for', async () => {
    const nav = navAt('/', '/authen');
    const shown = recordShown(nav);
    const confirm = code();
    nav.push({ element: 'confirm', ready: confirm.ready });
    // A screen left is gone at once: what it does on leaving must not wait for the next one's code.
    nav.removeNamed('/authen');
    expect(shown).toEqual([['/']]);
    nav.push({ element: 'later' });
    expect(names(nav)).toEqual(['/', null, null]);
    await Promise.resolve();
    expect(shown).toEqual([['/']]);
    confirm.arrive();
    await vi.waitFor(() => expect(shown).toEqual([['/'], ['/', 'confirm', 'later']]));
    expect(nav.isWaiting()).toBe(false);
  });

  it('a waiting route popped before its code came never shows', async () => {
    const nav = navAt('/');
    const shown = recordShown(nav);
    const detail = code();
    nav.push({ element: 'detail', ready: detail.ready });
    expect(nav.pop()).toBe(true);
    expect(nav.isWaiting()).toBe(false);
    detail.arrive();
    await detail.ready;
    await Promise.resolve();
    expect(shown).toEqual([]);
    nav.pushNamed('/rule');
    expect(shown).toEqual([['/', '/rule']]);
  });

  it('a named route waits for the load its builder starts, and not at all once it is loaded', async () => {
    const rule = code();
    let load: (() => Promise<void> | null) | undefined = () => rule.ready;
    const builder = Object.assign(() => 'rule screen', { load: () => load?.() ?? null });
    const nav = new StackNavigator({ ...table, '/rule': builder }, '/');
    nav.pushNamed('/rule');
    expect(shownNames(nav)).toEqual(['/']);
    rule.arrive();
    await vi.waitFor(() => expect(shownNames(nav)).toEqual(['/', '/rule']));
    load = undefined;
    nav.pop();
    nav.pushReplacementNamed('/rule');
    expect(shownNames(nav)).toEqual(['/rule']);
  });

  it('shows a screen whose code failed to load all the same, and goes on', async () => {
    const nav = navAt('/');
    const broken = code();
    nav.push({ element: 'broken', ready: broken.ready });
    nav.push({ element: 'after' });
    broken.fail();
    await vi.waitFor(() => expect(shownNames(nav)).toEqual(['/', 'broken', 'after']));
  });
});

describe('navigation middleware', () => {
  it('performs navigation actions before passing them on, and passes other actions untouched', () => {
    const nav = navAt('splash');
    const key = { current: nav };
    const seen: string[][] = [];
    const next = () => seen.push(names(nav) as string[]);
    const dispatch = createNavigationMiddleware(key)({ getState: () => ({}), dispatch: (a) => a })(next);
    for (const action of [
      NavigateReplaceAction('/'),
      NavigatePushAction('/authen'),
      NavigatePushAction('/authen/register'),
      NavigateRemoveAction('/authen'),
      NavigatePopAction(),
      NavigatePushAndRemoveUntilAction('/rule', () => false),
      { type: 'TestAction' },
    ]) {
      dispatch(action);
    }
    expect(seen).toEqual([
      ['/'],
      ['/', '/authen'],
      ['/', '/authen', '/authen/register'],
      ['/', '/authen/register'],
      ['/'],
      ['/rule'],
      ['/rule'],
    ]);
  });
});
