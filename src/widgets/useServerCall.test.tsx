/*
 * Covers the text shown for a refused or missing answer, then the life of a call made through
 * `useServerCall`. A probe component hands out the hook's current value and shows its busy flag as
 * text, while a fake transport holds the answer to one path, so a test can act between the send
 * and the answer. The tests then compare which handlers of the road ran, what was logged, what was
 * toasted and whether the call was released.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SetTokenAction } from '../store/actions';
import type { ApiResponse } from '../store/api';
import { AppState } from '../store/models/AppState';
import { UserState } from '../store/models/UserState';
import { type FakeAnswer, fakeTransport } from '../testing/fakeTransport';
import { recordToasts } from '../testing/recordToasts';
import { renderWithStore } from '../testing/renderWithStore';
import { failureMessage, REQUEST_FAILED } from './requestFailed';
import { type ServerCall, useServerCall } from './useServerCall';

const encoder = new TextEncoder();
/**
 * The body is passed as raw text, so a row can also hold something that is not JSON.
 */
const answer = (body: string, status = 400): ApiResponse => ({
  status,
  headers: { 'content-type': 'application/json' },
  bodyBytes: encoder.encode(body),
});

describe('the failure message', () => {
  it.each<[string, ApiResponse | null, string]>([
    ['a message', answer('{"message":"Sản phẩm A không đủ hàng"}'), 'Sản phẩm A không đủ hàng'],
    ['a message of a 200', answer('{"message":"Đã nhận"}', 200), 'Đã nhận'],
    // An empty text would be an empty toast.
    ['an empty message', answer('{"message":""}'), REQUEST_FAILED],
    ['no message', answer('{"statusCode":400}'), REQUEST_FAILED],
    ['a message that is a number', answer('{"message":400}'), REQUEST_FAILED],
    ['a message that is null', answer('{"message":null}'), REQUEST_FAILED],
    ['a message that is a list of texts', answer('{"message":["Sai"]}'), REQUEST_FAILED],
    ['a list holding a message', answer('[{"message":"Sai"}]'), REQUEST_FAILED],
    ['a body that is not JSON', answer('Bad Gateway'), REQUEST_FAILED],
    ['no answer at all', null, REQUEST_FAILED],
  ])('%s', (_case, response, said) => {
    // `failureMessage` falls back with `??`, which lets an empty string through, so the
    // empty-message row holds only if `answerMessage` itself answers null or undefined for it.
    expect(failureMessage(response)).toBe(said);
  });
});

/** A screen that only calls: its busy flag is shown as text, its call handed out. */
function Probe({ call }: { call: { current: ServerCall | null } }) {
  // Written again at each render, so a reader gets the `busy` value of the latest one.
  call.current = useServerCall();
  return <p>{call.current.busy ? 'bận' : 'rảnh'}</p>;
}

describe('useServerCall', () => {
  const toasts = recordToasts();

  // `/a` stays unanswered until the test calls `transport.answer`, whereas `/b` is answered
  // without that step. The spies of `road` cover each way a call can end.
  function open(token = 'tk-1') {
    const transport = fakeTransport()
      .on('GET', '/a', { json: { n: 1 } })
      .on('GET', '/b', { json: { n: 2 } })
      .hold('GET', '/a');
    const state = AppState.create({ ...AppState.loading(), user: { ...UserState.initial(), token } });
    const call: { current: ServerCall | null } = { current: null };
    const view = renderWithStore(<Probe call={call} />, { state, dependencies: { transport } });
    const road = {
      send: vi.fn(
        async (server: { get(path: string): Promise<ApiResponse> }) => (await server.get('/a')).status,
      ),
      answered: vi.fn(),
      afterLeaving: vi.fn(),
      failed: vi.fn(),
    };
    // `call` is a getter, because the object handed out by an earlier render would still carry
    // that render's `busy`.
    return { ...view, transport, call: () => call.current!, road };
  }

  it('runs one call at a time: the taps of a burst send once, a tap after the answer sends again', async () => {
    const { call, road, transport } = open();
    // All three taps come before a render could show the busy state. The first sets the `running`
    // ref before it awaits anything, so the other two return without sending.
    await act(async () => {
      void call().run(road);
      void call().run(road);
      void call().run(road);
    });
    expect(transport.paths()).toEqual(['GET /a']);
    expect(call().isRunning()).toBe(true);
    await act(async () => transport.answer('GET', '/a'));
    await waitFor(() => expect(road.answered).toHaveBeenCalledWith(200));
    // The answer has been handled and `finally` has cleared the ref, so this run reaches `send`
    // and adds a second `GET /a`.
    await act(async () => {
      void call().run(road);
    });
    expect(transport.paths()).toEqual(['GET /a', 'GET /a']);
  });

  it('holds the call until an answered handler that waits has settled', async () => {
    const { call, transport } = open();
    let release = () => {};
    const answered = () =>
      new Promise<void>((resolve) => {
        // Keeps the handler's promise pending until the test settles it.
        release = resolve;
      });
    const send = (server: { get(path: string): Promise<ApiResponse> }) => server.get('/b');
    await act(async () => {
      void call().run({ send, answered });
    });
    // The busy flag ends before `answered` is awaited, so the screen reads idle while the call is
    // still held.
    await waitFor(() => expect(screen.getByText('rảnh')).toBeInTheDocument());
    // This run is refused by the ref and not by the flag: a guard on `busy` alone would let a
    // second `/b` out here.
    await act(async () => {
      void call().run({ send, answered });
    });
    expect(transport.paths()).toEqual(['GET /b']);
    // Settling the handler lets `run` reach its `finally`, which frees the hook for the next call.
    await act(async () => release());
    await act(async () => {
      void call().run({ send, answered });
    });
    expect(transport.paths()).toEqual(['GET /b', 'GET /b']);
  });

  it('binds the token of the call’s start to every request of it', async () => {
    const { call, transport, store } = open('tk-1');
    const send = async (server: { get(path: string): Promise<ApiResponse> }) => {
      await server.get('/a');
      return server.get('/b');
    };
    await act(async () => {
      void call().run({ send });
    });
    // The store's token changes while `/a` is held, that is, between the two requests of one call.
    act(() => {
      store.dispatch(SetTokenAction('tk-2'));
    });
    await act(async () => transport.answer('GET', '/a'));
    await waitFor(() => expect(transport.requests).toHaveLength(2));
    // `run` reads the token once and its `server` closes over it, so `/b` still carries tk-1
    // although the store holds tk-2 by then.
    expect(transport.requests.map((r) => r.headers.Authorization)).toEqual(['Bearer tk-1', 'Bearer tk-1']);
  });

  // What reaches the screen, by how the call ends and whether the screen is still there.
  it.each<[string, FakeAnswer, boolean, { answered: number; afterLeaving: number; failed: number }]>([
    ['an answer, screen shown', { json: {} }, true, { answered: 1, afterLeaving: 0, failed: 0 }],
    ['an answer, screen gone', { json: {} }, false, { answered: 0, afterLeaving: 1, failed: 0 }],
    ['no answer, screen shown', { fail: true }, true, { answered: 0, afterLeaving: 0, failed: 1 }],
    ['no answer, screen gone', { fail: true }, false, { answered: 0, afterLeaving: 0, failed: 0 }],
  ])('%s', async (_case, reply, stays, calls) => {
    const { call, road, transport, unmount, dependencies } = open();
    await act(async () => {
      void call().run(road);
    });
    // Unmounting makes `isShown` false while the request is still out, which sends a result to
    // `afterLeaving` and drops a failure after it is logged.
    if (!stays) unmount();
    await act(async () => transport.answer('GET', '/a', reply));
    await waitFor(() => expect(transport.waiting).toEqual([]));
    // An empty waiting list says only that the transport is done; this turn lets `run` finish, so
    // that the expected zero counts are not read too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(road.answered).toHaveBeenCalledTimes(calls.answered);
    expect(road.afterLeaving).toHaveBeenCalledTimes(calls.afterLeaving);
    expect(road.failed).toHaveBeenCalledTimes(calls.failed);
    // A failed exchange is written to the console whether or not anyone still waits for it.
    expect(dependencies.log.errors).toHaveLength('fail' in reply ? 1 : 0);
    // Even the failed call on a shown screen is silent here, since the road's own `failed`
    // replaces the general toast.
    expect(toasts.shown).toEqual([]);
  });

  it.each<[string, FakeAnswer | 'unreadable']>([
    ['no answer', { fail: true }],
    ['an answer the road cannot read', 'unreadable'],
  ])(
    '%s ends the busy flag and says the general sentence when the road says nothing',
    async (_case, reply) => {
      const { call, transport, dependencies } = open();
      const send = async (server: { get(path: string): Promise<ApiResponse> }) => {
        const response = await server.get('/a');
        // Thrown after the answer came in, but still inside `send`, so it takes the same road as
        // no answer at all.
        if (reply === 'unreadable') throw new SyntaxError('Unexpected token');
        return response;
      };
      const answered = vi.fn();
      await act(async () => {
        void call().run({ send, answered });
      });
      // The answer is still held at this point, so the flag must be up.
      expect(screen.getByText('bận')).toBeInTheDocument();
      await act(async () => transport.answer('GET', '/a', reply === 'unreadable' ? undefined : reply));
      await waitFor(() => expect(screen.getByText('rảnh')).toBeInTheDocument());
      // The road has no `failed`, so `showRefused(null)` speaks, and a null response gives the
      // general sentence.
      expect(toasts.shown).toEqual([REQUEST_FAILED]);
      expect(answered).not.toHaveBeenCalled();
      // The inner catch logs and returns, so the outer one does not write the same error a second
      // time.
      expect(dependencies.log.errors).toHaveLength(1);
      expect(call().isRunning()).toBe(false);
    },
  );

  it.each<[string, () => void | Promise<void>]>([
    [
      'throws',
      () => {
        // A plain throw happens before there is a promise to await, while the `async` variant
        // below gives a rejected one; the outer `try` around `await road.answered?.(result)`
        // catches both.
        throw new TypeError('no such field');
      },
    ],
    [
      'rejects',
      async () => {
        throw new TypeError('no such field');
      },
    ],
  ])(
    'an answered step that %s is written down and says the general sentence; run still resolves',
    async (_case, answered) => {
      const { call, transport, dependencies } = open();
      let ran: Promise<void> = Promise.resolve();
      await act(async () => {
        ran = call().run({ send: (server) => server.get('/b'), answered });
      });
      // The handler's error is caught inside `run`, so callers that discard its promise with
      // `void` leave no unhandled rejection.
      await act(async () => expect(ran).resolves.toBeUndefined());
      expect(transport.paths()).toEqual(['GET /b']);
      expect(dependencies.log.errors).toHaveLength(1);
      expect(toasts.shown).toEqual([REQUEST_FAILED]);
      // `finally` clears the ref after a failing handler too; otherwise the screen could not send
      // again.
      expect(call().isRunning()).toBe(false);
    },
  );
});
