import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { createEpicMiddleware as createObservableMiddleware } from 'redux-observable';
import { createNavigationMiddleware } from '../navigation/navigationMiddleware';
import { epics } from './epics';
import { inLaterTurn, keptAlive } from './epics/runtime';
import type { AppEpic, AppStore, EpicDependencies, StoreAction } from './hooks';
import { AppState } from './models/AppState';
import { appReducer } from './reducers/appReducer';

/** The epic middleware, made once per store; its epic is started right after the store is made. */
export function createEpicMiddleware(dependencies: EpicDependencies) {
  return createObservableMiddleware<StoreAction, StoreAction, AppState, EpicDependencies>({ dependencies });
}

/**
 * The one store. Every dispatch takes the same path: the epic middleware passes the action on, the
 * navigation middleware performs it if it navigates, `appReducer` makes the new state (always a new
 * object, never compared with the old one), and only then, in a later turn, do the epics receive it.
 * `epic` is for tests; the application runs `epics`.
 */
export function makeStore(
  dependencies: EpicDependencies,
  preloadedState: AppState = AppState.loading(),
  epic: AppEpic = epics,
): AppStore {
  const epicMiddleware = createEpicMiddleware(dependencies);
  const enhancer = applyMiddleware(epicMiddleware, createNavigationMiddleware(dependencies.navigator));
  const reducer: Reducer<AppState, StoreAction> = appReducer;
  const store: AppStore = createStore(reducer, preloadedState, enhancer);
  epicMiddleware.run(inLaterTurn(keptAlive(epic)));
  return store;
}
