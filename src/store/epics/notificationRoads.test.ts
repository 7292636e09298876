/*
 * Plays whole arrivals of a member or guest through the store, from the splash screen to home and
 * then through any later sign-in or sign-out. Every road is a table row run by one test: it holds
 * back either the catalogue or the token check, lets the other side finish, releases the held
 * side, and then performs the later steps one by one. The result is read from the Authorization
 * headers of the notification requests, so a missing, doubled or wrongly authorised fetch changes
 * the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TovelaRoutes } from '../../routeNames';
import { fakePreferences } from '../../testing/fakePreferences';
import { type FakeAnswer, fakeTransport, type SeenRequest } from '../../testing/fakeTransport';
import { testNavigator, testStore } from '../../testing/testStore';
import { FetchHomeAction, LoginAction, LogoutAction, RegisterProfileAction } from '../actions';
import { NotificationState } from '../models/NotificationState';
import { CATALOGUE } from '../testFixtures';

// The unread count on every road a member can arrive by: the start-up check, whichever answers first,
// and the sign-ins. Each road counts the notification requests and the token each one carried.

const SAVED = 'saved-1';
/**
 * Differs from `SAVED`, so a header tells whether a fetch used the stored token or the one from a
 * sign-in.
 */
const JWT = 'jwt-1';

/**
 * An identity number and `blocked` false make this a completed, admitted account; the other
 * accounts below change one of the two.
 */
const member = {
  _id: 'u1',
  username: 'lan',
  fullName: 'Nguyễn Thị Lan',
  governmentID: '079123456789',
  blocked: false,
};
const unread = {
  type: 'Đơn hàng',
  header: 'Đơn hàng đã giao',
  content: 'Đơn hàng của bạn đã được giao',
  createdAt: '2024-05-01T08:00:00Z',
  isRead: false,
  notificationID: 'n1',
};

/** The sign-in answer for each account name the roads use. */
function signInAnswer({ body }: SeenRequest): FakeAnswer {
  // The account name chooses the outcome: `nam` has no identity number and so must complete the
  // profile, and `thu` is blocked.
  const users: Record<string, object> = {
    lan: member,
    nam: { ...member, governmentID: null },
    thu: { ...member, blocked: true },
  };
  return { json: { jwt: JWT, user: users[(body as { identifier: string }).identifier] } };
}

const completion = RegisterProfileAction({
  password: 'matkhau8',
  fullName: 'Nguyễn Văn Nam',
  estimateFund: '5000000',
  idNumber: '079123456789',
  province: 'TP HCM',
  referralCode: '',
  address: '12 Lê Lợi',
  activationStatus: 'true',
});

type Later =
  'sign in' | 'sign in, profile not completed' | 'sign in, blocked' | 'complete profile' | 'sign out';
/**
 * `saved` is the stored token, or null for none; `check` answers GET "/users/me"; `first` names
 * the side that answers first; `bearers` lists the expected token of each notification request, in
 * order.
 */
type Road = [
  road: string,
  saved: string | null,
  check: FakeAnswer,
  first: 'check' | 'catalogue',
  later: Later[],
  bearers: string[],
];

const accepted: FakeAnswer = { json: member };
const refused: FakeAnswer = { status: 401, json: { message: 'Unauthorized' } };
/**
 * No answer at all, unlike `refused`, where the server replies with a 401.
 */
const offline: FakeAnswer = { fail: true };

/**
 * Signing out and in again gives [SAVED, JWT]: one fetch for the start-up and one for the sign-in,
 * with none for the sign-out. Completing a profile counts as a second arrival, hence [JWT, JWT].
 */
const roads: Road[] = [
  ['a member, the check answers first', SAVED, accepted, 'check', [], [SAVED]],
  ['a member, the catalogue answers first', SAVED, accepted, 'catalogue', [], [SAVED]],
  ['a guest, the check answers first', null, refused, 'check', [], []],
  ['a guest, the catalogue answers first', null, refused, 'catalogue', [], []],
  ['a saved token the server refuses', SAVED, refused, 'catalogue', [], []],
  ['no answer to the check, then a sign-in', SAVED, offline, 'catalogue', ['sign in'], [JWT]],
  [
    'no answer to the check before the catalogue, then a sign-in',
    SAVED,
    offline,
    'check',
    ['sign in'],
    [JWT],
  ],
  ['a guest signs in', null, refused, 'catalogue', ['sign in'], [JWT]],
  ['a guest signs in twice', null, refused, 'catalogue', ['sign in', 'sign in'], [JWT, JWT]],
  [
    'a guest signs in with a profile to complete, then completes it',
    null,
    refused,
    'catalogue',
    ['sign in, profile not completed', 'complete profile'],
    [JWT, JWT],
  ],
  ['a blocked account signs in', null, refused, 'catalogue', ['sign in, blocked'], []],
  ['a member signs out and in again', SAVED, accepted, 'catalogue', ['sign out', 'sign in'], [SAVED, JWT]],
];

const flush = () => vi.advanceTimersByTimeAsync(50);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the unread count is fetched once for each arrival of a member', () => {
  it.each(roads)('%s', async (_road, saved, check, first, later, bearers) => {
    const transport = fakeTransport()
      .on('GET', '/users/me', check)
      .on('GET', '/notifications/me', { json: [unread] })
      .on('POST', '/auth/local', signInAnswer)
      .on('POST', '/users/me', { json: { ...member, ref: true } });
    for (const path of CATALOGUE) transport.on('GET', path, { json: [] });
    // The splash route matters: with a null token, the fetch epic waits for the check only while
    // this route is on the navigator.
    const navigator = testNavigator(TovelaRoutes.splashScreen);
    const preferences = fakePreferences(saved === null ? {} : { ACCESS_TOKEN: saved });
    const { store, actions } = testStore({ dependencies: { transport, navigator, preferences } });

    // The other side is held until the first has answered and been handled.
    const held = first === 'check' ? CATALOGUE : ['/users/me'];
    // Must come before the dispatch, or the requests would be answered straight away and the order
    // lost.
    for (const path of held) transport.hold('GET', path);
    store.dispatch(FetchHomeAction());
    await flush();
    for (const path of held) transport.answer('GET', path);
    await flush();
    expect(navigator.routes.map((r) => r.name)).toEqual([TovelaRoutes.home]);

    // Time is moved on after each step, so a sign-in is finished before the next step begins.
    for (const step of later) {
      if (step === 'sign out') store.dispatch(LogoutAction());
      else if (step === 'complete profile') store.dispatch(completion);
      else {
        // The sign-in screen has to be open, as it is when a person signs in; the epics look for
        // it when they navigate.
        navigator.pushNamed(TovelaRoutes.authen);
        const name = { 'sign in': 'lan', 'sign in, profile not completed': 'nam', 'sign in, blocked': 'thu' };
        store.dispatch(LoginAction(name[step], 'matkhau8'));
      }
      await flush();
    }

    const fetches = transport.requests.filter((r) => r.path === '/notifications/me');
    // The comparison covers number, order and token together: a second fetch for one arrival would
    // add an element.
    expect(fetches.map((r) => r.headers.Authorization)).toEqual(bearers.map((t) => `Bearer ${t}`));
    // The badge reads this count; the start-up actions keep their order.
    const count = NotificationState.unreadNotificationCount(store.getState().notification);
    // One unread entry is served each time and a fetch replaces the list, so two fetches still
    // count 1.
    expect(count).toBe(bearers.length > 0 ? 1 : 0);
    const types = actions.map((a) => a.type);
    // `indexOf` gives -1 for a missing type, so this also demands that the fetch action is
    // dispatched on roads where no request goes out, such as a guest's.
    expect(types.indexOf('FetchNotificationAction')).toBeGreaterThan(types.indexOf('SetBannerAction'));
  });
});
