/*
 * Drives the retail checkout through its tabs against a fake transport and a real navigator stack,
 * and checks what is sent, what the cart keeps and which routes remain. Each test calls `open`,
 * which builds the stack, the state and the prepared reply, then moves through the screen as a
 * user would. A held reply lets a test act between the sending and the answer: cover the screen,
 * tap again or leave. In the expected stacks `null` is a route without a name, here the payment
 * guide that follows a transfer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { type RouteName, TovelaRoutes } from '../../../routeNames';
import { address } from '../../../store/testFixtures';
import { routeNames, stateWith, topProps, twoLines } from '../../../testing/checkoutState';
import { type FakeAnswer, fakeTransport } from '../../../testing/fakeTransport';
import { onTopRoute } from '../../../testing/onTopRoute';
import { recordToasts } from '../../../testing/recordToasts';
import { renderWithStore } from '../../../testing/renderWithStore';
import { testNavigator } from '../../../testing/testStore';
import { REQUEST_FAILED } from '../../../widgets/requestFailed';
import { Checkout } from './Checkout';

const { home, productList, checkout, rule } = TovelaRoutes;

const toasts = recordToasts();

/**
 * Renders the checkout on top of home and the routes in `from`. The default stack is [home,
 * productList, checkout]; an empty `from` gives [home, checkout], the way in from the cart tab.
 * With `hold`, the reply waits until the test calls `transport.answer`.
 */
function open({
  reply = { json: { orderID: 'DH00001', finalPrice: 450_000 } } as FakeAnswer,
  from = [productList] as RouteName[],
  addresses = [address('An'), address('Bình')],
  items = twoLines(),
  hold = false,
} = {}) {
  const transport = fakeTransport().on('POST', '/orders/khachle', reply);
  if (hold) transport.hold('POST', '/orders/khachle');
  const navigator = testNavigator(home);
  // The pushes come before `onTopRoute` is called, so that the checkout's route is the top one by
  // then.
  for (const name of [...from, checkout]) navigator.pushNamed(name);
  const view = renderWithStore(onTopRoute(navigator, <Checkout />), {
    navigator,
    state: stateWith({ items, addresses }),
    dependencies: { transport },
  });
  return { ...view, transport, navigator };
}

const next = () => userEvent.click(screen.getByRole('button', { name: 'Tiếp tục' }));
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The panels of all three steps are in the document together, so the search is limited to the
 * second one. The pattern fixes just the start of the name, as a card may say more than its
 * method.
 */
const payCard = (method: string) =>
  within(screen.getAllByRole('tabpanel')[1]!).getByRole('button', { name: new RegExp(`^${method}`) });
const toSummary = async () => {
  await userEvent.click(tab('Tổng kết'));
};

describe('the steps', () => {
  it('starts on the first step with the first address, "Giao tận nơi" and "COD" chosen', () => {
    open();
    expect(tab('Đặt hàng')).toHaveAttribute('aria-selected', 'true');
    // Both fixture addresses read "12 Lê Lợi", so the checked state is what tells the two radios
    // apart.
    expect(screen.getByRole('radio', { name: 'Giao đến 12 Lê Lợi', checked: true })).toBeInTheDocument();
    const [step1, step2] = screen.getAllByRole('tabpanel');
    expect(within(step1!).getByRole('button', { name: /Giao tận nơi/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(within(step2!).getByRole('button', { name: /^COD/ })).toHaveAttribute('aria-pressed', 'true');
    expect(within(step2!).getByRole('button', { name: /Chuyển khoản/ })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  it('moves on twice without sending, then orders on the summary', async () => {
    const { transport } = open();
    await next();
    expect(tab('Thanh toán')).toHaveAttribute('aria-selected', 'true');
    await next();
    expect(tab('Tổng kết')).toHaveAttribute('aria-selected', 'true');
    // Two presses have led from the first tab to the last; the third one below is the first that
    // may send.
    expect(transport.requests).toEqual([]);
    await next();
    await screen.findByRole('dialog', { name: 'Đặt hàng thành công' });
    expect(transport.requests).toHaveLength(1);
  });

  it('orders at once when the summary tab is tapped first', async () => {
    const { transport } = open();
    await toSummary();
    // One press is enough here: what the button does depends on the tab shown, not on how often it
    // was pressed.
    await next();
    await waitFor(() => expect(transport.requests).toHaveLength(1));
  });

  it('refuses an empty address book every time, sending nothing', async () => {
    const { transport } = open({ addresses: [] });
    await toSummary();
    // The second round shows that a refusal leaves nothing behind that would let the next press
    // through.
    for (let i = 0; i < 2; i++) {
      await next();
      const dialog = await screen.findByRole('dialog', { name: 'Đặt hàng thất bại' });
      expect(dialog).toHaveTextContent('Bạn phải có địa chỉ');
      await userEvent.click(screen.getByRole('button', { name: 'Trở về' }));
      // The dialog must be gone before the next round, or `findByRole` could pick up the old one.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    expect(transport.requests).toEqual([]);
  });
});

describe('the order', () => {
  it('posts the chosen address and method without a token, quantities as integers, keys in order', async () => {
    // A third line, a copy of the first with quantity 0, to show that it is left out of the
    // request.
    const items = [...twoLines(), { ...twoLines()[0]!, quantity: 0 }];
    const { transport, navigator } = open({ items });
    // The one unchecked radio is the second address, so the order must carry the name "Bình".
    await userEvent.click(screen.getByRole('radio', { name: 'Giao đến 12 Lê Lợi', checked: false }));
    await userEvent.click(tab('Thanh toán'));
    await userEvent.click(payCard('Chuyển khoản'));
    await toSummary();
    await next();
    await waitFor(() => expect(transport.requests).toHaveLength(1));
    const [order] = transport.requests;
    expect(order!.headers).not.toHaveProperty('Authorization');
    // `toEqual` on two objects ignores the order of their keys; comparing the key lists as arrays
    // checks it.
    expect(Object.keys(order!.body as object)).toEqual([
      'items',
      'customerName',
      'phoneNumber',
      'address',
      'province',
      'paymentMethod',
    ]);
    expect(order!.body).toEqual({
      items: [
        { productID: 'P1', quantity: 2 },
        { productID: 'P2', quantity: 1 },
        // The line of 0 units asks for nothing and is not sent.
      ],
      customerName: 'Bình',
      phoneNumber: '0901234567',
      address: '12 Lê Lợi',
      province: 'TP HCM',
      paymentMethod: 'Chuyển khoản',
    });
    // Waits for the guide to be on top, so that the test does not end while the order is still
    // being finished.
    await waitFor(() => expect(topProps(navigator)).toHaveProperty('orderID'));
  });

  // Starting from [home, productList, checkout], cash on delivery removes the checkout alone,
  // while a transfer removes the list as well and then pushes the guide. From the cart tab there
  // is no screen between, and home stays.
  it.each([
    { note: 'cash on delivery from the list', pay: 'COD', from: [productList], stack: [home, productList] },
    { note: 'transfer from the list', pay: 'Chuyển khoản', from: [productList], stack: [home, null] },
    { note: 'transfer from the cart tab', pay: 'Chuyển khoản', from: [], stack: [home, null] },
  ])('$note: pops as it should and ends in the dialog or the guide', async ({ pay, from, stack }) => {
    const { navigator, store } = open({ from });
    if (pay !== 'COD') {
      await userEvent.click(tab('Thanh toán'));
      await userEvent.click(payCard(pay));
    }
    await toSummary();
    await next();
    await waitFor(() => expect(routeNames(navigator)).toEqual(stack));
    expect(store.getState().cart.items).toEqual([]);
    if (pay === 'COD') {
      const dialog = await screen.findByRole('dialog', { name: 'Đặt hàng thành công' });
      expect(dialog).toHaveTextContent('Chúng tôi đã tiếp nhận đơn hàng và sẽ liên lạc lại sau');
    } else {
      // Both values come from the reply, which the guide receives as its props.
      expect(topProps(navigator)).toEqual({ orderID: 'DH00001', finalPrice: 450_000 });
    }
  });

  // With the rule screen pushed on top, the stack is [home, productList, checkout, rule] when the
  // answer comes. Cash on delivery takes the checkout out from beneath it; a transfer takes out
  // the list too and puts the guide above the rule screen. A plain pop would have closed the rule
  // screen instead.
  it.each([
    { note: 'cash on delivery', pay: 'COD', stack: [home, productList, rule] },
    { note: 'a transfer', pay: 'Chuyển khoản', stack: [home, rule, null] },
  ])(
    '$note answered while another screen covers the checkout closes its own routes only',
    async ({ pay, stack }) => {
      const { navigator, transport } = open({ from: [productList], hold: true });
      if (pay !== 'COD') {
        await userEvent.click(tab('Thanh toán'));
        await userEvent.click(payCard(pay));
      }
      await toSummary();
      await next();
      // The request must be under way before the other screen is pushed, or there would be nothing
      // to answer.
      await waitFor(() => expect(transport.waiting).toHaveLength(1));
      act(() => navigator.pushNamed(rule));
      await act(async () => transport.answer('POST', '/orders/khachle'));
      await waitFor(() => expect(routeNames(navigator)).toEqual(stack));
    },
  );

  // Without the guide's facts a transfer still closes as the transfer road does: the checkout and the
  // screen that opened it, never the home screen.
  it.each<[string, FakeAnswer, RouteName[]]>([
    ['a body that is not JSON', { text: 'OK' }, [productList]],
    ['no order id', { json: { finalPrice: 1 } }, [productList]],
    ['a final price as text', { json: { orderID: 'DH1', finalPrice: '1' } }, [productList]],
    ['no order id, from the cart tab', { json: { finalPrice: 1 } }, []],
  ])(
    'a transfer answered 200 with %s still takes the order, with the success dialog',
    async (_, reply, from) => {
      const { navigator, store } = open({ reply, from });
      await userEvent.click(tab('Thanh toán'));
      await userEvent.click(payCard('Chuyển khoản'));
      await toSummary();
      await next();
      await screen.findByRole('dialog', { name: 'Đặt hàng thành công' });
      // The list and the checkout are both gone, as after a transfer with a guide, but no guide
      // was pushed. From the cart tab just the checkout had to go.
      expect(routeNames(navigator)).toEqual([home]);
      expect(store.getState().cart.items).toEqual([]);
    },
  );

  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal with a message',
      { status: 400, json: { message: 'Sản phẩm A không đủ hàng' } },
      'Sản phẩm A không đủ hàng',
    ],
    ['a refusal without one', { status: 500, text: 'oops' }, REQUEST_FAILED],
  ])('%s ends the busy layer, keeps the cart and says why', async (_, reply, said) => {
    const { navigator, store, transport } = open({ reply });
    await toSummary();
    await next();
    await waitFor(() => expect(toasts.shown).toEqual([said]));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(store.getState().cart.items).toHaveLength(2);
    // Nothing was popped, so the user can change the order and send it again from the same place.
    expect(routeNames(navigator)).toEqual([home, productList, checkout]);
    // A later tap sends again.
    await next();
    await waitFor(() => expect(transport.requests).toHaveLength(2));
  });

  it('an order that got no answer is not offered as a failure: the cart stays, and the same cart goes again only on a yes', async () => {
    // `fail` gives no answer at all, unlike a refusal with a status: the order may or may not have
    // arrived.
    const { navigator, store, transport } = open({ reply: { fail: true } });
    await toSummary();
    await next();
    const unknown = await screen.findByRole('dialog', { name: 'Chưa rõ kết quả' });
    expect(unknown).toHaveTextContent('Đơn hàng có thể đã được tiếp nhận');
    // A toast would present this as an ordinary failure and invite a second order.
    expect(toasts.shown).toEqual([]);
    expect(store.getState().cart.items).toHaveLength(2);
    expect(routeNames(navigator)).toEqual([home, productList, checkout]);
    await userEvent.click(within(unknown).getByRole('button', { name: 'Xác nhận' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // Presses "Tiếp tục" with the cart unchanged, which must bring up the question, and gives the
    // named answer.
    const again = async (answer: string) => {
      await next();
      const question = await screen.findByRole('dialog', { name: 'Đặt lại đơn hàng?' });
      await userEvent.click(within(question).getByRole('button', { name: answer }));
      // Waits for this dialog by its name: after "Đặt lại" the next "Chưa rõ kết quả" may already
      // be showing, so waiting for no dialog at all could time out.
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Đặt lại đơn hàng?' })).toBeNull());
    };
    await again('Trở về');
    expect(transport.requests).toHaveLength(1);
    await again('Đặt lại');
    await waitFor(() => expect(transport.requests).toHaveLength(2));
    await screen.findByRole('dialog', { name: 'Chưa rõ kết quả' });
  });

  it('sends once for a burst of taps while the order runs', async () => {
    const { transport } = open({ hold: true });
    await toSummary();
    const button = screen.getByRole('button', { name: 'Tiếp tục' });
    // `fireEvent` dispatches at once, with no wait between the two clicks, so the second comes
    // before any answer can.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(transport.waiting).toHaveLength(1));
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeInTheDocument();
    // Dispatched on the button itself, so the single request does not depend on the busy layer
    // catching the pointer.
    fireEvent.click(button);
    expect(transport.requests).toHaveLength(1);
  });

  it.each([
    ['a transfer still shows the guide, popping nothing', 'Chuyển khoản', true],
    ['cash on delivery shows nothing', 'COD', false],
  ])('left while the order runs: %s', async (_, pay, guide) => {
    const { navigator, store, transport, unmount } = open({ hold: true });
    if (pay !== 'COD') {
      await userEvent.click(tab('Thanh toán'));
      await userEvent.click(payCard('Chuyển khoản'));
    }
    await toSummary();
    await next();
    await waitFor(() => expect(transport.waiting).toHaveLength(1));
    // Popping and unmounting together stand for the user leaving the screen while its request is
    // still open.
    navigator.pop();
    unmount();
    await act(async () => transport.answer('POST', '/orders/khachle'));
    // The order was taken, so its lines leave the cart although the screen is gone.
    await waitFor(() => expect(store.getState().cart.items).toEqual([]));
    // The product list stays in both cases: after leaving, the order has no route of its own left
    // to close, and the guide simply goes on top.
    expect(routeNames(navigator)).toEqual(guide ? [home, productList, null] : [home, productList]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
