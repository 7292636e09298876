/*
 * Builds the cart model once per callback name, with that name alone in the list, then calls the
 * callback and compares what reached a mock dispatch. One table thus covers both which callbacks
 * are set and which action each sends.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppDispatch } from '../store/hooks';
import { CartState } from '../store/models/CartState';
import { line, product } from '../store/testFixtures';
import { type CartCallback, CartModel } from './pageModels';

const p1 = product('P1');
const kept = line(p1, 3);

/** Each callback, how a screen calls it, and the one action it must dispatch. */
const CASES: [CartCallback, (model: CartModel) => void, unknown][] = [
  [
    'removeAllFromCart',
    (m) => m.removeAllFromCart!(p1),
    { type: 'RemoveAllItemFromCartAction', product: p1 },
  ],
  // The very line, unchanged: "Lấy lại" puts it back as it was.
  ['addAllToCart', (m) => m.addAllToCart!(kept), { type: 'AddAllItemToCartAction', cartItem: kept }],
  ['removeFromCart', (m) => m.removeFromCart!(p1), { type: 'RemoveItemFromCartAction', product: p1 }],
  [
    'changeProductQuantity',
    (m) => m.changeProductQuantity!(p1, 0),
    { type: 'ChangeQuantityAction', product: p1, quantity: 0 },
  ],
  [
    'setLineQuantity',
    (m) => m.setLineQuantity!(p1, 4),
    { type: 'SetLineQuantityAction', product: p1, quantity: 4 },
  ],
  ['addToCart', (m) => m.addToCart!(p1), { type: 'AddItemToCartAction', product: p1 }],
];
/**
 * Taken from the table, so a callback without a row there is not looked at by the null check
 * below.
 */
const NAMES = CASES.map(([name]) => name);

describe('CartModel.create', () => {
  it.each(CASES)(
    'with %s alone: only that callback is set, and a call makes one dispatch',
    (name, call, action) => {
      const dispatch = vi.fn();
      const cart = CartState.initial();
      const model = CartModel.create(cart, dispatch as unknown as AppDispatch, [name]);
      expect(model.cart).toBe(cart);
      // Fails both when the named callback is missing and when another one in the table is set
      // too.
      expect(NAMES.filter((n) => model[n] !== null)).toEqual([name]);
      call(model);
      // Compares the whole list of calls, so a second dispatch or an extra argument fails as well
      // as a wrong action.
      expect(dispatch.mock.calls).toEqual([[action]]);
    },
  );
});
