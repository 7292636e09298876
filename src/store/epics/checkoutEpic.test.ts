/*
 * Runs checkoutEpic in a test store against a fake transport and checks which actions follow an
 * order, and what they leave in the cart, the route stack and the busy flag. A table covers the
 * kinds of answer one at a time, and a last test holds two orders open together. Time is faked, so
 * a test must flush before it looks at results.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { TovelaRoutes } from '../../routeNames';
import { type FakeAnswer, fakeTransport } from '../../testing/fakeTransport';
import { testNavigator, testStore } from '../../testing/testStore';
import { AddItemToCartAction, CheckoutAction } from '../actions';
import { product } from '../testFixtures';
import { checkoutEpic } from './checkoutEpic';

const flush = () => vi.advanceTimersByTimeAsync(50);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const order = (items: CheckoutAction['items']) =>
  CheckoutAction({
    name: 'Trần Văn An',
    address: '1 Lê Lợi',
    province: 'TP HCM',
    phoneNumber: '0901234567',
    items,
  });

it.each([
  ['200 with a JSON object: the cart is emptied', { json: { orderID: 'o1' } }, ['ClearCartAction'], 0, 2],
  // Mend: an error status no longer empties the cart.
  ['400 with a JSON object: the cart stays', { status: 400, json: { message: 'Hết hàng' } }, [], 1, 2],
  ['plain text: the top route closes', { text: 'OK' }, ['NavigatePopAction'], 1, 1],
  ['a JSON list: the top route closes', { json: [] }, ['NavigatePopAction'], 1, 1],
  ['no answer: only the busy flag, and a console line', { fail: true }, [], 1, 2],
] as [string, FakeAnswer, string[], number, number][])(
  '%s',
  async (_case, answer, outcome, cartLines, routes) => {
    const transport = fakeTransport().on('POST', '/orders/khachle', answer);
    const navigator = testNavigator();
    // Gives NavigatePopAction a route to close: two routes on the stack here, one after a pop.
    navigator.pushNamed(TovelaRoutes.checkout);
    const { store, actions, dependencies } = testStore({
      epic: checkoutEpic,
      dependencies: { transport, navigator },
    });
    store.dispatch(AddItemToCartAction(product('P1')));
    // Built after the add, because the order copies its items from the state; built earlier it
    // would carry an empty cart.
    const action = order(store.getState().cart.items);
    store.dispatch(action);
    await flush();
    expect(transport.requests).toEqual([
      {
        method: 'POST',
        path: '/orders/khachle',
        headers: { 'Content-Type': 'application/json' },
        body: CheckoutAction.toJson(action),
      },
    ]);
    // The first two actions are the test's own, the add and the checkout.
    expect(actions.slice(2).map((a) => a.type)).toEqual([
      'ShowLoadingAction',
      ...outcome,
      'HideLoadingAction',
    ]);
    expect(store.getState().cart.items).toHaveLength(cartLines);
    expect(navigator.routes).toHaveLength(routes);
    expect(store.getState().isLoading).toBe(false);
    // Only a failed exchange reaches logErrors. Unreadable text throws too, but checkoutOutcome
    // catches that and turns it into a pop.
    expect(dependencies.log.printed).toHaveLength('fail' in answer ? 1 : 0);
  },
);

it('runs two orders side by side, each with its own busy pair', async () => {
  const transport = fakeTransport()
    .on('POST', '/orders/khachle', { json: {} })
    .hold('POST', '/orders/khachle');
  const { store, actions } = testStore({ epic: checkoutEpic, dependencies: { transport } });
  store.dispatch(order([]));
  store.dispatch(order([]));
  await flush();
  transport.answer('POST', '/orders/khachle');
  await flush();
  // The flag is no counter: the first HideLoadingAction clears it while the second order still
  // waits.
  expect(store.getState().isLoading).toBe(false);
  transport.answer('POST', '/orders/khachle');
  await flush();
  // Both ShowLoadingActions come before the first answer's actions, which holds only while the
  // epic uses mergeMap; with concatMap the second would follow the first HideLoadingAction.
  expect(actions.slice(2).map((a) => a.type)).toEqual([
    'ShowLoadingAction',
    'ShowLoadingAction',
    'ClearCartAction',
    'HideLoadingAction',
    'ClearCartAction',
    'HideLoadingAction',
  ]);
});
