/*
 * Checks that each listed epic still serves its action after an earlier try failed. A case
 * supplies the action, a way to break the first try and the types the second must emit. The one
 * test body breaks, dispatches, repairs and dispatches again in the same store, because a fresh
 * store would start a fresh epic and prove nothing.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { TovelaRoutes } from '../../routeNames';
import { fakePhoneSignIn, loggedIn } from '../../testing/fakePhoneSignIn';
import { fakeTransport } from '../../testing/fakeTransport';
import { type TestDependencies, testNavigator, testStore } from '../../testing/testStore';
import {
  CheckoutAction,
  FetchNotificationAction,
  LoadMoreNotificationAction,
  LoadTokenFromSharePreferenceAction,
  LoginWithAccountKitFacebookAction,
  LogoutAction,
  ReadNotificationAction,
  RegisterProfileAction,
} from '../actions';
import type { StoreAction } from '../hooks';
import { AppState } from '../models/AppState';
import { UserState } from '../models/UserState';

const flush = () => vi.advanceTimersByTimeAsync(50);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const member = { _id: 'u1', fullName: 'Nguyễn Thị Lan', governmentID: '1', blocked: false };
const completion = RegisterProfileAction({
  password: 'p',
  fullName: 'Lan',
  estimateFund: '1',
  idNumber: '1',
  province: 'TP HCM',
  referralCode: '',
  address: 'a',
  activationStatus: 'true',
});
const order = CheckoutAction({ name: 'An', address: 'a', province: 'TP HCM', phoneNumber: '0', items: [] });
/**
 * The token must not be null, or the notification epics would end without a request and there
 * would be no failure to recover from.
 */
const signedIn = { ...AppState.loading(), user: { ...UserState.initial(), token: 't-1' } };

/**
 * `fail` returns its own undo, so the test body can end the failure without knowing what was
 * broken. `second` is only the start of what follows; later actions may come from other epics.
 */
type Case = [
  epic: string,
  action: () => StoreAction,
  /** Makes the first try fail and returns how to end the failure. */
  fail: (d: TestDependencies) => () => void,
  /** What the second try emits, by type. */
  second: readonly string[],
  /** Anything else the second try must have done. */
  then?: (d: TestDependencies) => void,
];

/**
 * Breaks the transport as a whole, so it suits any epic whose first step is a request.
 */
const offline = (d: TestDependencies) => {
  d.transport.offline = true;
  return () => {
    d.transport.offline = false;
  };
};

/**
 * The actions are functions because the telephone case needs the service created for the running
 * test, which does not exist yet when this table is built. That case has nothing to break or
 * repair: its scripted service fails the first login by itself.
 */
const cases: Case[] = [
  [
    'loadTokenEpic',
    LoadTokenFromSharePreferenceAction,
    offline,
    ['SetUserAction', 'SetTokenAction', 'NavigateReplaceAction'],
  ],
  [
    'logoutEpic',
    LogoutAction,
    (d) => {
      d.preferences.failWrites = true;
      return () => {
        d.preferences.failWrites = false;
      };
    },
    [],
    (d) => expect(d.preferences.values.get('ACCESS_TOKEN')).toBe(''),
  ],
  [
    'loginWithAccountFacebookEpic',
    () => LoginWithAccountKitFacebookAction(sharedService.createClient()),
    () => () => {},
    ['LoginWithPhoneAction', 'ShowLoadingAction'],
  ],
  [
    'registerEpic',
    () => completion,
    offline,
    [
      'ShowLoadingAction',
      'SetUserAction',
      'SetTokenToSharePreferenceAction',
      'NavigatePushAndRemoveUntilAction',
    ],
  ],
  ['checkoutEpic', () => order, offline, ['ShowLoadingAction', 'ClearCartAction', 'HideLoadingAction']],
  ['fetchNotificationEpic', FetchNotificationAction, offline, ['SetNotificationAction']],
  ['fetchMoreNotificationEpic', () => LoadMoreNotificationAction(1), offline, ['SetNotificationAction']],
  ['readNotificationEpic', () => ReadNotificationAction('n1'), offline, ['FetchNotificationAction']],
];

// The first login fails inside the service; the second gives a token.
let sharedService = fakePhoneSignIn();

it.each(cases)(
  '%s serves the next action after one that failed',
  async (epic, action, fail, second, then) => {
    // A new service for each case starts the script afresh: the first login throws, the second
    // gives "atk".
    sharedService = fakePhoneSignIn({ logins: ['throw', loggedIn('atk')] });
    // Every route is registered for every case, since the second try can set off further epics
    // with requests of their own.
    const transport = fakeTransport()
      .on('GET', '/users/me', { json: member })
      .on('POST', '/users/me', { json: { ...member, ref: true } })
      .on('POST', '/auth/accountkit', { json: { jwt: 'j', user: member } })
      .on('POST', '/orders/khachle', { json: { orderID: 'o1' } })
      .on('GET', '/notifications/me', { json: [{ notificationID: 'n1' }] })
      .on('GET', '/notifications/me?page=1', { json: [{ notificationID: 'n2' }] })
      .on('POST', '/notifications/read', { json: {} });
    const { store, actions, dependencies } = testStore({
      state: signedIn,
      dependencies: { transport, navigator: testNavigator(TovelaRoutes.splashScreen) },
    });
    const recover = fail(dependencies);
    store.dispatch(action());
    await flush();
    // The failure was written to the console (the telephone service's own failures stay silent).
    expect(dependencies.log.printed.length > 0).toBe(epic !== 'loginWithAccountFacebookEpic');
    recover();
    // Marks where the second try begins. With 5 actions recorded so far, the dispatch below lands
    // at index 5 and the emitted ones start at index 6, hence `from + 1`.
    const from = actions.length;
    store.dispatch(action());
    await flush();
    const emitted = actions.slice(from + 1).map((a) => a.type);
    // For `logoutEpic` the expected list is empty, so that case is judged by its `then`, which
    // looks for the cleared token.
    expect(emitted.slice(0, second.length)).toEqual(second);
    expect(store.getState().isLoading).toBe(false);
    then?.(dependencies);
  },
);
