/*
 * Runs a real store from `testStore` under fake timers to pin down the order in which a dispatched
 * action reaches the reducer, the navigator and the epics, and what happens when an epic fails.
 * Small epics are passed in: some only record, others emit or throw. Since epics receive actions
 * on a timer, a test must call `flush` after a dispatch before it looks at what they did.
 */
import { ofType } from 'redux-observable';
import { ignoreElements, map, mergeMap, of, tap, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatePushAction } from '../navigation/navigationActions';
import { TovelaRoutes } from '../routeNames';
import { testStore } from '../testing/testStore';
import { FetchHomeAction, LogoutAction, ShowLoadingAction, TestAction } from './actions';
import { combine } from './epics/runtime';
import type { AppEpic, StoreAction } from './hooks';
import { AppState } from './models/AppState';

/** An epic that writes down, for every action it receives, what the store and the navigator held then. */
function probe(seen: { action: StoreAction; isLoading: boolean; top: string | null }[]): AppEpic {
  // State and top route are read at the moment of delivery, not of dispatch, and that is what
  // makes the order visible. `ignoreElements` keeps the epic from emitting its input, which would
  // otherwise be dispatched again without end.
  return (action$, state$, { navigator }) =>
    action$.pipe(
      tap((action) =>
        seen.push({ action, isLoading: state$.value.isLoading, top: navigator.current?.top.name ?? null }),
      ),
      ignoreElements(),
    );
}

/**
 * The async variant also lets promise callbacks run between timers. Timers set during the advance
 * fire as well if they fall due within the 20 ms, so one call can carry an action through an epic
 * and its answer back to the epics.
 */
const flush = () => vi.advanceTimersByTimeAsync(20);

// The fake clock must be in place before a test makes its store, so that the timers behind
// delivery are under the test's control.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the dispatch path', () => {
  it('reduces and navigates before dispatch returns; epics see the action a timer turn later', async () => {
    const seen: Parameters<typeof probe>[0] = [];
    const { store, dependencies } = testStore({ epic: probe(seen) });
    // `!` relies on `testStore` having put a navigator in the ref already.
    const navigator = dependencies.navigator.current!;

    store.dispatch(ShowLoadingAction());
    store.dispatch(NavigatePushAction(TovelaRoutes.authen));
    // Steps 2 and 3 are done when dispatch returns.
    expect(store.getState().isLoading).toBe(true);
    expect(navigator.top.name).toBe(TovelaRoutes.authen);
    // Step 4 waits for a timer: promise callbacks (a microtask turn) do not deliver it.
    await Promise.resolve();
    await Promise.resolve();
    // An empty list here rules out both synchronous delivery and delivery by promise.
    expect(seen).toEqual([]);

    // Had the first action been delivered at once, its record would show the route that was on top
    // before the push.
    await flush();
    // Both actions were reduced before the first reached an epic.
    expect(seen).toEqual([
      { action: ShowLoadingAction(), isLoading: true, top: TovelaRoutes.authen },
      { action: NavigatePushAction(TovelaRoutes.authen), isLoading: true, top: TovelaRoutes.authen },
    ]);
  });

  // `redirect` and the probe receive the same `LogoutAction`; the push that `redirect` emits then
  // comes back to the probe as the second record, with the new route already on top.
  it('dispatches what an epic emits through the same path: its navigation is done before any epic sees it', async () => {
    const seen: Parameters<typeof probe>[0] = [];
    const redirect: AppEpic = (action$) =>
      action$.pipe(
        ofType('LogoutAction'),
        map(() => NavigatePushAction(TovelaRoutes.rule)),
      );
    const { store } = testStore({ epic: combine([redirect, probe(seen)]) });
    store.dispatch(LogoutAction());
    await flush();
    expect(seen.map((s) => s.action.type)).toEqual(['LogoutAction', 'NavigatePushAction']);
    expect(seen[1]!.top).toBe(TovelaRoutes.rule);
  });

  it('starts with AppState.loading() in every slice', () => {
    const { store } = testStore();
    expect(store.getState()).toEqual(AppState.loading());
  });

  it('tells its listeners once of an action no reducer handles; the new state holds the same slices', () => {
    const { store } = testStore();
    const before = store.getState();
    const listener = vi.fn();
    store.subscribe(listener);
    store.dispatch(TestAction());
    const after = store.getState();
    // Checked without a flush, so the one call comes from the dispatch itself.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(after).not.toBe(before);
    // Identity per slice matters to readers that compare slices: the new outer object alone gives
    // them no change.
    for (const field of AppState.FIELDS) expect(after[field]).toBe(before[field]);
  });
});

describe('an error that escapes an epic', () => {
  it('is written to the console, not dispatched, and the epic serves the next action', async () => {
    // The first fetch makes the counter 1 and throws; the second makes it 2 and emits
    // `TestAction`.
    let calls = 0;
    const failing: AppEpic = (action$) =>
      action$.pipe(
        ofType('FetchHomeAction'),
        mergeMap(() => (++calls === 1 ? throwError(() => new Error('boom')) : of(TestAction()))),
      );
    const { store, actions, dependencies } = testStore({ epic: failing });
    store.dispatch(FetchHomeAction());
    await flush();
    // An error ends an RxJS stream, so this second action finds a working epic only if the epic
    // was subscribed again after the first flush.
    store.dispatch(FetchHomeAction());
    await flush();
    // No `ErrorAction` stands between the two fetches: the failure shows only in the log, as one
    // printed line.
    expect(actions.map((a) => a.type)).toEqual(['FetchHomeAction', 'FetchHomeAction', 'TestAction']);
    expect(dependencies.log.printed).toEqual(['Error: boom']);
  });

  // Here the failing epic throws on each fetch, while `echo` must answer both. Two printed lines
  // show that the failing one was also restarted.
  it('leaves the other epics running', async () => {
    const failing: AppEpic = (action$) =>
      action$.pipe(
        ofType('FetchHomeAction'),
        mergeMap(() => throwError(() => new Error('boom'))),
      );
    const echo: AppEpic = (action$) =>
      action$.pipe(
        ofType('FetchHomeAction'),
        map(() => TestAction()),
      );
    const { store, actions, dependencies } = testStore({ epic: combine([failing, echo]) });
    store.dispatch(FetchHomeAction());
    await flush();
    store.dispatch(FetchHomeAction());
    await flush();
    expect(actions.map((a) => a.type)).toEqual([
      'FetchHomeAction',
      'TestAction',
      'FetchHomeAction',
      'TestAction',
    ]);
    expect(dependencies.log.printed).toEqual(['Error: boom', 'Error: boom']);
  });
});
