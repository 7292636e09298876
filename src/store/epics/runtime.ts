import { combineEpics } from 'redux-observable';
import { asyncScheduler, catchError, observeOn, share } from 'rxjs';
import type { AppEpic } from '../hooks';

/**
 * Hands an epic every action in a later turn of the event loop (a zero-delay timer), so that it sees
 * an action only after the reducer has applied it and any navigation has been done. redux-observable
 * alone would hand it over in the same turn, right after the reducer. One timer per action serves
 * every epic.
 */
export function inLaterTurn(epic: AppEpic): AppEpic {
  return (action$, state$, dependencies) =>
    epic(action$.pipe(observeOn(asyncScheduler), share()), state$, dependencies);
}

/**
 * An error that escapes an epic is written to the console, never dispatched, and the epic starts
 * listening again, so later actions are still served. (Each epic already catches inside its inner
 * streams; this is the net beneath.)
 */
export function keptAlive(epic: AppEpic): AppEpic {
  const kept: AppEpic = (action$, state$, dependencies) =>
    epic(action$, state$, dependencies).pipe(
      catchError((error: unknown, caught) => {
        dependencies.log.error(error);
        return caught;
      }),
    );
  Object.defineProperty(kept, 'name', { value: epic.name });
  return kept;
}

/** Merges the epics, started in the list's order; each passes on what it emits at once. */
export function combine(list: readonly AppEpic[]): AppEpic {
  return combineEpics(...list.map(keptAlive));
}
