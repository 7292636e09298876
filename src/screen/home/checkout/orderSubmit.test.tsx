/*
 * Puts the order submit through its possible outcomes against a fake transport and checks what the
 * buyer is left with: cart lines, open routes, dialogs, toasts and the number of requests. `open`
 * builds the navigator, the store and the guide's door, and hands back a `tap` that orders the
 * cart. The dialogs are replaced by spies that write to `told` and `asked`, both emptied before
 * each test. `answerToQuestion` is read when the question comes up, so a test sets it before the
 * tap. Carts without an answer are remembered per store, so closing and reopening the submit does
 * not forget them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RouteName, TovelaRoutes } from '../../../routeNames';
import { RemoveAllItemFromCartAction } from '../../../store/actions';
import { RequestTimeoutError } from '../../../store/api';
import { routeNames, stateWith, topProps, twoLines } from '../../../testing/checkoutState';
import { type FakeAnswer, fakeTransport } from '../../../testing/fakeTransport';
import { onTopRoute } from '../../../testing/onTopRoute';
import { recordToasts } from '../../../testing/recordToasts';
import { renderWithStore } from '../../../testing/renderWithStore';
import { testNavigator } from '../../../testing/testStore';
import { OUTCOME_UNKNOWN } from '../../../widgets/requestFailed';
import type { ScreenDoor } from '../../../widgets/screenDoors';
import * as dialogs from '../../../widgets/showResultDialog';
import { standInDoors } from '../../../widgets/testFixtures';
import { useCartModel } from '../../../widgets/useCartModel';
import { SEND_AGAIN, useOrderSubmit } from './orderSubmit';
import { GUIDE_WAIT_MS, transferSentence } from './paymentGuide';

const { home, productList, checkout } = TovelaRoutes;
const PATH = '/orders/khachle';
/**
 * Both the body of a transfer's answer and the props the guide must receive, so one object serves
 * for both checks.
 */
const FACTS = { orderID: 'DH00001', finalPrice: 450_000 };
const CALLBACKS = ['removeAllFromCart'] as const;

const toasts = recordToasts();

/** The dialogs of each test as "title: sentence", and the questions with the answer the test gives. */
const told: string[] = [];
const asked: string[] = [];
/**
 * False is the person's no, and then the cart is not sent again.
 */
let answerToQuestion = false;
// The arrays are constants shared by all tests, so they are emptied in place.
beforeEach(() => {
  told.length = 0;
  asked.length = 0;
  answerToQuestion = false;
  // Catches the hook's own dialogs and the success dialog of `Submit` alike. A success has an
  // empty sentence, which is why the table expects a title ending in a colon and a space.
  vi.spyOn(dialogs, 'showResultDialog').mockImplementation(async ({ title, sentence }) => {
    told.push(`${title}: ${sentence}`);
  });
  // Answers at once with the value of that moment, so the hook goes on without a dialog being
  // drawn.
  vi.spyOn(dialogs, 'askResultDialog').mockImplementation(async ({ title }) => {
    asked.push(title);
    return answerToQuestion;
  });
});
// One test installs fake timers; left in place, they would stop the timeouts that later tests wait
// for.
afterEach(() => {
  vi.useRealTimers();
});

/** A checkout reduced to its submit: its busy flag, and one button that orders the cart. */
function Submit({ transfer }: { transfer: boolean }) {
  // The cart and the callback that empties it come from the same hook, so a taken order is seen in
  // the store.
  const { cart, removeAllFromCart } = useCartModel(CALLBACKS);
  const order = useOrderSubmit(removeAllFromCart);
  const success = () =>
    void dialogs.showResultDialog({ title: 'Đặt hàng thành công', sentence: '', button: '' });
  const submit = () =>
    void order.submit({
      sent: cart.items,
      // The body is only a line count. Whether a cart counts as already sent is decided from
      // `sent`, not from this body.
      send: (server) => server.guest.post(PATH, { items: cart.items.length }),
      transfer,
      closeBeneath: false,
      guideAfterLeaving: true,
      success,
    });
  return (
    <>
      <p>{order.busy ? 'bận' : 'rảnh'}</p>
      <button type="button" onClick={submit}>
        Tiếp tục
      </button>
    </>
  );
}

/** The submit, and a switch that closes and opens it again over the same store (the buyer leaves and comes back). */
function Reopenable({ transfer }: { transfer: boolean }) {
  // Closing unmounts the submit and loses its state and refs; only what is tied to the store
  // outlives it.
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(!open)}>
        {open ? 'Rời đi' : 'Mở lại'}
      </button>
      {open ? <Submit transfer={transfer} /> : null}
    </>
  );
}

type GuideCode = 'there' | 'late' | 'fails' | 'never';

/** The guide's door, its code as given; its loads are counted. */
function guideDoor(code: GuideCode) {
  let loads = 0;
  const door: ScreenDoor<{ orderID: string; finalPrice: number }> = {
    ...standInDoors.paymentGuide,
    // Null means the code is already there and nothing has to be awaited. The other codes are a
    // rejected import, a promise that resolves after 50 ms, and one that never settles.
    load: () => {
      loads++;
      if (code === 'there') return null;
      if (code === 'fails')
        return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      if (code === 'late') return new Promise((done) => setTimeout(done, 50));
      return new Promise(() => {});
    },
  };
  return { door, loads: () => loads };
}

/**
 * Without options this is a cash order answered with 200 at once, with the guide's code at hand.
 */
function open({
  reply = { json: FACTS } as FakeAnswer,
  transfer = false,
  guide = 'there' as GuideCode,
  hold = false,
} = {}) {
  const transport = fakeTransport().on('POST', PATH, reply);
  // Leaves the request waiting until the test answers it, so that things can happen between the
  // tap and the outcome.
  if (hold) transport.hold('POST', PATH);
  const navigator = testNavigator(home);
  // Pushed before rendering, so the stack has three routes: the checkout, its opener and the first
  // route. That is enough to tell closing one route from closing two.
  for (const name of [productList, checkout] as RouteName[]) navigator.pushNamed(name);
  const paymentGuide = guideDoor(guide);
  const view = renderWithStore(onTopRoute(navigator, <Reopenable transfer={transfer} />), {
    navigator,
    state: stateWith({ items: twoLines() }),
    dependencies: { transport },
    doors: { ...standInDoors, paymentGuide: paymentGuide.door },
  });
  const tap = () => userEvent.click(screen.getByRole('button', { name: 'Tiếp tục' }));
  return { ...view, transport, navigator, tap, guideLoads: paymentGuide.loads };
}

const CHECKOUT_STACK = [home, productList, checkout];
const UNKNOWN = `${OUTCOME_UNKNOWN.title}: ${OUTCOME_UNKNOWN.sentence}`;
/**
 * The dialog that stands in for the guide: the same success title, with the transfer's facts in
 * the sentence.
 */
const TRANSFER_TOLD = `Đặt hàng thành công: ${transferSentence(FACTS)}`;

describe('the roads of an order', () => {
  // What the person is left with, by how the answer came and whether the guide's code is there: the
  // cart's lines, the stack, the dialogs and the toasts, and what a second tap on the same cart does.
  it.each<{
    /**
     * The cart starts with two lines, so `lines` is 0 for a taken order and 2 for one that was
     * refused or got no answer. A null in `stack` is a route without a name, here the guide.
     * `again` is left out where the order was taken.
     */
    road: string;
    reply: FakeAnswer;
    transfer?: boolean;
    guide?: GuideCode;
    lines: number;
    stack: (RouteName | null)[];
    dialogs: string[];
    toasts: string[];
    again?: 'sends' | 'asks';
  }>([
    {
      road: 'cash on delivery taken',
      reply: { json: { orderID: 'DH00001' } },
      lines: 0,
      stack: [home, productList],
      dialogs: ['Đặt hàng thành công: '],
      toasts: [],
    },
    {
      road: 'a transfer taken, the guide’s code there',
      reply: { json: FACTS },
      transfer: true,
      lines: 0,
      stack: [home, null],
      dialogs: [],
      toasts: [],
    },
    {
      road: 'a transfer taken, the guide’s code coming a moment later',
      reply: { json: FACTS },
      transfer: true,
      guide: 'late',
      lines: 0,
      stack: [home, null],
      dialogs: [],
      toasts: [],
    },
    {
      // Never "try again later" for an order the server took: its id and amount are told without the guide.
      road: 'a transfer taken, the guide’s code cut',
      reply: { json: FACTS },
      transfer: true,
      guide: 'fails',
      lines: 0,
      stack: [home],
      dialogs: [TRANSFER_TOLD],
      toasts: [],
    },
    {
      road: 'a refusal with its message',
      reply: { status: 400, json: { message: 'Sản phẩm A không đủ hàng' } },
      lines: 2,
      stack: CHECKOUT_STACK,
      dialogs: [],
      toasts: ['Sản phẩm A không đủ hàng'],
      again: 'sends',
    },
    {
      road: 'the connection lost after the order left',
      reply: { fail: true },
      lines: 2,
      stack: CHECKOUT_STACK,
      dialogs: [UNKNOWN],
      toasts: [],
      again: 'asks',
    },
    {
      road: 'the client’s time-out',
      reply: { fail: true, error: new RequestTimeoutError(PATH) },
      lines: 2,
      stack: CHECKOUT_STACK,
      dialogs: [UNKNOWN],
      toasts: [],
      again: 'asks',
    },
  ])('$road', async ({ reply, transfer = false, guide = 'there', lines, ...expected }) => {
    const { tap, transport, navigator, store } = open({ reply, transfer, guide });
    await tap();
    // Cash closes the checkout alone, leaving two routes; a transfer also closes the screen
    // beneath, leaving the first route with or without the guide on top.
    await waitFor(() => expect(routeNames(navigator)).toEqual(expected.stack));
    await waitFor(() => expect(told).toEqual(expected.dialogs));
    expect(toasts.shown).toEqual(expected.toasts);
    expect(store.getState().cart.items).toHaveLength(lines);
    if (expected.stack.at(-1) === null) expect(topProps(navigator)).toEqual(FACTS);
    // A taken order ends here: its checkout has closed and its lines are gone, so there is no
    // second tap to try.
    if (expected.again === undefined) return;
    // The hook ignores taps while a request runs, so an earlier tap would be lost and the count
    // below would prove nothing.
    await waitFor(() => expect(screen.getByText('rảnh')).toBeInTheDocument());
    // The person says no to the question, if one is asked.
    await tap();
    await waitFor(() => expect(asked).toEqual(expected.again === 'asks' ? [SEND_AGAIN.title] : []));
    // Gives a request that should not go out one turn of the event loop to appear before the
    // requests are counted.
    await act(() => new Promise((settle) => setTimeout(settle, 0)));
    // A refusal is an answer, so the second tap sends at once and makes 2. After a lost connection
    // the question gets a no, and the count stays at 1.
    expect(transport.requests).toHaveLength(expected.again === 'sends' ? 2 : 1);
  });

  it('a taken transfer whose guide’s code never comes is told once the wait is over, busy until then', async () => {
    // The fake clock also moves with real time, so clicks and `waitFor` keep working; the long
    // wait is then skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { tap, navigator } = open({ transfer: true, guide: 'never' });
    await tap();
    // The expected list equals the full checkout stack: nothing closes while the guide's code is
    // still awaited.
    await waitFor(() => expect(routeNames(navigator)).toEqual(CHECKOUT_STACK.slice(0, 2).concat(checkout)));
    // Busy covers the wait for the guide as well as the request, so the order cannot be tapped
    // again in between.
    expect(screen.getByText('bận')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(GUIDE_WAIT_MS));
    // Both routes close although no guide opened, and the transfer's facts are told in a dialog
    // instead.
    await waitFor(() => expect(routeNames(navigator)).toEqual([home]));
    expect(told).toEqual([TRANSFER_TOLD]);
  });

  // Both loads start when the submit mounts. The empty request list shows that no order set them
  // off, and the failing guide code does not disturb the opening.
  it('fetches the guide’s code and the dialog’s as it opens, before any tap', () => {
    const dialogLoad = vi.spyOn(dialogs, 'loadResultDialog').mockReturnValue(null);
    const { guideLoads, transport } = open({ transfer: true, guide: 'fails' });
    expect(guideLoads()).toBe(1);
    expect(dialogLoad).toHaveBeenCalledTimes(1);
    expect(transport.requests).toEqual([]);
  });
});

describe('a cart whose order got no answer', () => {
  it('is sent again on the person’s yes; that answer ends the question', async () => {
    const { tap, transport, store } = open({ reply: { fail: true } });
    await tap();
    await waitFor(() => expect(told).toEqual([UNKNOWN]));
    // Replaces the failing reply. A refusal is still an answer, so it takes the cart off the list
    // of unanswered ones.
    transport.on('POST', PATH, { status: 400, json: { message: 'Sản phẩm A không đủ hàng' } });
    answerToQuestion = true;
    await tap();
    await waitFor(() => expect(transport.requests).toHaveLength(2));
    await waitFor(() => expect(toasts.shown).toEqual(['Sản phẩm A không đủ hàng']));
    expect(asked).toEqual([SEND_AGAIN.title]);
    await waitFor(() => expect(screen.getByText('rảnh')).toBeInTheDocument());
    await tap();
    await waitFor(() => expect(transport.requests).toHaveLength(3));
    // Still one question after three sendings: the second got its answer, so the third went out
    // without asking.
    expect(asked).toEqual([SEND_AGAIN.title]);
    expect(store.getState().cart.items).toHaveLength(2);
  });

  it('is asked about also when the buyer left before the time-out and came back', async () => {
    const { tap, transport } = open({ hold: true });
    await tap();
    // The order must have left before the buyer does; otherwise there would be no unanswered
    // request to remember.
    await waitFor(() => expect(transport.waiting).toHaveLength(1));
    expect(screen.getByText('bận')).toBeInTheDocument();
    // Unmounts the submit while its request is under way. The failure is still caught by the
    // pending send, which marks the cart in the store's set.
    await userEvent.click(screen.getByRole('button', { name: 'Rời đi' }));
    await act(async () =>
      transport.answer('POST', PATH, { fail: true, error: new RequestTimeoutError(PATH) }),
    );
    // Nobody waits for the outcome any more: nothing is said.
    expect(told).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Mở lại' }));
    // A newly mounted submit finds the mark because the store and the cart's lines are the same.
    // The answer is no, so the count stays at one.
    await tap();
    await waitFor(() => expect(asked).toEqual([SEND_AGAIN.title]));
    expect(transport.requests).toHaveLength(1);
  });

  it('another cart goes without the question', async () => {
    const { tap, transport, store } = open({ reply: { fail: true } });
    await tap();
    await waitFor(() => expect(told).toEqual([UNKNOWN]));
    // Removing one product leaves one line of two, which gives the cart another key than the
    // marked one, so the second tap sends without asking.
    act(() => {
      store.dispatch(RemoveAllItemFromCartAction(twoLines()[1]!.product));
    });
    await tap();
    await waitFor(() => expect(transport.requests).toHaveLength(2));
    expect(asked).toEqual([]);
  });
});
