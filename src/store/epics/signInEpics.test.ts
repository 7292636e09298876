/*
 * Checks how the user epics turn a server's answer into actions, navigation and a saved token, for
 * the account sign-in, the telephone sign-in and the completion of a profile. Tables of roads pair
 * an answer and the open screens with the exact outcome. `setUp` builds the store, fake server and
 * navigator, and each test dispatches, flushes and then compares. Only the user epics run, so an
 * emitted FetchNotificationAction is recorded but sends no request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatePushAction, NavigateRemoveAction } from '../../navigation/navigationActions';
import { type RouteName, TovelaRoutes } from '../../routeNames';
import { cancelled, fakePhoneSignIn, loggedIn } from '../../testing/fakePhoneSignIn';
import { type FakeAnswer, fakeTransport } from '../../testing/fakeTransport';
import { testNavigator, testStore } from '../../testing/testStore';
import {
  FetchNotificationAction,
  HideLoadingAction,
  LoginAction,
  LoginWithAccountKitFacebookAction,
  LoginWithPhoneAction,
  RegisterProfileAction,
  SetTokenAction,
  SetTokenToSharePreferenceAction,
  SetUserAction,
  ShowAlertAction,
  ShowLoadingAction,
  TestAction,
} from '../actions';
import type { StoreAction } from '../hooks';
import { AppState } from '../models/AppState';
import { UserState } from '../models/UserState';
import { combine } from './runtime';
import { userEpics } from './userEpics';

const { home, authen, register, confirm, rule } = TovelaRoutes;
/**
 * This and the password are also searched for in the console output, so each must be a text that
 * would not turn up there by chance.
 */
const JWT = 'jwt-secret-1';
const PASSWORD = 'bí-mật-123';

/**
 * The complete, admitted member; each road overrides only the field it is about.
 */
const member = {
  _id: 'u1',
  username: 'lan',
  fullName: 'Nguyễn Thị Lan',
  governmentID: '079123456789',
  ranking: 'Bạc',
  blocked: false,
};
/**
 * The token can be replaced to send a wrong type, as with 42. A field set to undefined in `user`
 * stands for one the answer lacks.
 */
const answer = (user: unknown, jwt: unknown = JWT): FakeAnswer => ({ json: { jwt, user } });
/**
 * Builds the expected user with the state's own decoder, so the roads compare whole users without
 * spelling out every field.
 */
const fullUser = (user: object) => UserState.fromJson(user);

const flush = () => vi.advanceTimersByTimeAsync(50);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A store with the user epics, a navigator holding `routes`, and the server answering `reply`. */
function setUp(reply: FakeAnswer, routes: readonly RouteName[], state = AppState.loading()) {
  // One reply serves all three paths, so the same `setUp` works for either sign-in and for the
  // completion.
  const transport = fakeTransport().on('POST', '/auth/local', reply).on('POST', '/auth/accountkit', reply);
  transport.on('POST', '/users/me', reply);
  const navigator = testNavigator(routes[0]);
  // The first route is the bottom of the stack and the last is the screen on top: [home, authen,
  // rule] puts the terms over the sign-in screen.
  for (const name of routes.slice(1)) navigator.pushNamed(name);
  const test = testStore({ state, epic: combine(userEpics), dependencies: { transport, navigator } });
  return { ...test, transport, navigator };
}

/**
 * `outcome` leaves out the busy flag's actions, which the test adds around it. `after` lists the
 * routes from the bottom up. `saved` is the stored token: undefined means it was never written, ""
 * that it was cleared.
 */
type Road = [
  road: string,
  reply: FakeAnswer,
  routes: readonly RouteName[],
  outcome: readonly StoreAction[],
  after: readonly string[],
  saved: string | undefined,
];

/**
 * Whether the profile is complete depends on "governmentID" being present, not on its text:
 * undefined and null lead to the completion screen, while "" counts as complete. The order inside
 * an outcome is part of the check. An unfinished profile saves the token before setting it; a
 * finished one sets the token and user first and saves afterwards. An answer that cannot be read
 * gives the alert alone, even when it holds a usable token.
 */
const roads: Road[] = [
  [
    'profile not completed: token saved and set, completion pushed',
    answer({ ...member, governmentID: undefined }),
    [home, authen],
    [
      SetTokenToSharePreferenceAction(JWT),
      SetTokenAction(JWT),
      NavigatePushAction(register),
      FetchNotificationAction(),
    ],
    [home, authen, register],
    JWT,
  ],
  [
    'profile not completed (null), sign-in screen already left: no navigation',
    answer({ ...member, governmentID: null }),
    [home],
    [SetTokenToSharePreferenceAction(JWT), SetTokenAction(JWT), FetchNotificationAction()],
    [home],
    JWT,
  ],
  [
    'completed ("governmentID" "" counts) and not blocked: signed in, sign-in screen removed',
    answer({ ...member, governmentID: '' }),
    [home, authen],
    [
      SetTokenAction(JWT),
      SetUserAction(fullUser({ ...member, governmentID: '' })),
      SetTokenToSharePreferenceAction(JWT),
      NavigateRemoveAction(authen),
      FetchNotificationAction(),
    ],
    [home],
    JWT,
  ],
  [
    'signed in while the terms lie over the sign-in screen: the sign-in screen goes, not the terms',
    answer(member),
    [home, authen, rule],
    [
      SetTokenAction(JWT),
      SetUserAction(fullUser(member)),
      SetTokenToSharePreferenceAction(JWT),
      NavigateRemoveAction(authen),
      FetchNotificationAction(),
    ],
    [home, rule],
    JWT,
  ],
  [
    'signed in after the person left the sign-in screen: nothing is popped',
    answer(member),
    [home, rule],
    [
      SetTokenAction(JWT),
      SetUserAction(fullUser(member)),
      SetTokenToSharePreferenceAction(JWT),
      FetchNotificationAction(),
    ],
    [home, rule],
    JWT,
  ],
  [
    'blocked: the approval wait takes the sign-in screen’s place, saved token cleared',
    answer({ ...member, blocked: true }),
    [home, authen],
    [NavigatePushAction(confirm), NavigateRemoveAction(authen), SetTokenToSharePreferenceAction('')],
    [home, confirm],
    '',
  ],
  [
    'blocked, sign-in screen already left: no navigation',
    answer({ ...member, blocked: true }),
    [home],
    [SetTokenToSharePreferenceAction('')],
    [home],
    '',
  ],
  [
    'no "blocked": only the error alert',
    answer({ ...member, blocked: undefined }),
    [home, authen],
    [ShowAlertAction('error')],
    [home, authen],
    undefined,
  ],
  [
    '"balance" 1.5 although "jwt" is present: only the error alert',
    answer({ ...member, balance: 1.5 }),
    [home, authen],
    [ShowAlertAction('error')],
    [home, authen],
    undefined,
  ],
  [
    'wrong credentials (an error object without "user"): only the error alert',
    { status: 400, json: { statusCode: 400, message: 'Sai tài khoản' } },
    [home, authen],
    [ShowAlertAction('error')],
    [home, authen],
    undefined,
  ],
  [
    '"jwt" that is not text: only the error alert',
    answer(member, 42),
    [home, authen],
    [ShowAlertAction('error')],
    [home, authen],
    undefined,
  ],
  [
    'a body that is not JSON: only the error alert',
    { text: `jwt=${JWT}` },
    [home, authen],
    [ShowAlertAction('error')],
    [home, authen],
    undefined,
  ],
  ['no answer at all: only the busy flag', { fail: true }, [home, authen], [], [home, authen], undefined],
];

// Both sign-ins share the roads: 13 rows run twice make 26 tests. They differ in path, in body and
// in one console note.
describe.each([
  ['account', LoginAction('lan', PASSWORD), '/auth/local', { identifier: 'lan', password: PASSWORD }],
  ['telephone', LoginWithPhoneAction('atk-1'), '/auth/accountkit', { access_code: 'atk-1' }],
] as const)('%s sign-in', (variant, action, path, body) => {
  it.each(roads)('%s', async (_road, reply, routes, outcome, after, saved) => {
    const { store, actions, transport, navigator, dependencies } = setUp(reply, routes);
    store.dispatch(action);
    await flush();
    // An exact match: one request, and no Authorization header on a sign-in.
    expect(transport.requests).toEqual([
      { method: 'POST', path, headers: { 'Content-Type': 'application/json' }, body },
    ]);
    // Compares payloads as well as types. HideLoadingAction must come last on every road,
    // including the one without an answer, or the screen would stay busy.
    expect(actions.slice(1)).toEqual([ShowLoadingAction(), ...outcome, HideLoadingAction()]);
    expect(navigator.routes.map((r) => r.name)).toEqual(after);
    expect(dependencies.preferences.values.get('ACCESS_TOKEN')).toBe(saved);
    expect(store.getState().isLoading).toBe(false);
    // The account variant notes the step past the profile check; neither prints a secret.
    const printed = dependencies.log.printed;
    // Replies given as plain text or as a failure have no `json`, and count as holding neither
    // token nor user.
    const json = 'json' in reply ? (reply.json as { jwt?: unknown; user?: { governmentID?: unknown } }) : {};
    // `!= null` rules out both null and undefined but lets "" through, matching the roads above.
    // The answer without "blocked" passes this check too, so its note is expected although the
    // sign-in ends in an alert; a "jwt" of 42 does not pass.
    const pastProfileCheck = typeof json.jwt === 'string' && json.user?.governmentID != null;
    const notConfirm = variant === 'account' && pastProfileCheck;
    expect(printed.includes('not confirm')).toBe(notConfirm);
    // The bare "jwt" in the pattern also forbids printing the field's name, for example from a raw
    // answer body quoted in an error.
    expect(printed.join('\n')).not.toMatch(new RegExp(`jwt|${JWT}|${PASSWORD}`));
  });

  it('leaves the in-memory user as it was when the account is blocked', async () => {
    // The old token and name are unlike anything in the answer, so any write to the user slice
    // would show.
    const before = { ...AppState.loading(), user: { ...UserState.initial(), token: 'old', name: 'Khách' } };
    const { store } = setUp(answer({ ...member, blocked: true }), [home, authen], before);
    store.dispatch(action);
    await flush();
    // Being blocked clears only the saved token; the one in memory stays "old".
    expect(store.getState().user).toEqual(before.user);
  });

  it('serves a later sign-in after one whose request failed', async () => {
    const { store, transport, navigator } = setUp({ fail: true }, [home, authen]);
    store.dispatch(action);
    await flush();
    // Registering the path again replaces the failing reply for the second try.
    transport.on('POST', path, answer(member));
    store.dispatch(action);
    await flush();
    expect(store.getState().user.name).toBe('Nguyễn Thị Lan');
    expect(navigator.routes.map((r) => r.name)).toEqual([home]);
  });
});

describe('loginWithAccountEpic concurrency', () => {
  // Unlike the notification epics, which take one action at a time, this one does not queue: a
  // slow answer must not hold back another sign-in.
  it('sends two sign-ins at once and handles each answer as it arrives', async () => {
    const { store, actions, transport } = setUp(answer(member), [home, authen]);
    transport.hold('POST', '/auth/local');
    store.dispatch(LoginAction('a', '1'));
    store.dispatch(LoginAction('b', '2'));
    await flush();
    expect(transport.waiting).toHaveLength(2);
    // An answer passed here is used in place of the registered one. The first request gets a user
    // without "blocked" and so the alert; the second gets the registered member.
    transport.answer('POST', '/auth/local', answer({ ...member, blocked: undefined }));
    await flush();
    transport.answer('POST', '/auth/local');
    await flush();
    // The first two entries are the dispatched sign-ins, both recorded before any time passed.
    // Each answer's actions then stay together and end with their own HideLoadingAction.
    expect(actions.slice(2).map((a) => a.type)).toEqual([
      'ShowLoadingAction',
      'ShowLoadingAction',
      'ShowAlertAction',
      'HideLoadingAction',
      'SetTokenAction',
      'SetUserAction',
      'SetTokenToSharePreferenceAction',
      'NavigateRemoveAction',
      'FetchNotificationAction',
      'HideLoadingAction',
    ]);
  });
});

describe('loginWithAccountFacebookEpic', () => {
  // A cancelled login and one that throws look the same from outside: TestAction and no request.
  it.each([
    [
      'a login with a token goes on to the telephone sign-in',
      loggedIn('atk-9'),
      [LoginWithPhoneAction('atk-9')],
    ],
    ['a cancelled login changes nothing and asks the server nothing', cancelled, [TestAction()]],
    ['a failed login changes nothing', 'throw', [TestAction()]],
  ] as const)('%s', async (_case, result, emits) => {
    const service = fakePhoneSignIn({ logins: [result] });
    // The 404 without a user ends the telephone sign-in in an alert, so nobody is signed in by the
    // follow-up.
    const { store, actions, transport } = setUp({ status: 404, json: {} }, [home, authen]);
    store.dispatch(LoginWithAccountKitFacebookAction(service.createClient()));
    await flush();
    // Only the start is compared: with a token, the telephone sign-in goes on to add actions of
    // its own.
    expect(actions.slice(1, 1 + emits.length)).toEqual(emits);
    expect(transport.requests.map((r) => r.path)).toEqual(
      emits[0]!.type === 'TestAction' ? [] : ['/auth/accountkit'],
    );
  });
});

describe('registerEpic', () => {
  const completion = RegisterProfileAction({
    password: PASSWORD,
    fullName: 'Nguyễn Thị Lan',
    estimateFund: '5000000',
    idNumber: '079123456789',
    province: 'TP HCM',
    referralCode: 'REF1',
    address: '12 Lê Lợi',
    activationStatus: 'true',
  });
  // The completion is sent with the token held in memory, so the state must hold one beforehand.
  const signedIn = { ...AppState.loading(), user: { ...UserState.initial(), token: JWT } };
  // "ref" is what the completion's outcome turns on; the sign-in answers above do not have it.
  const record = { ...member, ref: true };

  type RegisterRoad = [
    string,
    FakeAnswer,
    readonly RouteName[],
    readonly string[],
    readonly string[],
    string | undefined,
    // Console lines: only a failed exchange writes one; an unreadable answer is handled silently.
    lines: number,
  ];
  // "ref" must be a real boolean. True with an identity number signs the person in and leaves home
  // alone; true without one only clears the saved token; false leads to the approval wait. The
  // text "true", a missing "ref" or an unreadable body clears the saved token and raises the
  // alert. With [home, authen, register] open, false pushes the wait and removes two routes, which
  // leaves [home, confirm]. Without any answer the saved token is not touched.
  const registerRoads: RegisterRoad[] = [
    [
      '"ref" true with an identity number: record set, token saved, home alone',
      { json: record },
      [home, authen],
      [
        'SetUserAction',
        'SetTokenToSharePreferenceAction',
        'NavigatePushAndRemoveUntilAction',
        'FetchNotificationAction',
      ],
      [home],
      JWT,
      0,
    ],
    [
      '"ref" true without an identity number: only the saved token is cleared',
      { json: { ...record, governmentID: null } },
      [home, authen],
      ['SetTokenToSharePreferenceAction'],
      [home, authen],
      '',
      0,
    ],
    [
      '"ref" false: the approval wait replaces the sign-in screen, saved token cleared',
      { json: { ...record, ref: false } },
      [home, authen],
      ['NavigatePushAction', 'NavigateRemoveAction', 'SetTokenToSharePreferenceAction'],
      [home, confirm],
      '',
      0,
    ],
    [
      '"ref" false with the completion screen still open: both sign-in routes go',
      { json: { ...record, ref: false } },
      [home, authen, register],
      [
        'NavigatePushAction',
        'NavigateRemoveAction',
        'NavigateRemoveAction',
        'SetTokenToSharePreferenceAction',
      ],
      [home, confirm],
      '',
      0,
    ],
    [
      '"ref" false after the person left: no navigation',
      { json: { ...record, ref: false } },
      [home],
      ['SetTokenToSharePreferenceAction'],
      [home],
      '',
      0,
    ],
    [
      '"ref" the text "true": saved token cleared, alert raised',
      { json: { ...record, ref: 'true' } },
      [home, authen],
      ['SetTokenToSharePreferenceAction', 'ShowAlertAction'],
      [home, authen],
      '',
      0,
    ],
    [
      'no "ref": saved token cleared, alert raised',
      { json: member },
      [home, authen],
      ['SetTokenToSharePreferenceAction', 'ShowAlertAction'],
      [home, authen],
      '',
      0,
    ],
    [
      'a wrong type: saved token cleared, alert raised',
      { json: { ...record, salary: '1' } },
      [home, authen],
      ['SetTokenToSharePreferenceAction', 'ShowAlertAction'],
      [home, authen],
      '',
      0,
    ],
    [
      'not JSON: saved token cleared, alert raised',
      { status: 500, text: 'Lỗi' },
      [home, authen],
      ['SetTokenToSharePreferenceAction', 'ShowAlertAction'],
      [home, authen],
      '',
      0,
    ],
    ['no answer: only the busy flag', { fail: true }, [home, authen], [], [home, authen], undefined, 1],
  ];

  it.each(registerRoads)('%s', async (_road, reply, routes, outcome, after, saved, lines) => {
    const { store, actions, transport, navigator, dependencies } = setUp(reply, routes, signedIn);
    store.dispatch(completion);
    await flush();
    expect(transport.requests).toEqual([
      {
        method: 'POST',
        path: '/users/me',
        headers: { Authorization: `Bearer ${JWT}`, 'Content-Type': 'application/json' },
        body: RegisterProfileAction.toJson(completion),
      },
    ]);
    // Types are enough here; the routes, the saved token and the separate alert cases below cover
    // the payloads.
    expect(actions.slice(1).map((a) => a.type)).toEqual([
      'ShowLoadingAction',
      ...outcome,
      'HideLoadingAction',
    ]);
    expect(navigator.routes.map((r) => r.name)).toEqual(after);
    expect(dependencies.preferences.values.get('ACCESS_TOKEN')).toBe(saved);
    // An unreadable answer expects 0 lines, so its only trace is the alert; the missing answer
    // expects 1.
    expect(dependencies.log.printed).toHaveLength(lines);
    expect(dependencies.log.printed.join('\n')).not.toMatch(new RegExp(`jwt|${JWT}|${PASSWORD}`));
  });

  // The completion form shows the server's reason; "error" stands for none to read.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal with its reason',
      { status: 400, json: { message: 'Số vốn dự kiến không hợp lệ' } },
      'Số vốn dự kiến không hợp lệ',
    ],
    ['a refusal with an empty reason', { status: 400, json: { message: '' } }, 'error'],
    ['a reason that is not text', { status: 400, json: { message: { vi: 'Sai' } } }, 'error'],
    ['a 200 without "ref"', { json: member }, 'error'],
    ['not JSON', { status: 502, text: 'Bad Gateway' }, 'error'],
  ])('%s: the alert says %j', async (_case, reply, message) => {
    const { store } = setUp(reply, [home, authen], signedIn);
    store.dispatch(completion);
    await flush();
    // The reason is shown only when it is text and not empty: "" and an object both fall back to
    // "error".
    expect(store.getState().alert).toEqual({ isShown: true, message });
  });

  it('saves the token the user slice holds when the answer arrives', async () => {
    const { store, transport, dependencies } = setUp({ json: record }, [home, authen], signedIn);
    // Keeps the request open so that the token can change between sending and answering.
    transport.hold('POST', '/users/me');
    store.dispatch(completion);
    await flush();
    // The request has already gone out with the older token; the reducer now puts the newer one in
    // the user slice.
    store.dispatch(SetTokenAction('jwt-newer'));
    transport.answer('POST', '/users/me');
    await flush();
    // Saving the token captured at the start would leave an outdated one in the preferences, to be
    // read at the next start-up.
    expect(dependencies.preferences.values.get('ACCESS_TOKEN')).toBe('jwt-newer');
    // The answer's record is still applied, so the change of token does not cancel the completion.
    expect(store.getState().user.name).toBe('Nguyễn Thị Lan');
  });
});
