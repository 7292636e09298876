import { createContext, useContext } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Store } from 'redux';
import type { Epic } from 'redux-observable';
import type { NavigationAction } from '../navigation/navigationActions';
import type { StackNavigator } from '../navigation/StackNavigator';
import type { Log } from '../platform/log';
import type { PhoneSignIn } from '../platform/phoneSignIn';
import type { Preferences } from '../platform/preferences';
import type { AppAction } from './actions';
import type { Api } from './api';
import type { AppState } from './models/AppState';

/** Every action that goes through the store: the store's own and the navigation actions. */
export type StoreAction = AppAction | NavigationAction;

export type AppStore = Store<AppState, StoreAction>;
export type AppDispatch = AppStore['dispatch'];

/** The navigator key: the application view sets it, the navigation middleware and the epics read it. */
export type NavigatorKey = { current: StackNavigator | null };

/** The services the epics (and the screens, through `useServices`) are given; tests pass fakes. */
export interface EpicDependencies {
  readonly api: Api;
  readonly preferences: Preferences;
  readonly navigator: NavigatorKey;
  readonly phoneSignIn: PhoneSignIn;
  readonly log: Log;
}

export type AppEpic = Epic<StoreAction, StoreAction, AppState, EpicDependencies>;

export const useAppSelector = useSelector.withTypes<AppState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();

export const ServicesContext = createContext<EpicDependencies | null>(null);

/** The application's services: the server client, preferences, telephone sign-in, the console. */
export function useServices(): EpicDependencies {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('useServices outside the application view');
  return services;
}
