/*
 * Runs the token epics against fake transport, preferences and navigator, checking the start-up
 * check, the saving of tokens and the reload of the member's record. Each test builds a store with
 * the combined user epics, dispatches one or more actions, lets fake time run through `flush`, and
 * then reads the recorded actions, requests, writes, log lines and state. The token lives in two
 * places, the user slice and the preferences, and many assertions check that one changes while the
 * other stays. Without a `flush` after the dispatch, the asynchronous part of an epic has not yet
 * shown its result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigateReplaceAction } from '../../navigation/navigationActions';
import { TovelaRoutes } from '../../routeNames';
import { fakePreferences } from '../../testing/fakePreferences';
import { type FakeAnswer, fakeTransport } from '../../testing/fakeTransport';
import { testNavigator, testStore } from '../../testing/testStore';
import {
  LoadTokenFromSharePreferenceAction,
  LogoutAction,
  ReloadUserInfoAction,
  SetTokenToSharePreferenceAction,
} from '../actions';
import type { StoreAction } from '../hooks';
import { AppState } from '../models/AppState';
import { UserState } from '../models/UserState';
import { combine } from './runtime';
import { userEpics } from './userEpics';

const member = {
  _id: 'u1',
  username: 'lan',
  fullName: 'Nguyễn Thị Lan',
  governmentID: '079123456789',
  balance: 0,
};
/**
 * The async variant also lets pending promises settle while the fake clock moves, which the
 * promise chains inside the epics need.
 */
const flush = () => vi.advanceTimersByTimeAsync(50);
/**
 * Drops the first `first` actions and keeps only the type names; with 1, the dispatched action
 * itself is left out and what the epics emitted remains.
 */
const after = (actions: StoreAction[], first: number) => actions.slice(first).map((a) => a.type);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns right after the dispatch, before the answer is handled, so callers must `flush` before
 * asserting. A null `answer` means no connection, which differs from a refusal: a 401 is still an
 * answer and empties the token, whereas a failed exchange leaves it alone.
 */
function startUp(saved: Record<string, string>, answer: FakeAnswer | null) {
  const transport = fakeTransport();
  if (answer === null) transport.offline = true;
  else transport.on('GET', '/users/me', answer);
  const preferences = fakePreferences(saved);
  const navigator = testNavigator(TovelaRoutes.splashScreen);
  const test = testStore({ epic: combine(userEpics), dependencies: { transport, preferences, navigator } });
  test.store.dispatch(LoadTokenFromSharePreferenceAction());
  return { ...test, transport, preferences, navigator };
}

describe('loadTokenEpic', () => {
  // Columns after the title: saved preferences, server answer, bearer token sent, actions emitted
  // before the navigation, and token left in the state. In the last three rows the check throws
  // before it emits anything, so the token keeps its initial null. For example, a balance of 1.5
  // fails in `UserState.fromJson`, and neither the user nor the token is set.
  it.each([
    [
      'nothing saved, refused',
      {},
      { status: 401, json: { message: 'Unauthorized' } },
      '',
      ['SetTokenAction'],
      '',
    ],
    [
      'a saved token, accepted',
      { ACCESS_TOKEN: 't-1' },
      { json: member },
      't-1',
      ['SetUserAction', 'SetTokenAction'],
      't-1',
    ],
    [
      'a saved token, refused',
      { ACCESS_TOKEN: 't-old' },
      { status: 401, json: { message: 'Unauthorized' } },
      't-old',
      ['SetTokenAction'],
      '',
    ],
    ['a 200 that is not an object', { ACCESS_TOKEN: 't-1' }, { json: [member] }, 't-1', [], null],
    [
      'a 200 with a wrong type',
      { ACCESS_TOKEN: 't-1' },
      { json: { ...member, balance: 1.5 } },
      't-1',
      [],
      null,
    ],
    ['no connection', { ACCESS_TOKEN: 't-1' }, null, 't-1', [], null],
  ] as const)('%s: then "/" replaces the splash', async (_case, saved, answer, bearer, emits, token) => {
    const { actions, store, transport, preferences, navigator, dependencies } = startUp(saved, answer);
    await flush();
    expect(transport.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/users/me',
        headers: { Authorization: `Bearer ${bearer}` },
      }),
    ]);
    expect(after(actions, 1)).toEqual([...emits, 'NavigateReplaceAction']);
    expect(actions.at(-1)).toEqual(NavigateReplaceAction(TovelaRoutes.home));
    expect(store.getState().user.token).toBe(token);
    expect(navigator.routes.map((r) => r.name)).toEqual([TovelaRoutes.home]);
    // The check never changes the saved token.
    expect(preferences.writes).toEqual([]);
    // A null token marks the rows that ended in an error, each logged once; a refusal is an
    // ordinary outcome and prints nothing.
    expect(dependencies.log.printed).toHaveLength(token === null ? 1 : 0);
  });

  // The navigation is the second part of a `concat`, so it cannot start while the held request
  // keeps the first part open.
  it('keeps the splash until the server has answered', async () => {
    const transport = fakeTransport().hold('GET', '/users/me');
    const navigator = testNavigator(TovelaRoutes.splashScreen);
    const { store } = testStore({ epic: combine(userEpics), dependencies: { transport, navigator } });
    store.dispatch(LoadTokenFromSharePreferenceAction());
    await flush();
    expect(navigator.top.name).toBe(TovelaRoutes.splashScreen);
    transport.answer('GET', '/users/me', { json: member });
    await flush();
    expect(store.getState().user.name).toBe('Nguyễn Thị Lan');
    expect(navigator.top.name).toBe(TovelaRoutes.home);
  });

  it('goes home with the token absent when the preferences cannot be read', async () => {
    const preferences = fakePreferences();
    preferences.failReads = true;
    const navigator = testNavigator(TovelaRoutes.splashScreen);
    const { store, dependencies } = testStore({
      epic: combine(userEpics),
      dependencies: { preferences, navigator },
    });
    store.dispatch(LoadTokenFromSharePreferenceAction());
    await flush();
    // The token is read before the request is made, so a failed read means that nothing is sent.
    expect(dependencies.transport.requests).toEqual([]);
    expect(store.getState().user.token).toBeNull();
    expect(navigator.routes.map((r) => r.name)).toEqual([TovelaRoutes.home]);
    expect(dependencies.log.printed).toEqual(['Error: preferences cannot be read']);
  });

  it('after a sign-out and a restart, checks an empty bearer token as on a first start', async () => {
    const preferences = fakePreferences({ ACCESS_TOKEN: 't-1' });
    const first = testStore({ epic: combine(userEpics), dependencies: { preferences } });
    first.store.dispatch(LogoutAction());
    await flush();
    expect(preferences.values.get('ACCESS_TOKEN')).toBe('');
    expect(first.store.getState().user).toEqual({ ...UserState.initial(), token: '' });

    // Only the saved values pass to the second store, as in a restart; its state and navigator are
    // new. Sign-out saved an empty string, so the request carries "Bearer " with nothing after it.
    const again = startUp(Object.fromEntries(preferences.values), { status: 401, json: {} });
    await flush();
    expect(again.transport.requests[0]!.headers).toEqual({ Authorization: 'Bearer ' });
  });
});

describe('setTokenEpic', () => {
  // Both actions are dispatched with no `flush` between them, so the second arrives while the
  // first write may still be pending and has to queue.
  it('writes one at a time, so the last value stays', async () => {
    const { store, dependencies } = testStore({ epic: combine(userEpics) });
    const { preferences } = dependencies;
    store.dispatch(SetTokenToSharePreferenceAction('first'));
    store.dispatch(SetTokenToSharePreferenceAction('second'));
    await flush();
    expect(preferences.writes).toEqual([
      ['ACCESS_TOKEN', 'first'],
      ['ACCESS_TOKEN', 'second'],
    ]);
    expect(preferences.values.get('ACCESS_TOKEN')).toBe('second');
  });

  it('writes a failed save to the console and serves the next action', async () => {
    const { store, dependencies } = testStore({ epic: combine(userEpics) });
    dependencies.preferences.failWrites = true;
    store.dispatch(SetTokenToSharePreferenceAction('first'));
    await flush();
    // The first save has already failed by now. The second one succeeds only because the error was
    // caught inside the inner stream; had it reached the outer one, the epic would have ended.
    dependencies.preferences.failWrites = false;
    store.dispatch(SetTokenToSharePreferenceAction('second'));
    await flush();
    expect(dependencies.log.printed).toEqual(['Error: preferences cannot be written']);
    expect(dependencies.preferences.values.get('ACCESS_TOKEN')).toBe('second');
  });
});

describe('reloadUserInfoEpic', () => {
  // The token is put straight into the state, because a reload takes its bearer token from there
  // and not from the preferences.
  const signedIn = (): AppState => ({
    ...AppState.loading(),
    user: { ...UserState.initial(), name: 'Nguyễn Thị Lan', token: 't-1', phoneNumber: '0901234567' },
  });

  // The last three columns are the name, the token and the number of log lines expected
  // afterwards.
  it.each([
    [
      '200: merges the record and keeps the token',
      { json: { fullName: 'Lan Nguyễn' } },
      'Lan Nguyễn',
      't-1',
      0,
    ],
    ['401: empties the token only', { status: 401, json: {} }, 'Nguyễn Thị Lan', '', 0],
    ['no answer: nothing changes', { fail: true } as const, 'Nguyễn Thị Lan', 't-1', 1],
    ['an unreadable 200: nothing changes', { text: 'oops' }, 'Nguyễn Thị Lan', 't-1', 1],
  ] as const)('%s', async (_case, answer, name, token, lines) => {
    const transport = fakeTransport().on('GET', '/users/me', answer);
    const { store, dependencies } = testStore({
      state: signedIn(),
      epic: combine(userEpics),
      dependencies: { transport },
    });
    store.dispatch(ReloadUserInfoAction());
    await flush();
    expect(transport.requests[0]!.headers).toEqual({ Authorization: 'Bearer t-1' });
    expect(store.getState().user.name).toBe(name);
    expect(store.getState().user.token).toBe(token);
    // No answer in the table mentions the telephone number, so it shows that a 200 merges into the
    // slice instead of replacing it.
    expect(store.getState().user.phoneNumber).toBe('0901234567');
    expect(dependencies.log.printed).toHaveLength(lines);
    // Holds for the 401 row too: a refused reload empties the token in memory and leaves the saved
    // one.
    expect(dependencies.preferences.writes).toEqual([]);
  });

  it('serves a later reload after one that failed', async () => {
    const transport = fakeTransport();
    transport.offline = true;
    const { store } = testStore({ state: signedIn(), epic: combine(userEpics), dependencies: { transport } });
    store.dispatch(ReloadUserInfoAction());
    await flush();
    transport.offline = false;
    transport.on('GET', '/users/me', { status: 401, json: {} });
    store.dispatch(ReloadUserInfoAction());
    await flush();
    // Starting from 't-1', the empty token can only come from the second reload's 401, which
    // proves that the epic outlived the first failure.
    expect(store.getState().user.token).toBe('');
  });
});
