/*
 * Exercises the navigator without a browser or React, mostly by comparing two lists: `routes`, the
 * stack as the program reads it, and the snapshot, the routes still drawn. The two part while a
 * screen's code loads or a page slides in, so many cases act, check the stack, move a fake clock,
 * and then check what was drawn. Promises settled by hand stand for code loads. The last group
 * sends actions through the middleware and reads the stack at the moment each action is passed on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteName } from '../routeNames';
import {
  NavigatePopAction,
  NavigatePushAction,
  NavigatePushAndRemoveUntilAction,
  NavigateRemoveAction,
  NavigateReplaceAction,
} from './navigationActions';
import { createNavigationMiddleware } from './navigationMiddleware';
import { SLOW_MS } from './routeLoads';
import { type RouteTable, SETTLE_MS, SHARED_ROUTE, StackNavigator } from './StackNavigator';

/**
 * Given to the navigator as its load time-out and also used to move the fake clock, so advancing
 * by it after a push carries a wait past its limit.
 */
const TIMEOUT_MS = 30_000;

// Only the names these tests open: the navigator refuses the others when they are opened.
const table = Object.fromEntries(
  ['splash', '/', '/authen', '/authen/register', '/rule'].map((n) => [n, () => n]),
) as unknown as RouteTable;
/**
 * A route pushed as a built element has no name and reads as null here.
 */
const names = (nav: StackNavigator) => nav.routes.map((r) => r.name);

/**
 * The first name becomes the navigator's initial route, so at least one is required; the rest are
 * pushed in order. The builders in `table` have no `load`, so these pushes do not wait for code.
 */
function navAt(...stack: RouteName[]) {
  const nav = new StackNavigator(table, stack[0]!);
  for (const name of stack.slice(1)) nav.pushNamed(name);
  return nav;
}

describe('StackNavigator', () => {
  // Each row runs on the stack '/', '/authen' and gives the names left afterwards. The predicate
  // of the remove-until calls marks the route to stop at: with `r.name === '/'` home stays beneath
  // the new route, while `() => false` stops nowhere and leaves the new route alone.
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
    // Read before the removal, because index 1 holds another route afterwards. The key itself
    // stays unique to the removed route, so using it a second time finds nothing and returns
    // false.
    const covered = nav.routes[1]!.key;
    expect(nav.removeRoute(covered)).toBe(true);
    expect(names(nav)).toEqual(['/', '/authen/register']);
    expect(nav.removeRoute(covered)).toBe(false);
    // Takes '/authen/register' off and leaves only home, so the same call on the next line must
    // refuse.
    nav.removeRoute(nav.top.key);
    expect(nav.removeRoute(nav.top.key)).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('removes several routes by their keys in one change', () => {
    const nav = navAt('/', '/authen', '/authen/register', '/rule');
    const heard = vi.fn();
    nav.subscribe(heard);
    const [, opener, own] = nav.routes;
    expect(nav.removeRoute(opener!.key, own!.key)).toBe(true);
    expect(names(nav)).toEqual(['/', '/rule']);
    // One notification for two removals: a listener is not called with only one of the two routes
    // gone.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('keeps covered routes in the stack with their keys and tells listeners of each change', () => {
    const nav = navAt('/');
    let calls = 0;
    nav.subscribe(() => calls++);
    const home = nav.top;
    nav.push({ element: 'detail', opaque: false, transition: 'shared', durationMs: 500 });
    // Identity matters, not just equal content: the view finds out whether a drawn route is still
    // in the stack with `stack.includes(route)`, so a fresh object for home would make it count as
    // gone.
    expect(nav.routes[0]).toBe(home);
    expect(nav.top).toMatchObject({ name: null, opaque: false, durationMs: 500 });
    expect(calls).toBe(1);
  });

  it('a push that takes the place of routes is one change, which a deferred transition cannot split', () => {
    const nav = navAt('/', '/authen');
    nav.push({ element: 'list', transition: 'shared' });
    nav.push({ element: 'checkout' });
    const deferred: (() => void)[] = [];
    // Holds back changes of shared routes and runs the others at once. Were the removal of 'list',
    // a shared route, a change of its own, it would land here and run after 'guide' had been
    // pushed. Running the held changes afterwards must therefore leave '/', '/authen' and the
    // guide.
    nav.runChange = (change, transition) => (transition === 'shared' ? deferred.push(change) : change());
    const kept = nav.routes[1];
    nav.pushAndRemoveUntil({ element: 'guide' }, (r) => r === kept);
    for (const change of deferred) change();
    expect(names(nav)).toEqual(['/', '/authen', null]);
    expect(nav.top.element).toBe('guide');
  });

  it('refuses a name outside the table', () => {
    // The cast on `table` hides its missing builders from the compiler, so this name is refused
    // only when it is opened.
    expect(() => navAt('/').pushNamed('/checkout')).toThrow(/no route/);
  });

  it('takes only a table with a builder for every route name', () => {
    // @ts-expect-error: a table that misses a route name does not compile
    const partial: RouteTable = { '/': () => 'home' };
    // Only keeps `partial` in use. The real check is the directive above, which makes type
    // checking fail if the incomplete table ever compiles; running the tests does not look at it.
    expect(partial).toBeDefined();
  });
});

/** A screen's code that arrives when the test says so. */
function code() {
  // The promise's executor runs synchronously, so both functions are assigned before `code`
  // returns. The first one called settles the promise, and a later call of either does nothing.
  let arrive!: () => void;
  let fail!: () => void;
  const ready = new Promise<void>((resolve, reject) => {
    arrive = resolve;
    fail = () => reject(new Error('chunk refused'));
  });
  return { ready, arrive, fail };
}

/**
 * Reads the snapshot, not `routes`: what is drawn, with a built screen told by its element since
 * it has no name.
 */
const shownNames = (nav: StackNavigator) => nav.getSnapshot().map((r) => r.name ?? String(r.element));

/** Every stack the screen shows, in order, as it changes. */
function recordShown(nav: StackNavigator): string[][] {
  const shown: string[][] = [];
  let last = nav.getSnapshot();
  nav.subscribe(() => {
    // Listeners are also called when only the waiting state changes. The snapshot keeps its
    // identity as long as the drawn list is the same, so comparing references records real changes
    // of the screen alone. The stack drawn at the start is not recorded.
    if (nav.getSnapshot() === last) return;
    last = nav.getSnapshot();
    shown.push(shownNames(nav));
  });
  return shown;
}

describe("a change that waits for its screen's code", () => {
  afterEach(() => vi.useRealTimers());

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
    // Gives promise callbacks a turn, so that a change wrongly applied without waiting for the
    // code would have been recorded by now.
    await Promise.resolve();
    expect(shown).toEqual([]);
    detail.arrive();
    await vi.waitFor(() => expect(shown).toEqual([['/', 'detail']]));
    // The wait ends with one further notification, after which the view lets taps through again.
    expect(waiting).toEqual([true, false]);
  });

  it('keeps a route removed while the next waits drawn (but out of the stack) until the next has slid in', async () => {
    vi.useFakeTimers();
    const nav = navAt('/', '/authen');
    const shown = recordShown(nav);
    const confirm = code();
    nav.push({ element: 'confirm', ready: confirm.ready });
    // The blocked member's road: the approval wait, then the sign-in screen removed beneath it.
    nav.removeNamed('/authen');
    expect(names(nav)).toEqual(['/', null]);
    await vi.advanceTimersByTimeAsync(1000);
    // Home never shows alone: the sign-in screen stays drawn until the approval wait can draw.
    expect(shown).toEqual([]);
    expect(shownNames(nav)).toEqual(['/', '/authen']);
    confirm.arrive();
    // Moves no time, but lets the callbacks of the promise just resolved run while the timers are
    // fake.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([['/', '/authen', 'confirm']]);
    // Once the slide has settled, the removed route leaves the drawn list too, and the snapshot
    // matches the stack again.
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(shown.at(-1)).toEqual(['/', 'confirm']);
    expect(nav.isWaiting()).toBe(false);
  });

  it('a waiting route popped before its code came never shows', async () => {
    const nav = navAt('/');
    const shown = recordShown(nav);
    const detail = code();
    nav.push({ element: 'detail', ready: detail.ready });
    expect(nav.pop()).toBe(true);
    expect(nav.isWaiting()).toBe(false);
    // The load outlives the pop, so its late arrival must find nothing to show. The two awaits
    // below give its callbacks time to run before the check.
    detail.arrive();
    await detail.ready;
    await Promise.resolve();
    expect(shown).toEqual([]);
    nav.pushNamed('/rule');
    // The popped wait leaves nothing behind: the next push is drawn at once, and 'detail' is in
    // none of the recorded stacks.
    expect(shown).toEqual([['/', '/rule']]);
  });

  it('a named route waits for the load its builder starts, and not at all once it is loaded', async () => {
    const rule = code();
    let load: (() => Promise<void> | null) | undefined = () => rule.ready;
    // Looks up `load` at every call, so the case can switch it. While it is set, the builder hands
    // back a promise to wait for; once it is undefined, the result is null and the push is drawn
    // synchronously.
    const builder = Object.assign(() => 'rule screen', { load: () => load?.() ?? null });
    const nav = new StackNavigator({ ...table, '/rule': builder }, '/');
    nav.pushNamed('/rule');
    expect(shownNames(nav)).toEqual(['/']);
    rule.arrive();
    await vi.waitFor(() => expect(shownNames(nav)).toEqual(['/', '/rule']));
    load = undefined;
    nav.pop();
    nav.pushNamed('/rule');
    expect(shownNames(nav)).toEqual(['/', '/rule']);
  });

  // These three ways to end a wait share one signature, so the tables below can swap them freely.
  // An ending uses the load, the navigator or only the clock, and the caller awaits it before
  // checking.
  const cutOff = async (c: ReturnType<typeof code>) => c.fail();
  const tooSlow = async () => vi.advanceTimersByTimeAsync(TIMEOUT_MS);
  const backPressed = async (_c: unknown, nav: StackNavigator) => void nav.pop();

  // The number is how often `onLoadFailed` must be called: once for a refused or overdue load, and
  // not at all when the person went back.
  it.each([
    ['fails to load', cutOff, 1],
    ['takes longer than the request time-out', tooSlow, 1],
    ['is cancelled by the back action', backPressed, 0],
  ])(
    'a push whose code %s is dropped: it never shows, later neither, and the screen shown stays',
    async (_case, end, told) => {
      vi.useFakeTimers();
      const failures: string[] = [];
      const nav = new StackNavigator(table, '/', {
        onLoadFailed: () => failures.push('failed'),
        loadTimeoutMs: TIMEOUT_MS,
      });
      const shown = recordShown(nav);
      const detail = code();
      nav.push({ element: 'detail', ready: detail.ready });
      // Pins the exact bound: one millisecond short of `SLOW_MS` the wait is not slow, and at
      // `SLOW_MS` it is.
      await vi.advanceTimersByTimeAsync(SLOW_MS - 1);
      expect(nav.isSlow()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      // The busy sign shows after a moment's wait.
      expect(nav.isSlow()).toBe(true);
      await end(detail, nav);
      expect([names(nav), nav.isWaiting(), nav.isSlow()]).toEqual([['/'], false, false]);
      expect(failures).toHaveLength(told);
      // Too late for every ending: after a failure the promise is already rejected, and after a
      // time-out or a back press the route has gone. Neither the screen nor the count of failures
      // may change.
      detail.arrive();
      await vi.advanceTimersByTimeAsync(TIMEOUT_MS);
      expect(shown).toEqual([]);
      expect(failures).toHaveLength(told);
    },
  );

  const ends = [
    ['fails to load', cutOff],
    ['takes longer than the request time-out', tooSlow],
    ['is cancelled by the back action', backPressed],
  ] as const;

  // Crosses the three endings with `answered` false and true, six cases. Unanswered, '/authen'
  // returns beneath no guide, giving '/', '/authen'; answered, only '/' is left.
  it.each(
    ends.flatMap(([end, act]) => [
      [end, act, false, ['/', '/authen']],
      [end, act, true, ['/']],
    ]),
  )(
    'a replacement whose code %s gives back the routes it replaced only when no answer stood behind it (answered: %s)',
    async (_case, end, answered, expected) => {
      vi.useFakeTimers();
      const nav = new StackNavigator(table, '/', { loadTimeoutMs: TIMEOUT_MS });
      nav.pushNamed('/authen');
      const shown = recordShown(nav);
      const guide = code();
      nav.pushAndRemoveUntil({ element: 'guide', ready: guide.ready }, (r) => r.name === '/', { answered });
      // The replaced route is out of the stack as soon as the push is made, long before its code
      // settles, so giving it back really means restoring it.
      expect(names(nav)).toEqual(['/', null]);
      await end(guide, nav);
      await vi.advanceTimersByTimeAsync(TIMEOUT_MS);
      expect(names(nav)).toEqual(expected);
      await vi.advanceTimersByTimeAsync(SETTLE_MS);
      expect(shownNames(nav)).toEqual(expected);
      expect(shown.flat()).not.toContain('guide');
    },
  );

  // Home, the list, and the order's screen on top, as an order's detail stands.
  const [list, order] = ['/authen', '/authen/register'] as const;
  // Each row names what was closed, does the push and the closing while the load is open, and
  // lists the stack expected once the push has failed. The starting stack is '/', `list`, `order`,
  // so index 1 is `list` and index 2 is `order`, also after the new route is pushed on top.
  const answers: [string, (nav: StackNavigator, waiting: ReturnType<typeof code>) => void, string[]][] = [
    [
      "the order's screen, shipped while a product opened over it waits",
      (nav, product) => {
        nav.push({ element: 'product', ready: product.ready });
        nav.removeRoute(nav.routes[2]!.key);
      },
      ['/', list],
    ],
    [
      'a transfer: the checkout and its opener, once its payment guide is pushed',
      (nav, guide) => {
        nav.push({ element: 'guide', ready: guide.ready });
        // Both keys are read as arguments before the call removes anything, so the indexes still
        // fit the old stack.
        nav.removeRoute(nav.routes[1]!.key, nav.routes[2]!.key);
      },
      ['/'],
    ],
    [
      'the sign-in screens, by name, once the approval wait is pushed',
      (nav, confirm) => {
        nav.push({ element: 'confirm', ready: confirm.ready });
        nav.removeNamed(order);
        nav.removeNamed(list);
      },
      ['/'],
    ],
    [
      "the list, beneath a replacement of the order's screen that no answer made",
      (nav, rule) => {
        // `order` goes in the push's own change and `list` in a separate one afterwards. When the
        // push fails, `order` returns and `list` does not, which leaves '/', `order`.
        nav.pushAndRemoveUntil({ element: 'rule', ready: rule.ready }, (r) => r.name === list);
        nav.removeNamed(list);
      },
      ['/', order],
    ],
  ];

  // Four closings by three endings make twelve cases.
  it.each(
    answers.flatMap(([closed, act, expected]) =>
      ends.map(([end, finish]) => [closed, end, act, finish, expected] as const),
    ),
  )(
    'a push waits; an answer closes %s; the push %s: what it closed stays closed',
    async (_closed, _end, act, end, expected) => {
      vi.useFakeTimers();
      const nav = new StackNavigator(table, '/', { loadTimeoutMs: TIMEOUT_MS });
      nav.pushNamed(list);
      nav.pushNamed(order);
      // Lets the slides of the two setup pushes finish, so the recording starts from a settled
      // screen.
      await vi.advanceTimersByTimeAsync(SETTLE_MS);
      const shown = recordShown(nav);
      const waiting = code();
      act(nav, waiting);
      await end(waiting, nav);
      waiting.arrive();
      await vi.advanceTimersByTimeAsync(TIMEOUT_MS);
      // Only a route replaced in the push's own change, with no answer behind it, comes back.
      expect(names(nav)).toEqual(expected);
      expect(shownNames(nav)).toEqual(expected);
      expect(shown.at(-1)).toEqual(expected);
      expect(nav.isWaiting()).toBe(false);
    },
  );

  it.each(ends)(
    'a named change that an epic makes on an answer, whose code %s, gives nothing back',
    async (_case, end) => {
      vi.useFakeTimers();
      const home = code();
      // Only home's builder waits here; the other names still open at once.
      const slowHome = Object.assign(() => 'home', { load: () => home.ready });
      const nav = new StackNavigator({ ...table, '/': slowHome }, 'splash', { loadTimeoutMs: TIMEOUT_MS });
      nav.pushNamed('/authen');
      await vi.advanceTimersByTimeAsync(SETTLE_MS);
      // The store is a stub and `next` does nothing, since only the effect on the navigator
      // counts.
      const dispatch = createNavigationMiddleware({ current: nav })({
        getState: () => ({}),
        dispatch: (a) => a,
      })(() => {});
      // A sign-in taken: home takes the sign-in screen's place.
      dispatch(NavigatePushAndRemoveUntilAction('/', (r) => r.name === 'splash'));
      await end(home, nav);
      await vi.advanceTimersByTimeAsync(TIMEOUT_MS);
      // Home was dropped, yet '/authen' does not return: a change made through the middleware ends
      // as the `answered: true` cases above do.
      expect(names(nav)).toEqual(['splash']);
      expect(shownNames(nav)).toEqual(['splash']);
    },
  );

  it.each([
    ['the same screen again (a key pressed twice)', (nav: StackNavigator) => nav.push({ element: 'detail' })],
    ['a screen by name', (nav: StackNavigator) => nav.pushNamed('/rule')],
  ])(
    'refuses a push of %s while a push waits: back then cancels the one that waits',
    async (_case, again) => {
      const nav = navAt('/');
      const detail = code();
      nav.push({ element: 'detail', ready: detail.ready });
      again(nav);
      // Each builder in `table` returns its own name, so home's element is '/'. The refused push
      // leaves a single waiting route, so one back press is enough to reach home; a second copy
      // would have needed two.
      expect(nav.routes.map((r) => r.element)).toEqual(['/', 'detail']);
      nav.pop();
      expect(names(nav)).toEqual(['/']);
      expect(nav.isWaiting()).toBe(false);
      detail.arrive();
      await detail.ready;
      expect(shownNames(nav)).toEqual(['/']);
      // Once the wait has ended, a push goes through.
      nav.pushNamed('/rule');
      expect(shownNames(nav)).toEqual(['/', '/rule']);
    },
  );
});

describe('a screen that enters, leaves or is revealed', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      "a transfer order: the payment guide takes the checkout's place",
      (n: StackNavigator) => n.pushAndRemoveUntil({ element: 'guide' }, (r) => r.name === '/'),
      [
        ['/', '/authen', '/authen/register', 'guide'],
        ['/', 'guide'],
      ],
    ],
    [
      "a profile completion awaiting approval: the wait takes the sign-in screens' place",
      (n: StackNavigator) => {
        // Three changes to the stack but only two to the screen: the removed routes stay drawn
        // under '/rule' while it slides in, then leave together.
        n.pushNamed('/rule');
        n.removeNamed('/authen/register');
        n.removeNamed('/authen');
      },
      [
        ['/', '/authen', '/authen/register', '/rule'],
        ['/', '/rule'],
      ],
    ],
    [
      // The first route of the stack does not slide in: it covers the screen left from its first frame.
      "a member signed in: a new home takes every route's place",
      (n: StackNavigator) => n.pushNamedAndRemoveUntil('/', () => false),
      [['/']],
    ],
  ])('%s, with nothing beneath shown meanwhile', async (_case, act, expected) => {
    vi.useFakeTimers();
    const nav = navAt('/', '/authen', '/authen/register');
    const shown = recordShown(nav);
    act(nav);
    // No time has passed yet, so the route is already out of the stack while it may still be
    // drawn.
    expect(nav.routes.some((r) => r.name === '/authen/register')).toBe(false);
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(shown).toEqual(expected);
  });

  // Index 1 of the three-route stack the cases start with: '/authen', beneath the top.
  const covered = (n: StackNavigator) => n.routes[1]!.key;
  // Made once for the whole table and resolved by the one row that uses it. A second row sharing
  // it would find the code already there and would not wait.
  const late = code();
  /**
   * The guard's windows: what changed the screen, when the tap that led to it began (null: no tap, as
   * the phone's back key or an answer), when the change came, and from when taps count again. All
   * times from the start of the case, in ms.
   */
  const windows: [string, (n: StackNavigator) => void, number | null, number, number][] = [
    ['a tap slides a page in', (n) => n.pushNamed('/rule'), 0, 0, 300],
    ['a page slides in once its code came', (n) => n.push({ element: 'late', ready: late.ready }), 0, 0, 500],
    ['a tap starts a flight', (n) => n.push({ element: 'detail', ...SHARED_ROUTE }), 0, 0, 500],
    ['a back tap released after 90 ms reveals the screen beneath', (n) => n.pop(), 0, 90, 300],
    ['the back key reveals the screen beneath', (n) => n.pop(), null, 0, 0],
    ['the back key ends a flight', (n) => n.pop(), null, 600, 1100],
    ['an answer removes the top', (n) => n.removeNamed('/authen/register'), null, 0, 0],
    [
      'an answer removes the top 100 ms after a tap began',
      (n) => n.removeNamed('/authen/register'),
      0,
      100,
      300,
    ],
    ['an answer closes a covered route right after a tap', (n) => n.removeRoute(covered(n)), 0, 10, 10],
  ];

  // Words in the case name switch steps on: 'ends a flight' first opens a shared route, and 'code
  // came' resolves `late` at 200 ms, so rewording a row can change what it checks. The windows run
  // from different starts. A back tap begun at 0 and released at 90 frees taps at 300, counted
  // from its beginning; the late page frees them at 500, 300 after its code came; the back key
  // ending a flight at 600 frees them at 1100.
  it.each(windows)('taps wait as the table says when %s', async (reason, act, tapAt, changeAt, free) => {
    vi.useFakeTimers();
    const nav = navAt('/', '/authen', '/authen/register');
    // Outlasts the windows left by the setup, as does the second wait for the flight, so the check
    // below finds taps free before the case's own clock starts.
    await vi.advanceTimersByTimeAsync(1000);
    if (reason.includes('ends a flight')) nav.push({ element: 'detail', ...SHARED_ROUTE });
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.isMoving()).toBe(false);
    const start = Date.now();
    // Turns a time counted from the start of the case into the step still to go. This works
    // because the fake timers move `Date.now()` along with them.
    const at = async (ms: number) => vi.advanceTimersByTimeAsync(start + ms - Date.now());
    if (tapAt !== null) nav.tapStarted(start + tapAt);
    await at(changeAt);
    act(nav);
    if (reason.includes('code came')) {
      await at(200);
      expect(nav.isMoving()).toBe(false);
      late.arrive();
    }
    // Where the two times are equal the change opens no window, so there is no moment before its
    // end to look at.
    if (free > changeAt) {
      // Checks one millisecond before the end and then the end itself, so a window that is too
      // short or too long fails.
      await at(free - 1);
      expect(nav.isMoving()).toBe(true);
    }
    await at(free);
    expect(nav.isMoving()).toBe(false);
  });
});

describe('navigation middleware', () => {
  it('performs navigation actions before passing them on, and passes other actions untouched', () => {
    const nav = navAt('splash');
    const key = { current: nav };
    const seen: string[][] = [];
    // Runs when the middleware passes an action on, so it records the stack as the rest of the
    // chain would find it.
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
    // One entry for each of the seven actions. The first is already '/' and not 'splash', which
    // shows that the replacement came before the passing on; the last repeats '/rule' because
    // 'TestAction' moves nothing.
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
