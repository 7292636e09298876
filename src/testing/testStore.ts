import { combineEpics } from 'redux-observable';
import { ignoreElements, tap } from 'rxjs';
import { StackNavigator } from '../navigation/StackNavigator';
import { type RouteName, TovelaRoutes } from '../routeNames';
import { epics } from '../store/epics';
import type { AppEpic, AppStore, EpicDependencies, StoreAction } from '../store/hooks';
import type { AppState } from '../store/models/AppState';
import { makeStore } from '../store/store';
import { type FakePhoneSignIn, fakePhoneSignIn } from './fakePhoneSignIn';
import { type FakePreferences, fakePreferences } from './fakePreferences';
import { type FakeTransport, fakeTransport } from './fakeTransport';
import { type RecordingLog, recordingLog } from './recordingLog';

/** Fakes of every service, each reachable for setting up and for reading what happened. */
export interface TestDependencies extends EpicDependencies {
  readonly transport: FakeTransport;
  readonly preferences: FakePreferences;
  readonly phoneSignIn: FakePhoneSignIn;
  readonly log: RecordingLog;
}

export interface TestDependencyOptions {
  readonly transport?: FakeTransport;
  readonly preferences?: FakePreferences;
  readonly phoneSignIn?: FakePhoneSignIn;
  readonly log?: RecordingLog;
  readonly navigator?: StackNavigator;
}

/** A navigator whose every route name, and "test", builds a stand-in that names its route. */
export function testNavigator(
  initialRoute: RouteName = TovelaRoutes.home,
): StackNavigator<RouteName | 'test'> {
  const table = Object.fromEntries(
    [...Object.values(TovelaRoutes), 'test'].map((name) => [name, () => `route ${name}`]),
  );
  return new StackNavigator(table, initialRoute);
}

export function testDependencies(options: TestDependencyOptions = {}): TestDependencies {
  const transport = options.transport ?? fakeTransport();
  return {
    transport,
    api: transport.api(),
    preferences: options.preferences ?? fakePreferences(),
    phoneSignIn: options.phoneSignIn ?? fakePhoneSignIn(),
    log: options.log ?? recordingLog(),
    navigator: { current: options.navigator ?? testNavigator() },
  };
}

/** An epic that only writes down every action, in the order the epics receive them (the dispatch order). */
function recorder(actions: StoreAction[]): AppEpic {
  return (action$) =>
    action$.pipe(
      tap((action) => actions.push(action)),
      ignoreElements(),
    );
}

export interface TestStore {
  readonly store: AppStore;
  readonly dependencies: TestDependencies;
  /** Every dispatched action, written down when the epics receive it (a turn after its dispatch). */
  readonly actions: StoreAction[];
}

export interface TestStoreOptions {
  readonly state?: AppState;
  readonly dependencies?: TestDependencyOptions;
  /** The epic to run; the application's `epics` when absent. */
  readonly epic?: AppEpic;
}

/** The application's store, built by the same `makeStore`, over fakes. */
export function testStore(options: TestStoreOptions = {}): TestStore {
  const dependencies = testDependencies(options.dependencies);
  const actions: StoreAction[] = [];
  const store = makeStore(
    dependencies,
    options.state,
    combineEpics(recorder(actions), options.epic ?? epics),
  );
  return { store, dependencies, actions };
}
