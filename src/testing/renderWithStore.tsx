import { type RenderResult, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { NavigatorContext } from '../navigation/NavigatorContext';
import type { StackNavigator } from '../navigation/StackNavigator';
import type { AppEpic, AppStore, StoreAction } from '../store/hooks';
import { ServicesContext } from '../store/hooks';
import type { AppState } from '../store/models/AppState';
import { type ScreenDoors, ScreenDoorsContext } from '../widgets/screenDoors';
import { standInDoors } from '../widgets/testFixtures';
import { type TestDependencies, type TestDependencyOptions, testNavigator, testStore } from './testStore';

export interface RenderWithStoreOptions {
  /** The store's state; `AppState.loading()` when absent. */
  readonly state?: AppState;
  /** Fakes to use in place of the default ones (a fake transport, preferences, sign-in service, console). */
  readonly dependencies?: Omit<TestDependencyOptions, 'navigator'>;
  /** The navigator the view and the navigation actions use; one at "/" whose routes are stand-ins when absent. */
  readonly navigator?: StackNavigator;
  /** The epic to run; the application's `epics` when absent. */
  readonly epic?: AppEpic;
  /** The screens' doors; the stand-ins, all loaded, when absent. */
  readonly doors?: ScreenDoors;
}

export interface RenderWithStoreResult extends RenderResult {
  readonly store: AppStore;
  readonly navigator: StackNavigator;
  readonly dependencies: TestDependencies;
  /** The actions the view dispatched itself, at once. */
  readonly dispatched: StoreAction[];
  /** Every action that went through the store, as the epics received them (a turn later). */
  readonly actions: StoreAction[];
}

/**
 * Renders a view as the application would: under the store (made by `makeStore`), the services and a
 * navigator, and the stand-in screen doors. The view is not a route of the navigator, so it stays mounted whatever is pushed.
 */
export function renderWithStore(
  ui: ReactElement,
  options: RenderWithStoreOptions = {},
): RenderWithStoreResult {
  const navigator = options.navigator ?? testNavigator();
  const { store, dependencies, actions } = testStore({
    state: options.state,
    dependencies: { ...options.dependencies, navigator },
    epic: options.epic,
  });
  const dispatched: StoreAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = (action) => {
    dispatched.push(action);
    return dispatch(action);
  };
  const result = render(
    <Provider store={store}>
      <ServicesContext.Provider value={dependencies}>
        <NavigatorContext.Provider value={navigator}>
          <ScreenDoorsContext.Provider value={options.doors ?? standInDoors}>
            {ui}
          </ScreenDoorsContext.Provider>
        </NavigatorContext.Provider>
      </ServicesContext.Provider>
    </Provider>,
  );
  return { ...result, store, navigator, dependencies, dispatched, actions };
}
