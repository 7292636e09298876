import type { ReactNode } from 'react';
import { config } from '../config';
import type { RouteName } from '../routeNames';
import { RouteLoads } from './routeLoads';

/** How a route enters: the platform's page slide, or a see-through route whose only motion is the shared element. */
export type RouteTransition = 'page' | 'shared' | 'none';

export interface PageRoute {
  /** Unique for the life of the navigator; React keys the route's view by it. */
  readonly key: number;
  /** The route name when opened by name, else null for a directly built screen. */
  readonly name: string | null;
  readonly arguments: unknown;
  readonly element: ReactNode;
  /** A non-opaque route leaves the routes beneath it painted. */
  readonly opaque: boolean;
  readonly transition: RouteTransition;
  readonly durationMs: number;
}

/** A screen built directly by its opener, with its arguments already given. */
export interface DirectRoute {
  readonly element: ReactNode;
  readonly name?: string;
  readonly opaque?: boolean;
  readonly transition?: RouteTransition;
  readonly durationMs?: number;
  /** Settles once the screen can draw (its code is loaded): until then the screen shown stays. */
  readonly ready?: PromiseLike<unknown> | null;
}

/**
 * Builds a route's screen each time the route is opened. `load` starts loading the screen's code and
 * answers what settles once it is there, or null when it already is.
 */
export type RouteBuilder = ((args: unknown) => ReactNode) & {
  readonly load?: () => PromiseLike<unknown> | null;
};

/** Maps every route name to the builder of its screen: a table that misses a name does not compile. */
export type RouteTable<N extends string = RouteName> = Readonly<Record<N, RouteBuilder>>;

export type RoutePredicate = (route: PageRoute) => boolean;

type Listener = () => void;

/** Wraps a stack change so a view layer can animate it (View Transitions); the default runs it at once. */
export type ChangeRunner = (change: () => void, transition: RouteTransition) => void;

/** How a change that takes the place of routes came about. */
export interface ReplaceOptions {
  /**
   * A server's answer stands behind the change (a sign-in taken, a token checked): the routes it takes
   * the place of never come back, also when its screen's code fails, comes too late or is cancelled.
   */
  readonly answered?: boolean;
}

export interface NavigatorOptions {
  /** Told when a push is dropped because its screen's code failed or took too long to come. */
  readonly onLoadFailed?: () => void;
  /** How long a push waits for its screen's code before it is dropped. */
  readonly loadTimeoutMs?: number;
}

const PAGE_MS = 300;
/** A shared element's flight, both ways. */
const FLIGHT_MS = 500;
/**
 * After a tap that changed the screen on top, taps wait this long from its start: the second tap of a
 * double tap is not taken by the screen it revealed.
 */
export const SETTLE_MS = 300;

/**
 * The stack of routes. Covered routes stay in the stack (and mounted) so their state survives.
 * The last route is never popped or replaced away by a pop.
 *
 * Every change applies at once to the stack that `routes` reads. The view (`getSnapshot`) shows it
 * up to the first route whose screen's code is still loading, so the screen shown stays until the
 * next one can draw, and a route never shows before one opened earlier beneath it. A push whose code
 * fails or times out is dropped, as is one popped while it waits: neither ever shows. A dropped push
 * gives back only the routes it took the place of in its own change, and none when an answer stood
 * behind that change; a route that a later change removed (an answer closing its screen) stays
 * closed, and the stack lands on what stands beneath. Routes removed
 * while the route above them is still entering stay drawn beneath it (but out of `routes`) until it
 * has drawn and slid in, so a replaced screen never reveals the one beneath; other removals leave the
 * view at once. While a change waits for its code, another push is refused, whatever sent it.
 */
export class StackNavigator<N extends string = RouteName> {
  private stack: readonly PageRoute[] = [];
  private shown: readonly PageRoute[] = [];
  /** The routes whose screen's code is still loading. */
  private readonly loading: RouteLoads;
  /** Pushed routes that have not yet drawn and slid in. */
  private readonly entering = new Set<number>();
  /** Removed routes still drawn beneath an entering route, by its key. */
  private held = new Map<number, readonly PageRoute[]>();
  /** The routes a push still waiting took the place of in its own change, and whether an answer stood behind it. */
  private replaced = new Map<number, { readonly routes: readonly PageRoute[]; readonly answered: boolean }>();
  private moving = false;
  private guardTimer: ReturnType<typeof setTimeout> | undefined;
  /** When the motion on the screen ends: a slide, a flight. */
  private movesUntil = Number.NEGATIVE_INFINITY;
  private motionTimer: ReturnType<typeof setTimeout> | undefined;
  /** When the last tap started (`Date.now()`). */
  private tapAt = Number.NEGATIVE_INFINITY;
  private nextKey = 1;
  private readonly listeners = new Set<Listener>();
  private readonly onLoadFailed: () => void;
  runChange: ChangeRunner = (change) => change();

  /** Read by any name: a direct route's name need not be in the table. */
  private readonly table: Readonly<Partial<Record<string, RouteBuilder>>>;

  constructor(table: RouteTable<N>, initialRoute: NoInfer<N>, options: NavigatorOptions = {}) {
    this.table = table;
    this.stack = [this.named(initialRoute, undefined)];
    this.shown = this.stack;
    this.onLoadFailed = options.onLoadFailed ?? (() => {});
    this.loading = new RouteLoads(options.loadTimeoutMs ?? config.requestTimeoutMs, () => this.notify());
  }

  get routes(): readonly PageRoute[] {
    return this.stack;
  }

  get top(): PageRoute {
    return this.stack[this.stack.length - 1]!;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The routes on the screen: behind `routes` while a change waits for its screen's code. */
  getSnapshot = (): readonly PageRoute[] => this.shown;

  /** Whether a change waits for its screen's code; listeners hear when that starts and ends. */
  isWaiting = (): boolean => this.stack.some((r) => this.loading.has(r.key));

  /** Whether a change has waited long enough for a busy sign. */
  isSlow = (): boolean => this.stack.some((r) => this.loading.isSlow(r.key));

  /**
   * Whether a screen is entering or leaving, or the tap that changed the screen on top began a moment
   * ago: a tap then is not meant for the screen now on top.
   */
  isMoving = (): boolean => this.moving;

  /** The key of the route on top while it slides in over the screens it covers, else null. */
  slidingIn = (): number | null => {
    const top = this.shown[this.shown.length - 1]!;
    return this.entering.has(top.key) && this.stack.includes(top) && this.slidesIn(top) ? top.key : null;
  };

  /**
   * The view tells that the slide of the route on top runs until `finished`: the screens beneath it
   * leave then, and not at a timer that a busy phone's late first frame would outrun.
   */
  slideRuns(key: number, finished: PromiseLike<unknown>): void {
    if (this.slidingIn() !== key) return;
    clearTimeout(this.motionTimer);
    const end = () => {
      if (this.slidingIn() === key) this.landed();
    };
    finished.then(end, end);
  }

  /** The view tells when a tap starts, anywhere on the page. */
  tapStarted(at: number = Date.now()): void {
    this.tapAt = at;
  }

  /** Pushes the named route; refused while a change waits for its screen's code. */
  pushNamed(name: N, args?: unknown): void {
    if (this.isWaiting()) return;
    const route = this.named(name, args);
    this.change([...this.stack, route], route.transition, route, this.loadOf(name));
  }

  /** Pushes a screen built directly; refused while a change waits for its screen's code. */
  push(direct: DirectRoute): void {
    if (this.isWaiting()) return;
    const route = this.direct(direct);
    this.change([...this.stack, route], route.transition, route, direct.ready);
  }

  /**
   * Pushes a screen built directly and removes the routes beneath it until `until` holds for one, in
   * one change: a pop that a running transition defers cannot land after the push.
   */
  pushAndRemoveUntil(direct: DirectRoute, until: RoutePredicate, options: ReplaceOptions = {}): void {
    const route = this.direct(direct);
    this.replace(this.stack.slice(0, this.keptUntil(until)), route, direct.ready ?? null, options);
  }

  /** Replaces the top route by the named one. */
  pushReplacementNamed(name: N, args?: unknown, options: ReplaceOptions = {}): void {
    const route = this.named(name, args);
    this.replace(this.stack.slice(0, -1), route, this.loadOf(name), options);
  }

  /**
   * Pops the top route unless it is the last; tells whether it popped. A route still waiting for its
   * code is cancelled instead: the routes it was to replace come back, unless an answer stood behind it.
   */
  pop(): boolean {
    if (!this.canPop()) return false;
    const top = this.top;
    if (this.loading.has(top.key)) this.cancel(top);
    else this.change(this.stack.slice(0, -1), top.transition);
    return true;
  }

  /** Pushes the named route, then removes the routes beneath it until `until` holds for one. */
  pushNamedAndRemoveUntil(
    name: N,
    until: RoutePredicate,
    args?: unknown,
    options: ReplaceOptions = {},
  ): void {
    const route = this.named(name, args);
    this.replace(this.stack.slice(0, this.keptUntil(until)), route, this.loadOf(name), options);
  }

  /** Pushes `route` over `kept`, in place of the rest; those come back if it is dropped, unless answered. */
  private replace(
    kept: readonly PageRoute[],
    route: PageRoute,
    ready: PromiseLike<unknown> | null,
    { answered = false }: ReplaceOptions,
  ): void {
    const gone = this.stack.filter((r) => !kept.includes(r));
    if (ready !== null && gone.length > 0) this.replaced.set(route.key, { routes: gone, answered });
    this.change([...kept, route], route.transition, route, ready);
  }

  /** How many routes from the bottom stay: up to the topmost one for which `until` holds. */
  private keptUntil(until: RoutePredicate): number {
    let keep = this.stack.length;
    while (keep > 0 && !until(this.stack[keep - 1]!)) keep--;
    return keep;
  }

  /** Removes every route of that name, wherever it stands, but never the last route. */
  removeNamed(name: N): boolean {
    return this.removeWhere((r) => r.name === name);
  }

  /**
   * Removes the routes of those keys wherever they stand, in one change, never the last route: an answer
   * closes its own screen (and its opener), not whatever covers it by then. A removal never comes back.
   */
  removeRoute(...keys: number[]): boolean {
    return this.removeWhere((r) => keys.includes(r.key));
  }

  private removeWhere(gone: RoutePredicate): boolean {
    const rest = this.stack.filter((r) => !gone(r));
    if (rest.length === this.stack.length || rest.length === 0) return false;
    this.change(rest, gone(this.top) ? this.top.transition : 'none');
    return true;
  }

  hasNamed(name: N): boolean {
    return this.stack.some((r) => r.name === name);
  }

  private direct(direct: DirectRoute): PageRoute {
    const transition = direct.transition ?? 'page';
    return {
      key: this.nextKey++,
      name: direct.name ?? null,
      arguments: undefined,
      element: direct.element,
      opaque: direct.opaque ?? true,
      transition,
      durationMs: direct.durationMs ?? (transition === 'page' ? PAGE_MS : 0),
    };
  }

  private named(name: string, args: unknown): PageRoute {
    const builder = this.table[name];
    if (builder === undefined) throw new Error(`no route named "${name}"`);
    return {
      key: this.nextKey++,
      name,
      arguments: args,
      element: builder(args),
      opaque: true,
      transition: 'page',
      durationMs: PAGE_MS,
    };
  }

  private loadOf(name: string): PromiseLike<unknown> | null {
    return this.table[name]?.load?.() ?? null;
  }

  private change(
    next: readonly PageRoute[],
    transition: RouteTransition,
    pushed: PageRoute | null = null,
    ready: PromiseLike<unknown> | null = null,
  ): void {
    this.stack = next;
    if (pushed !== null) {
      this.entering.add(pushed.key);
      const route = pushed;
      if (ready !== null)
        this.loading.wait(
          route.key,
          ready,
          () => {
            this.replaced.delete(route.key);
            this.show(route.transition);
          },
          () => this.drop(route),
        );
    }
    this.holdLeft();
    this.show(transition);
  }

  /** A push whose code failed or came too late: it never shows, and the screen shown stays. */
  private drop(route: PageRoute): void {
    if (!this.stack.includes(route)) return;
    this.stack = this.withHeldBack(route);
    this.afterWaitEnded();
    this.onLoadFailed();
  }

  private cancel(route: PageRoute): void {
    this.loading.end(route.key);
    this.stack = this.withHeldBack(route);
    this.afterWaitEnded();
  }

  private afterWaitEnded(): void {
    this.holdLeft();
    this.show('none');
  }

  /**
   * The stack with a route that never showed taken out, and the routes it took the place of in its own
   * change put back: none when an answer stood behind it, unless the stack would run empty.
   */
  private withHeldBack(route: PageRoute): readonly PageRoute[] {
    this.entering.delete(route.key);
    this.held.delete(route.key);
    const replaced = this.replaced.get(route.key);
    this.replaced.delete(route.key);
    const rest = this.stack.filter((r) => r !== route);
    if (replaced === undefined) return rest;
    if (rest.length > 0 && replaced.answered) return rest;
    return this.stack.flatMap((r) => (r === route ? replaced.routes : [r]));
  }

  /**
   * Routes removed while still drawn stay drawn beneath the top route when it is still entering; routes
   * held by a route that is gone in turn pass to the top, or leave.
   */
  private holdLeft(): void {
    const inStack = new Set(this.stack.map((r) => r.key));
    for (const key of this.entering) if (!inStack.has(key)) this.entering.delete(key);
    for (const key of this.replaced.keys()) if (!inStack.has(key)) this.replaced.delete(key);
    const held = new Map([...this.held].filter(([key]) => inStack.has(key)));
    const still = new Set([...held.values()].flat());
    const left = this.shown.filter((r) => !this.stack.includes(r) && !still.has(r));
    const top = this.top;
    if (left.length > 0 && this.entering.has(top.key)) {
      const before = held.get(top.key) ?? [];
      // In the order they were drawn.
      held.set(
        top.key,
        this.shown.filter((r) => before.includes(r) || left.includes(r)),
      );
    }
    this.held = held;
  }

  /**
   * What the screen draws: the stack up to its first route still loading, and the routes held by one
   * still loading or sliding in beneath it.
   */
  private visible(): readonly PageRoute[] {
    const next: PageRoute[] = [];
    for (const route of this.stack) {
      const loading = this.loading.has(route.key);
      // A route that appears without sliding in covers what it replaced from its first frame.
      if (loading || this.slidesIn(route)) next.push(...(this.held.get(route.key) ?? []));
      if (loading) break;
      next.push(route);
    }
    const same = next.length === this.shown.length && next.every((r, i) => r === this.shown[i]);
    return same ? this.shown : next;
  }

  /** Whether a route enters with a motion (a slide, a flight): the first route of the stack just appears. */
  private slidesIn(route: PageRoute): boolean {
    return route.durationMs > 0 && this.stack.indexOf(route) > 0;
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }

  private show(transition: RouteTransition): void {
    // The view hears of a stack that waits as well, so that the screen shown takes no second tap.
    if (this.visible() === this.shown) {
      this.notify();
      return;
    }
    // Read when the change runs: a change deferred by a transition never shows a stack older than the last.
    this.runChange(() => {
      const before = this.shown[this.shown.length - 1];
      this.shown = this.visible();
      const top = this.shown[this.shown.length - 1]!;
      // Nothing moves where the screen on top stays (a covered route closed): taps go on.
      if (top !== before) this.settle(transition === 'shared' ? FLIGHT_MS : this.slideOf(top));
      this.notify();
    }, transition);
  }

  private slideOf(top: PageRoute): number {
    return this.entering.has(top.key) && this.slidesIn(top) ? top.durationMs : 0;
  }

  /**
   * The screen on top has changed: taps wait while it moves and until the tail of the tap that changed
   * it has passed; once it has slid in, the routes it replaced leave.
   */
  private settle(motionMs: number): void {
    const now = Date.now();
    this.movesUntil = Math.max(this.movesUntil, now + motionMs);
    clearTimeout(this.motionTimer);
    this.motionTimer = setTimeout(() => this.landed(), this.movesUntil - now);
    const until = Math.max(this.movesUntil, this.tapAt + SETTLE_MS);
    clearTimeout(this.guardTimer);
    this.moving = until > now;
    if (this.moving)
      this.guardTimer = setTimeout(() => {
        this.moving = false;
        this.notify();
      }, until - now);
  }

  /** The motion has ended: the routes drawn have entered, and the routes held beneath them leave. */
  private landed(): void {
    for (const route of this.shown) {
      if (!this.stack.includes(route)) continue;
      this.entering.delete(route.key);
      this.held.delete(route.key);
    }
    this.shown = this.visible();
    this.notify();
  }
}

/** The navigator reachable from anywhere: the application view sets it, the navigation middleware uses it. */
export const navigatorKey: { current: StackNavigator | null } = { current: null };

/** Routes opened with a shared-element flight: see-through, 500 ms. */
export const SHARED_ROUTE = {
  opaque: false,
  transition: 'shared',
  durationMs: 500,
} as const satisfies Partial<DirectRoute>;
