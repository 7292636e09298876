/*
 * Drives the member total bar through its two modes, pricing and stock import, against a fake
 * transport. `open` builds the navigator, the store and the bar for each test; the tests then
 * press a button and read the outcome from the route stack, the cart, the toasts and the recorded
 * requests. Answers can be held back, to look at the bar while a call runs or to close it before
 * the answer comes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { type RouteName, TovelaRoutes } from '../routeNames';
import { line, product } from '../store/testFixtures';
import { MEMBER_TOKEN, routeNames, stateWith, topProps, twoLines } from '../testing/checkoutState';
import { type FakeAnswer, fakeTransport } from '../testing/fakeTransport';
import { onTopRoute } from '../testing/onTopRoute';
import { recordToasts } from '../testing/recordToasts';
import { renderWithStore } from '../testing/renderWithStore';
import { testNavigator } from '../testing/testStore';
import { BottomCheckoutOfUser } from './BottomCheckoutOfUser';
import { REQUEST_FAILED } from './requestFailed';

const { home, productList, profiles } = TovelaRoutes;

/**
 * Shared by the whole file; the exact-list checks below rely on each test starting with no toasts
 * shown.
 */
const toasts = recordToasts();

/**
 * The bar is rendered as the top route above home and `stack`, since it asks whether it is on top
 * before it opens the checkout and closes its own route after an import. With `hold`, the request
 * waits until the test calls `transport.answer`.
 */
function open({
  inventory = false,
  items = twoLines(),
  reply = { json: { discountedPrice: 50_000, gift: '' } } as FakeAnswer,
  hold = false,
  stack = [productList] as RouteName[],
} = {}) {
  // Must match the path the bar picks for the same mode, or the prepared reply is not the one it
  // meets.
  const path = inventory ? '/orders/nhaphangton' : '/orders/pricing';
  const transport = fakeTransport().on('POST', path, reply);
  if (hold) transport.hold('POST', path);
  const navigator = testNavigator(home);
  for (const name of stack) navigator.pushNamed(name);
  // The store's cart and the bar's prop get the same lines: the bar sends the lines of its prop
  // but removes them from the store.
  const state = stateWith({ items, member: true });
  // A product without a price counts as 0. No lines give a total of 0, at which the bar sends
  // nothing.
  const total = items.reduce((sum, l) => sum + l.quantity * (l.product.price ?? 0), 0);
  const view = renderWithStore(
    onTopRoute(navigator, <BottomCheckoutOfUser totalPrice={total} items={items} inventory={inventory} />),
    {
      navigator,
      state,
      dependencies: { transport },
    },
  );
  return { ...view, transport, navigator, path };
}

const press = (name: string) => userEvent.click(screen.getByRole('button', { name }));

describe('pricing', () => {
  it.each([
    ['Mua', true],
    ['Bán', false],
  ])(
    '"%s" prices the lines (quantities as text) and opens the member checkout',
    async (name, isWholesale) => {
      const { transport, navigator } = open();
      await press(name);
      // The checkout is pushed as a door route and not by name, so its entry reads null.
      await waitFor(() => expect(routeNames(navigator)).toEqual([home, productList, null]));
      expect(topProps(navigator)).toEqual({ isWholesale, discountedPrice: 50_000, gift: '' });
      const [request] = transport.requests;
      expect(request!.headers.Authorization).toBe(`Bearer ${MEMBER_TOKEN}`);
      // Comparing serialised text also fixes the order of the keys, which `toEqual` would ignore.
      expect(JSON.stringify(request!.body)).toBe(
        JSON.stringify({
          items: [
            { productID: 'P1', quantity: '2' },
            { productID: 'P2', quantity: '1' },
          ],
        }),
      );
      expect(screen.getByRole('button', { name: 'Mua' })).toBeInTheDocument();
    },
  );

  // An empty object is still a valid answer: both fields default to null while being checked, then
  // become 0 and "".
  it('reads a missing discount and gift as 0 and ""', async () => {
    const { navigator } = open({ reply: { json: {} } });
    await press('Mua');
    await waitFor(() =>
      expect(topProps(navigator)).toEqual({ isWholesale: true, discountedPrice: 0, gift: '' }),
    );
  });

  // A 403 is never read for a price, and the text "5" fails the number check; both leave no
  // pricing, so the refusal is shown and nothing is pushed.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal with a message',
      { status: 403, json: { message: 'Tài khoản bị khoá' } },
      'Tài khoản bị khoá',
    ],
    ['an answer that is not JSON', { text: 'OK' }, REQUEST_FAILED],
    ['a discount that is no number', { json: { discountedPrice: '5' } }, REQUEST_FAILED],
    ['no answer', { fail: true }, REQUEST_FAILED],
  ])('%s opens nothing and gives the buttons back', async (_, reply, said) => {
    const { navigator, store } = open({ reply });
    await press('Bán');
    await waitFor(() => expect(toasts.shown).toEqual([said]));
    expect(routeNames(navigator)).toEqual([home, productList]);
    expect(store.getState().cart.items).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Bán' })).toBeInTheDocument();
  });

  it('shows the loading logo in place of the buttons, so a burst of taps prices once', async () => {
    const { transport } = open({ hold: true });
    const buy = screen.getByRole('button', { name: 'Mua' });
    fireEvent.click(buy);
    // Sent to the node found earlier, without a wait; a new query would fail, as the logo has
    // taken the button's place.
    fireEvent.click(buy);
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Bán' })).toBeNull();
    // The request must have reached the transport before the test can answer it.
    await waitFor(() => expect(transport.waiting).toHaveLength(1));
    await act(async () => transport.answer('POST', '/orders/pricing'));
    await screen.findByRole('button', { name: 'Mua' });
    expect(transport.requests).toHaveLength(1);
  });

  // The total is 0, so each press returns before a call starts; that is why the second button is
  // still there to press.
  it('does nothing for an empty cart', async () => {
    const { transport } = open({ items: [] });
    await press('Mua');
    await press('Bán');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(transport.requests).toEqual([]);
  });

  it('drops an answer that comes after the bar was closed', async () => {
    const { transport, navigator, unmount } = open({ hold: true });
    await press('Mua');
    unmount();
    // Awaiting `act` lets the late answer be handled before the stack is read; otherwise the check
    // could pass too early.
    await act(async () => transport.answer('POST', '/orders/pricing'));
    expect(routeNames(navigator)).toEqual([home, productList]);
  });
});

describe('stock import', () => {
  it('"Thêm" sends amounts as text, closes the list, says so and takes the products sent out', async () => {
    const other = line(product('P3', 10), 4);
    // With profiles under the list, closing the list leaves [home, profiles], which shows that
    // just one route went.
    const { transport, navigator, store } = open({ inventory: true, stack: [profiles, productList] });
    expect(screen.queryByRole('button', { name: 'Mua' })).toBeNull();
    // A line of another product added after the bar was built stays.
    store.dispatch({ type: 'AddAllItemToCartAction', cartItem: other });
    await press('Thêm');
    const dialog = await screen.findByRole('dialog', { name: 'Thành công' });
    expect(dialog).toHaveTextContent('Thêm hàng tồn thành công');
    expect(routeNames(navigator)).toEqual([home, profiles]);
    // Lines are removed by the products that were sent, P1 and P2, so the cart of three lines
    // keeps P3.
    expect(store.getState().cart.items).toEqual([other]);
    // An import names the count `amount`, where pricing names it `quantity`.
    expect(JSON.stringify(transport.requests[0]!.body)).toBe(
      JSON.stringify({
        items: [
          { productID: 'P1', amount: '2' },
          { productID: 'P2', amount: '1' },
        ],
      }),
    );
  });

  // A 400 does not count as stocked, so the bar neither closes its route nor removes lines, and
  // the member can press again.
  it('a refused import keeps the list and the cart', async () => {
    const { navigator, store } = open({
      inventory: true,
      reply: { status: 400, json: { message: 'Không tìm thấy sản phẩm' } },
    });
    await press('Thêm');
    await waitFor(() => expect(toasts.shown).toEqual(['Không tìm thấy sản phẩm']));
    expect(routeNames(navigator)).toEqual([home, productList]);
    expect(store.getState().cart.items).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Thêm' })).toBeInTheDocument();
  });
});
