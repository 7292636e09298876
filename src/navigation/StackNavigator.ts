import type { ReactNode } from 'react';
import type { RouteName } from '../routeNames';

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

/** Maps a route name to the builder of its screen. */
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

export type RoutePredicate = (route: PageRoute) => boolean;

type Listener = () => void;

/** Wraps a stack change so a view layer can animate it (View Transitions); the default runs it at once. */
export type ChangeRunner = (change: () => void, transition: RouteTransition) => void;

const PAGE_MS = 300;

/**
 * The stack of routes. Covered routes stay in the stack (and mounted) so their state survives.
 * The last route is never popped or replaced away by a pop.
 *
 * Every change applies at once to the stack that `routes` reads. The view (`getSnapshot`) shows it
 * up to the first route whose screen's code is still loading, so the screen shown stays until the
 * next one can draw, and a route never shows before one opened earlier beneath it. A route removed
 * leaves the view at once: what a screen does on leaving happens when it is left.
 */
export class StackNavigator<N extends string = RouteName> {
  private stack: readonly PageRoute[] = [];
  private shown: readonly PageRoute[] = [];
  /** The keys of the routes whose screen's code is still loading. */
  private readonly loading = new Set<number>();
  private nextKey = 1;
  private readonly listeners = new Set<Listener>();
  runChange: ChangeRunner = (change) => change();

  constructor(
    private readonly table: RouteTable,
    initialRoute: NoInfer<N>,
  ) {
    this.stack = [this.named(initialRoute, undefined)];
    this.shown = this.stack;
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
  isWaiting = (): boolean => this.shown.length < this.stack.length;

  pushNamed(name: N, args?: unknown): void {
    const route = this.named(name, args);
    this.change([...this.stack, route], route.transition, this.loadOf(name));
  }

  push(direct: DirectRoute): void {
    const route = this.direct(direct);
    this.change([...this.stack, route], route.transition, direct.ready);
  }

  /**
   * Pushes a screen built directly and removes the routes beneath it until `until` holds for one, in
   * one change: a pop that a running transition defers cannot land after the push.
   */
  pushAndRemoveUntil(direct: DirectRoute, until: RoutePredicate): void {
    const route = this.direct(direct);
    this.change([...this.stack.slice(0, this.keptUntil(until)), route], route.transition, direct.ready);
  }

  /** Replaces the top route by the named one. */
  pushReplacementNamed(name: N, args?: unknown): void {
    const route = this.named(name, args);
    this.change([...this.stack.slice(0, -1), route], route.transition, this.loadOf(name));
  }

  /** Pops the top route unless it is the last; tells whether it popped. */
  pop(): boolean {
    if (!this.canPop()) return false;
    this.change(this.stack.slice(0, -1), this.top.transition);
    return true;
  }

  /** Pushes the named route, then removes the routes beneath it until `until` holds for one. */
  pushNamedAndRemoveUntil(name: N, until: RoutePredicate, args?: unknown): void {
    const route = this.named(name, args);
    this.change([...this.stack.slice(0, this.keptUntil(until)), route], route.transition, this.loadOf(name));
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
   * Removes the route of that key wherever it stands, never the last route: an answer closes its own
   * screen, not whatever covers it by then.
   */
  removeRoute(key: number): boolean {
    return this.removeWhere((r) => r.key === key);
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
    ready: PromiseLike<unknown> | null = null,
  ): void {
    this.stack = next;
    const route = next[next.length - 1]!;
    if (ready !== null) {
      this.loading.add(route.key);
      // A screen whose code failed to load is shown all the same, as it was before it waited.
      const loaded = () => {
        this.loading.delete(route.key);
        this.show(route.transition);
      };
      ready.then(loaded, loaded);
    }
    this.show(transition);
  }

  /** The stack up to its first route still loading; the array shown when that is what it holds. */
  private visible(): readonly PageRoute[] {
    const waitingAt = this.stack.findIndex((r) => this.loading.has(r.key));
    const next = waitingAt < 0 ? this.stack : this.stack.slice(0, waitingAt);
    const same = next.length === this.shown.length && next.every((r, i) => r === this.shown[i]);
    return same ? this.shown : next;
  }

  private show(transition: RouteTransition): void {
    const notify = () => {
      for (const listener of this.listeners) listener();
    };
    // The view hears of a stack that waits as well, so that the screen shown takes no second tap.
    if (this.visible() === this.shown) {
      notify();
      return;
    }
    // Read when the change runs: a change deferred by a transition never shows a stack older than the last.
    this.runChange(() => {
      this.shown = this.visible();
      notify();
    }, transition);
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
