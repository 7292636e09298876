/*
 * Checks the member checkout in its two forms, wholesale and direct sale: the prices shown, the
 * request sent, and the cart, routes and dialogs after each kind of answer. `open` picks the
 * endpoint from `isWholesale`, builds a route stack with the checkout on top and signs a member in
 * through the state. The helpers below it read the price box and the total bar as plain text and
 * press "Hoàn thành". A held reply lets a test cover or leave the screen before the answer
 * arrives.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { formatMoney } from '../../../platform/format';
import { type RouteName, TovelaRoutes } from '../../../routeNames';
import { MEMBER_TOKEN, routeNames, stateWith, topProps } from '../../../testing/checkoutState';
import { type FakeAnswer, fakeTransport } from '../../../testing/fakeTransport';
import { onTopRoute } from '../../../testing/onTopRoute';
import { recordToasts } from '../../../testing/recordToasts';
import { renderWithStore } from '../../../testing/renderWithStore';
import { testNavigator } from '../../../testing/testStore';
import { CheckoutBussiness, type CheckoutBussinessProps } from './CheckoutBussiness';

const { home, productDetail, productList, rule } = TovelaRoutes;
// The cart of the fixtures: 2 × 100 000 + 1 × 250 000.
const TOTAL = 450_000;

const toasts = recordToasts();

/**
 * By default the stack is [home, productDetail, checkout]; an empty `from` puts the checkout
 * directly above home, as when it is opened from the cart tab.
 */
function open(
  props: CheckoutBussinessProps,
  {
    reply = { json: { orderID: 'DH00007', finalPrice: 300_000 } } as FakeAnswer,
    hold = false,
    from = [productDetail] as RouteName[],
  } = {},
) {
  // The fake transport answers on this path, so an order sent to the other form's endpoint would
  // not get the prepared reply.
  const path = props.isWholesale ? '/orders/khachsi' : '/orders/khachle/tructiep';
  const transport = fakeTransport().on('POST', path, reply);
  if (hold) transport.hold('POST', path);
  const navigator = testNavigator(home);
  for (const name of from) navigator.pushNamed(name);
  // Pushed without a name, so `routeNames` shows the checkout as `null`. The payment guide shows
  // as `null` too; `topProps` tells them apart.
  navigator.push({ element: 'member checkout' });
  const view = renderWithStore(onTopRoute(navigator, <CheckoutBussiness {...props} />), {
    navigator,
    state: stateWith({ member: true }),
    dependencies: { transport },
  });
  return { ...view, transport, navigator, path };
}

/**
 * The screen's own formatter, so these tests pin the amounts and not the way money is written.
 */
const money = (amount: number) => formatMoney(amount);
/** The price box's rows, label and value. */
const box = () =>
  Array.from(screen.getByText('Giá ban đầu').parentElement!.parentElement!.children, (row) =>
    Array.from(row.children, (cell) => cell.textContent),
  );
/**
 * `textContent` joins the pieces without a space, which is why the expected text runs the amount
 * and "đã" together.
 */
const bar = () => screen.getByText('đã bao gồm VAT').parentElement!.textContent;
const finish = () => userEvent.click(screen.getByRole('button', { name: 'Hoàn thành' }));

describe('the prices', () => {
  // In the fraction row, 450 000 − 50 000.6 is 399 999.4. The discount is shown as 50 001 and the
  // total as 399 999, so the rounded rows still add up to 450 000. In the wholesale gift row the
  // gift's name takes the place of the discount, yet the 50 000 still comes off the total.
  it.each<[string, CheckoutBussinessProps, string[][], number]>([
    [
      'opened without a discount',
      { isWholesale: true },
      [
        ['Giá ban đầu', money(TOTAL)],
        ['Giá giảm', money(0)],
        ['Giá tổng kết', money(TOTAL)],
      ],
      TOTAL,
    ],
    [
      'wholesale with a discount (a fraction rounds)',
      { isWholesale: true, discountedPrice: 50_000.6, gift: '' },
      [
        ['Giá ban đầu', money(TOTAL)],
        ['Giá giảm', money(50_001)],
        ['Giá tổng kết', money(399_999)],
      ],
      399_999,
    ],
    [
      'wholesale with a gift',
      { isWholesale: true, discountedPrice: 50_000, gift: 'Nước hoa mini' },
      [
        ['Giá ban đầu', money(TOTAL)],
        ['Quà tặng', 'Nước hoa mini'],
        ['Giá tổng kết', money(400_000)],
      ],
      400_000,
    ],
    [
      'a direct sale with a gift: the box keeps the total, the bar subtracts',
      { isWholesale: false, discountedPrice: 50_000, gift: 'Nước hoa mini' },
      [
        ['Giá ban đầu', money(TOTAL)],
        ['Quà tặng', money(0)],
        ['Giá tổng kết', money(TOTAL)],
      ],
      400_000,
    ],
  ])('%s', (_, props, rows, barAmount) => {
    open(props);
    // Compares the whole list of rows, so a missing, extra or reordered row fails as well.
    expect(box()).toEqual(rows);
    expect(bar()).toBe(`Tổng giá ${money(barAmount)}đã bao gồm VAT`);
  });
});

describe('wholesale', () => {
  it.each([
    ['"Chuyển khoản" ends in the payment guide', 'Chuyển khoản', true],
    ['"Thanh toán trực tiếp" ends in the dialog', 'Thanh toán trực tiếp', false],
  ])('%s; the lines leave the cart and the screen and the one beneath close', async (_, method, guide) => {
    // The discount of 1 is there to show that it does not travel: the expected body further down
    // has the method and the items, and no price.
    const { transport, navigator, store } = open({ isWholesale: true, discountedPrice: 1 });
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${method}`) }));
    await finish();
    if (guide) {
      // From [home, productDetail, checkout] both upper routes are gone; the `null` here is the
      // guide.
      await waitFor(() => expect(routeNames(navigator)).toEqual([home, null]));
      // The amount is the reply's 300 000, not the 449 999 that the screen works out, so the guide
      // asks for what the server answered.
      expect(topProps(navigator)).toEqual({ orderID: 'DH00007', finalPrice: 300_000 });
    } else {
      const dialog = await screen.findByRole('dialog', { name: 'Thành công' });
      expect(dialog).toHaveTextContent('Chúng tôi đã tiếp nhận đơn hàng và sẽ liên lạc lại sau');
      expect(routeNames(navigator)).toEqual([home]);
    }
    expect(store.getState().cart.items).toEqual([]);
    const [order] = transport.requests;
    expect(order!.headers.Authorization).toBe(`Bearer ${MEMBER_TOKEN}`);
    // Compared as text, which also fixes the order of the keys and rules out extra ones.
    expect(JSON.stringify(order!.body)).toBe(
      JSON.stringify({
        paymentMethod: method,
        items: [
          { productID: 'P1', quantity: 2 },
          { productID: 'P2', quantity: 1 },
        ],
      }),
    );
  });

  it('opened from the cart tab, only the checkout closes', async () => {
    // The stack is [home, checkout], so there is no opener to close and home has to stay.
    const { navigator } = open({ isWholesale: true }, { from: [] });
    // No payment card is pressed, and the reply would be enough for a guide; ending in the dialog
    // shows that the method chosen at the opening is not the transfer.
    await finish();
    await screen.findByRole('dialog', { name: 'Thành công' });
    expect(routeNames(navigator)).toEqual([home]);
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'with a message',
      { status: 400, json: { message: 'Sản phẩm A không đủ hàng' } },
      'Sản phẩm A không đủ hàng',
    ],
    ['that is not JSON', { status: 502, text: 'Bad gateway' }, 'Đã xảy ra lỗi, vui lòng thử lại sau!'],
  ])('a refusal %s ends the busy state, says why and keeps everything', async (_, reply, said) => {
    const { navigator, store, transport } = open({ isWholesale: true }, { reply });
    await finish();
    await waitFor(() => expect(toasts.shown).toEqual([said]));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(store.getState().cart.items).toHaveLength(2);
    // The last entry is the checkout itself, still open after the refusal.
    expect(routeNames(navigator)).toEqual([home, productDetail, null]);
    // A second press sends again, which shows that the refusal released the guard against double
    // sending.
    await finish();
    await waitFor(() => expect(transport.requests).toHaveLength(2));
  });

  it('a 200 that is not JSON still takes the order, with the dialog', async () => {
    const { store } = open({ isWholesale: true }, { reply: { text: '' } });
    // A transfer is the case that needs the order id and the final price from the reply. Without
    // them there is nothing to show in a guide, so the success dialog takes its place.
    await userEvent.click(screen.getByRole('button', { name: /^Chuyển khoản/ }));
    await finish();
    await screen.findByRole('dialog', { name: 'Thành công' });
    expect(store.getState().cart.items).toEqual([]);
  });

  it('an answer that comes while another screen covers the checkout closes the checkout and its opener beneath it', async () => {
    // With two screens beneath the checkout, the test can show that just the nearer one closes
    // with it.
    const { transport, navigator } = open(
      { isWholesale: true, discountedPrice: 1 },
      { hold: true, from: [productList, productDetail] },
    );
    await userEvent.click(screen.getByRole('button', { name: /^Thanh toán trực tiếp/ }));
    await finish();
    act(() => navigator.pushNamed(rule));
    await act(async () => transport.answer('POST', '/orders/khachsi'));
    expect(await screen.findByRole('dialog', { name: 'Thành công' })).toBeInTheDocument();
    // The stack was [home, productList, productDetail, checkout, rule]. The checkout and the
    // detail screen leave from beneath the rule screen, which the user keeps looking at.
    expect(routeNames(navigator)).toEqual([home, productList, rule]);
  });

  it('sends once for a burst of taps; an answer after leaving still empties the cart, and nothing pops', async () => {
    const { transport, navigator, store, unmount, path } = open({ isWholesale: true }, { hold: true });
    const done = screen.getByRole('button', { name: 'Hoàn thành' });
    // Two clicks dispatched back to back, the second before an answer could have arrived.
    fireEvent.click(done);
    fireEvent.click(done);
    await waitFor(() => expect(transport.waiting).toHaveLength(1));
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeInTheDocument();
    // The user leaves while the request is still held.
    navigator.pop();
    unmount();
    await act(async () => transport.answer('POST', path));
    await waitFor(() => expect(store.getState().cart.items).toEqual([]));
    // The detail screen would close after an answer on the open checkout; once the user has left,
    // it stays.
    expect(routeNames(navigator)).toEqual([home, productDetail]);
    expect(transport.requests).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('an order that got no answer', () => {
  it.each<[string, CheckoutBussinessProps]>([
    ['wholesale', { isWholesale: true }],
    ['direct sale', { isWholesale: false }],
  ])('%s: the outcome is not known, the cart stays, and a second tap asks first', async (_, props) => {
    const { navigator, store, transport } = open(props, { reply: { fail: true } });
    // A direct sale sends nothing while a client field is empty, so the three are filled in first;
    // wholesale has no such fields.
    if (!props.isWholesale) {
      for (const [label, text] of [
        ['Họ và tên', 'Đỗ Thị Mai'],
        ['Địa chỉ', '3 Hùng Vương'],
        ['Số điện thoại', '0987654321'],
      ] as const)
        fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
    }
    await finish();
    const unknown = await screen.findByRole('dialog', { name: 'Chưa rõ kết quả' });
    expect(toasts.shown).toEqual([]);
    expect(store.getState().cart.items).toHaveLength(2);
    expect(routeNames(navigator)).toEqual([home, productDetail, null]);
    // This dialog has to be closed and gone before the second press, so that the later search
    // finds the question.
    await userEvent.click(within(unknown).getByRole('button', { name: 'Xác nhận' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await finish();
    const question = await screen.findByRole('dialog', { name: 'Đặt lại đơn hàng?' });
    await userEvent.click(within(question).getByRole('button', { name: 'Trở về' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Declining the question leaves the count at the one request that got no answer.
    expect(transport.requests).toHaveLength(1);
  });
});

describe('direct sale', () => {
  const field = (label: string) => screen.getByRole('textbox', { name: label });

  it('shows each empty field’s message from the opening and sends nothing while one is empty', async () => {
    const { transport } = open({ isWholesale: false });
    // Read before anything is typed or pressed, so the message must be there from the first
    // render.
    expect(field('Họ và tên')).toHaveAccessibleDescription('Họ và tên là bắt buộc, không thể trống!');
    fireEvent.change(field('Họ và tên'), { target: { value: 'Đỗ Thị Mai' } });
    expect(field('Họ và tên')).not.toBeInvalid();
    // The name is filled in by now; the address and the telephone number are still empty and must
    // hold the sale back.
    await finish();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(transport.requests).toEqual([]);
    // A direct sale offers no choice of payment; its method is fixed in the request.
    expect(screen.queryByRole('button', { name: /^Chuyển khoản/ })).toBeNull();
  });

  it('the name’s action key goes to the telephone field, past the address', async () => {
    open({ isWholesale: false });
    field('Họ và tên').focus();
    // A bare key event moves no focus by itself in the test, so the move must come from the
    // screen's own handler.
    fireEvent.keyDown(field('Họ và tên'), { key: 'Enter' });
    expect(field('Số điện thoại')).toHaveFocus();
  });

  it('sells with the client’s texts as typed, always paid directly, and ends in its own dialog', async () => {
    const { transport, navigator } = open({ isWholesale: false });
    // The spaces around the name are deliberate: the body below must carry them untrimmed.
    fireEvent.change(field('Họ và tên'), { target: { value: ' Đỗ Thị Mai ' } });
    fireEvent.change(field('Địa chỉ'), { target: { value: '3 Hùng Vương' } });
    // Two characters are enough here, as the form asks just for a text that is not empty; the
    // retail address dialog wants more than 6.
    fireEvent.change(field('Số điện thoại'), { target: { value: '09' } });
    await finish();
    const dialog = await screen.findByRole('dialog', { name: 'Thành công' });
    expect(within(dialog).getByText('Bán hàng cho khách thành công')).toBeInTheDocument();
    expect(routeNames(navigator)).toEqual([home]);
    // A text comparison again: the client's fields come after the items, in this order, and the
    // method is sent although the user never chose one.
    expect(JSON.stringify(transport.requests[0]!.body)).toBe(
      JSON.stringify({
        paymentMethod: 'Thanh toán trực tiếp',
        items: [
          { productID: 'P1', quantity: 2 },
          { productID: 'P2', quantity: 1 },
        ],
        customerName: ' Đỗ Thị Mai ',
        phoneNumber: '09',
        address: '3 Hùng Vương',
      }),
    );
  });
});
