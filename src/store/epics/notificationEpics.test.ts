/*
 * Runs the notification epics against a fake server and checks three things for each action: the
 * requests sent, the actions emitted and the slice left behind. Each test builds a store through
 * `setUp`, dispatches, and moves fake time with `flush` before it looks at anything. The recorded
 * actions begin with the dispatched one, so the tests cut that off to see what the epics emitted.
 * Failures are told apart by the log: a refusal becomes TestAction, while a failed request or
 * unreadable body emits nothing and prints a line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationInfo } from '../../models/NotificationInfo';
import { type FakeAnswer, fakeTransport } from '../../testing/fakeTransport';
import { testStore } from '../../testing/testStore';
import {
  FetchNotificationAction,
  LoadMoreNotificationAction,
  ReadNotificationAction,
  SetNoMoreNotificationAction,
} from '../actions';
import type { StoreAction } from '../hooks';
import { AppState } from '../models/AppState';
import { UserState } from '../models/UserState';
import { notificationEpics } from './index';
import { combine } from './runtime';

/**
 * The async form lets promise callbacks run between timers, so an answer that arrives through a
 * promise and an action passed on by a timer are both handled within the 50 ms.
 */
const flush = () => vi.advanceTimersByTimeAsync(50);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `isRead` is `unknown` so that a case can send a wrong type, such as the text "true".
 */
const entry = (id: string, isRead: unknown = false) => ({
  type: 'Đơn hàng',
  header: `Đơn hàng ${id}`,
  content: 'Đã giao',
  createdAt: '2024-05-01T08:00:00Z',
  isRead,
  notificationID: id,
});

const toInfo = (json: unknown) => NotificationInfo.fromJson(json);

/**
 * The epics treat null and "" differently: null stops a read or a further page, while "" stops
 * only the fetch of the list.
 */
const withToken = (token: string | null, state = AppState.loading()): AppState => ({
  ...state,
  user: { ...UserState.initial(), token },
});

/**
 * All notification epics run together, so the FetchNotificationAction a read emits is served here
 * too and needs its own GET route.
 */
function setUp(state: AppState, routes: [string, string, FakeAnswer][]) {
  const transport = fakeTransport();
  for (const [method, path, answer] of routes) transport.on(method as 'GET' | 'POST', path, answer);
  const test = testStore({ state, epic: combine(notificationEpics), dependencies: { transport } });
  return { ...test, transport };
}

const types = (actions: StoreAction[]) => actions.map((a) => a.type);

describe('fetchNotificationEpic', () => {
  // Each row holds a title, the answer, the emitted types, the list length afterwards and the
  // number of console lines. The slice starts with one entry, so a length of 2 after two entries
  // shows replacement (appending would give 3), and 1 shows the old list was kept.
  it.each([
    [
      '200: the list replaces the slice',
      { json: [entry('n1'), entry('n2', true)] },
      ['SetNotificationAction'],
      2,
      0,
    ],
    ['401: nothing changes', { status: 401, json: { message: 'Unauthorized' } }, ['TestAction'], 1, 0],
    [
      '"isRead" the text "true": the whole fetch fails',
      { json: [entry('n1'), entry('n2', 'true')] },
      [],
      1,
      1,
    ],
    ['a 200 that is not a list', { json: { message: 'x' } }, [], 1, 1],
    ['no answer', { fail: true }, [], 1, 1],
  ] as [string, FakeAnswer, string[], number, number][])('%s', async (_case, answer, emits, count, lines) => {
    const before = { ...withToken('t-1'), notification: { notifications: [], isNoMoreNotification: false } };
    const old = {
      ...before,
      notification: { ...before.notification, notifications: [entry('old')].map(toInfo) },
    };
    const { store, actions, transport, dependencies } = setUp(old, [['GET', '/notifications/me', answer]]);
    store.dispatch(FetchNotificationAction());
    await flush();
    expect(transport.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/notifications/me',
        headers: { Authorization: 'Bearer t-1' },
      }),
    ]);
    expect(types(actions.slice(1))).toEqual(emits);
    expect(store.getState().notification.notifications).toHaveLength(count);
    // A 401 is an answer, mapped to TestAction without a line. A decoding error or a failed
    // request goes through `logErrors`, which prints one and ends the inner stream empty.
    expect(dependencies.log.printed).toHaveLength(lines);
  });

  it('sends nothing without a token; a guest\'s "" fetches nothing, though a read still sends it', async () => {
    // Whether the fetch waits for the start-up check or ends at once, no token action follows
    // here, so nothing may be sent.
    const none = setUp(withToken(null), []);
    none.store.dispatch(FetchNotificationAction());
    none.store.dispatch(ReadNotificationAction('n1'));
    await flush();
    expect(none.transport.requests).toEqual([]);

    // The 401 keeps the read from emitting a new fetch, so the only path seen is the read's own.
    const empty = setUp(withToken(''), [['POST', '/notifications/read', { status: 401, json: {} }]]);
    empty.store.dispatch(FetchNotificationAction());
    empty.store.dispatch(ReadNotificationAction('n1'));
    await flush();
    expect(empty.transport.paths()).toEqual(['POST /notifications/read']);
    expect(empty.transport.requests[0]!.headers).toMatchObject({ Authorization: 'Bearer ' });
  });

  it('takes up a second fetch only after the first answer', async () => {
    const { store, transport } = setUp(withToken('t-1'), [['GET', '/notifications/me', { json: [] }]]);
    transport.hold('GET', '/notifications/me');
    store.dispatch(FetchNotificationAction());
    store.dispatch(FetchNotificationAction());
    await flush();
    // Both actions have reached the epic, but `concatMap` keeps the second back; sending them side
    // by side would show 2 here.
    expect(transport.waiting).toHaveLength(1);
    transport.answer('GET', '/notifications/me');
    await flush();
    // The first has been answered, so the one waiting now is the second fetch.
    expect(transport.waiting).toHaveLength(1);
  });
});

describe('fetchMoreNotificationEpic', () => {
  // The last two columns are the list length and the end flag. From one entry, a page with one
  // more gives 1 + 1 = 2; an empty page leaves 1 and sets the flag.
  it.each([
    ['a page with entries is appended', { json: [entry('n3')] }, ['SetNotificationAction'], 2, false],
    ['an empty page marks the end', { json: [] }, ['SetNoMoreNotificationAction'], 1, true],
    ['a refused page changes nothing', { status: 500, json: {} }, ['TestAction'], 1, false],
  ] as [string, FakeAnswer, string[], number, boolean][])('%s', async (_case, answer, emits, count, end) => {
    const state = withToken('t-1');
    const start = {
      ...state,
      notification: { notifications: [toInfo(entry('n1'))], isNoMoreNotification: false },
    };
    const { store, actions, transport } = setUp(start, [['GET', '/notifications/me?page=2', answer]]);
    store.dispatch(LoadMoreNotificationAction(2));
    await flush();
    expect(transport.requests.map((r) => r.path)).toEqual(['/notifications/me?page=2']);
    expect(types(actions.slice(1))).toEqual(emits);
    expect(store.getState().notification.notifications).toHaveLength(count);
    expect(store.getState().notification.isNoMoreNotification).toBe(end);
  });

  it('after the end, emits TestAction without a request, even after a fresh fetch', async () => {
    const { store, actions, transport } = setUp(withToken('t-1'), [
      ['GET', '/notifications/me', { json: [entry('n1')] }],
    ]);
    // The fetch that follows replaces the list but leaves the end flag set, which is why page 2 is
    // never requested.
    store.dispatch(SetNoMoreNotificationAction());
    store.dispatch(FetchNotificationAction());
    await flush();
    store.dispatch(LoadMoreNotificationAction(2));
    await flush();
    expect(transport.requests.map((r) => r.path)).toEqual(['/notifications/me']);
    expect(types(actions).at(-1)).toBe('TestAction');
  });
});

describe('readNotificationEpic', () => {
  it.each([
    [
      '200: the list is fetched again',
      { json: { ok: true } },
      ['FetchNotificationAction', 'SetNotificationAction'],
    ],
    ['refused: nothing changes', { status: 403, json: {} }, ['TestAction']],
  ] as [string, FakeAnswer, string[]][])('%s', async (_case, answer, emits) => {
    const { store, actions, transport } = setUp(withToken('t-1'), [
      ['POST', '/notifications/read', answer],
      ['GET', '/notifications/me', { json: [entry('n1', true)] }],
    ]);
    store.dispatch(ReadNotificationAction('n1'));
    await flush();
    expect(transport.requests[0]).toEqual({
      method: 'POST',
      path: '/notifications/read',
      headers: { Authorization: 'Bearer t-1', 'Content-Type': 'application/json' },
      body: { notificationID: 'n1' },
    });
    // The read epic emits only the fetch; the SetNotificationAction comes from the fetch epic,
    // which takes that action up from the store.
    expect(types(actions.slice(1))).toEqual(emits);
  });

  it('serves a later read after one whose request failed', async () => {
    const { store, actions, transport, dependencies } = setUp(withToken('t-1'), []);
    transport.offline = true;
    store.dispatch(ReadNotificationAction('n1'));
    await flush();
    transport.offline = false;
    transport.on('POST', '/notifications/read', { status: 403, json: {} });
    store.dispatch(ReadNotificationAction('n2'));
    await flush();
    // The dispatched actions are kept in this list: the first read emits nothing after its
    // failure, and the second yields TestAction from the 403.
    expect(types(actions)).toEqual(['ReadNotificationAction', 'ReadNotificationAction', 'TestAction']);
    expect(dependencies.log.printed).toHaveLength(1);
  });
});
