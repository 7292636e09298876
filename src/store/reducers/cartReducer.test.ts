/*
 * Drives the cart reducer with small hand-built carts and compares the result as text such as
 * "A×2, B×1", so product ids, quantities and line order are checked together. One table holds
 * actions that must give a new slice, another those that must return the very slice they were
 * given. Single tests then pin which lists and lines are shared between the old and new cart, and
 * how repeated products behave. The last group checks the unit and price totals on their own.
 */
import { describe, expect, it } from 'vitest';
import {
  AddAllItemToCartAction,
  AddItemToCartAction,
  type AnyAction,
  ChangeQuantityAction,
  ClearCartAction,
  EnterItemToCartAction,
  RemoveAllItemFromCartAction,
  RemoveItemFromCartAction,
  SetLineQuantityAction,
  TestAction,
} from '../actions';
import type { CartItem } from '../models/CartItem';
import { CartState } from '../models/CartState';
import { line, product } from '../testFixtures';
import { cartReducer } from './cartReducer';

/**
 * Lines are matched by id; the prices matter only to the totals, where two of A and one of B make
 * 2 × 150 + 90 = 390.
 */
const A = product('A', 150);
const B = product('B', 90);
const C = product('C', 10);
const A2 = product('A', 999); // the same product by id, another record
/**
 * Two separate records without an id: adding the second to a line of the first must raise 1 to 2
 * rather than append a line.
 */
const nullId = product(null, 5);
const otherNullId = product(null, 7);

const cart = (...items: CartItem[]): CartState => ({ items });
/** A cart as "A×2, B×1": ids and quantities in order. */
const show = (state: CartState) => state.items.map((l) => `${l.product.id}×${l.quantity}`).join(', ');

// [note, cart, action, expected lines]
const cases: [string, CartState, AnyAction, string][] = [
  ['add to an empty cart appends 1 unit', cart(), AddItemToCartAction(A), 'A×1'],
  ['add a new product appends it last', cart(line(A, 2)), AddItemToCartAction(B), 'A×2, B×1'],
  [
    'add an existing product adds one unit in place',
    cart(line(A, 2), line(B, 1)),
    AddItemToCartAction(A),
    'A×3, B×1',
  ],
  ['add matches by id, not by record', cart(line(A, 2)), AddItemToCartAction(A2), 'A×3'],
  ['add has no upper limit', cart(line(A, 999)), AddItemToCartAction(A), 'A×1000'],
  ['add to a line of 0 units makes 1', cart(line(A, 0)), AddItemToCartAction(A), 'A×1'],
  ['remove takes 2 units to 1', cart(line(A, 2)), RemoveItemFromCartAction(A), 'A×1'],
  ['remove leaves 1 unit at 1', cart(line(A, 1)), RemoveItemFromCartAction(A), 'A×1'],
  ['remove leaves 0 units at 0', cart(line(A, 0)), RemoveItemFromCartAction(A), 'A×0'],
  ['remove all drops the line', cart(line(A, 2), line(B, 1)), RemoveAllItemFromCartAction(A), 'B×1'],
  [
    'remove all drops every line of the product',
    cart(line(A, 2), line(B, 1), line(A, 1)),
    RemoveAllItemFromCartAction(A),
    'B×1',
  ],
  [
    'change quantity moves the line last',
    cart(line(A, 3), line(B, 1)),
    ChangeQuantityAction(A, 5),
    'B×1, A×5',
  ],
  [
    'change quantity of a product not in the cart appends it',
    cart(line(A, 3)),
    ChangeQuantityAction(C, 2),
    'A×3, C×2',
  ],
  ['change quantity to 0 keeps a line of 0', cart(line(A, 3)), ChangeQuantityAction(A, 0), 'A×0'],
  // The cart tab's typed quantity: the line stays where it stands, under the caret.
  [
    'a typed line quantity sets the first line where it stands',
    cart(line(A, 3), line(B, 1), line(C, 2)),
    SetLineQuantityAction(A, 5),
    'A×5, B×1, C×2',
  ],
  [
    'a typed line quantity in the middle',
    cart(line(A, 3), line(B, 1), line(C, 2)),
    SetLineQuantityAction(B, 12),
    'A×3, B×12, C×2',
  ],
  [
    'a typed line quantity matches by id',
    cart(line(A, 3), line(B, 1)),
    SetLineQuantityAction(A2, 1),
    'A×1, B×1',
  ],
  ['undo of a swipe appends a new product', cart(line(B, 1)), AddAllItemToCartAction(line(A, 2)), 'B×1, A×2'],
  // Merged into the product's line, which keeps its position.
  [
    'undo of a swipe merges into the line of the product',
    cart(line(A, 2), line(B, 1)),
    AddAllItemToCartAction(line(A, 1)),
    'A×3, B×1',
  ],
  ['clear empties the cart', cart(line(A, 2), line(B, 1)), ClearCartAction(), ''],
  ['clear of an empty cart', cart(), ClearCartAction(), ''],
  [
    'an absent id matches another absent id',
    cart(line(nullId, 1)),
    AddItemToCartAction(otherNullId),
    'null×2',
  ],
];

describe('cartReducer', () => {
  it.each(cases)('%s', (_note, before, action, expected) => {
    // Taken before the reducer runs; without this copy, a line changed in place would be compared
    // with itself and pass.
    const snapshot = structuredClone(before.items.map((l) => [l.product.id, l.quantity]));
    const after = cartReducer(before, action);
    expect(show(after)).toBe(expected);
    // Holds even where the text stays the same, as when 1 unit is left at 1 or an empty cart is
    // cleared.
    expect(after).not.toBe(before);
    // Nothing changes a list or line in place.
    expect(before.items.map((l) => [l.product.id, l.quantity])).toEqual(snapshot);
  });

  // [note, cart, action]: the very same slice comes back.
  const same: [string, CartState, AnyAction][] = [
    ['remove of a product not in the cart', cart(line(A, 2)), RemoveItemFromCartAction(B)],
    ['remove all of a product not in the cart', cart(line(A, 2)), RemoveAllItemFromCartAction(B)],
    ['enter item, which nothing creates', cart(line(A, 2)), EnterItemToCartAction(A, 5)],
    // Its row was swiped away meanwhile: typing brings no line back.
    ['a typed line quantity of a product not in the cart', cart(line(A, 2)), SetLineQuantityAction(B, 4)],
    ['an action it does not handle', cart(line(A, 2)), TestAction()],
    ['a foreign action', cart(line(A, 2)), { type: 'NavigatePopAction' }],
  ];
  it.each(same)('returns the same slice for %s', (_note, before, action) => {
    // Identity, not equal content: a handler that finds no line returns its state, and `on` hands
    // back the slice for any other action type.
    expect(cartReducer(before, action)).toBe(before);
  });

  // Since 1 - 1 is not above 0, the handler calls `copyWith` without items, which wraps the old
  // list in a new object.
  it('remove at 1 unit gives a new slice holding the same list', () => {
    const before = cart(line(A, 1));
    const after = cartReducer(before, RemoveItemFromCartAction(A));
    expect(after).not.toBe(before);
    expect(after.items).toBe(before.items);
  });

  // Only the line of A is rebuilt, from 2 to 3 units; the line of B must be the same object as
  // before.
  it('shares the lines it does not touch', () => {
    const b = line(B, 1);
    const after = cartReducer(cart(line(A, 2), b), AddItemToCartAction(A));
    expect(after.items[1]).toBe(b);
  });

  // On an empty cart `findIndex` gives -1, and the line from the action is appended as it is,
  // without a copy.
  it('appends the undone line itself when no line matches', () => {
    const undone = line(A, 2);
    expect(cartReducer(cart(), AddAllItemToCartAction(undone)).items[0]).toBe(undone);
  });

  // The undo merges 2 + 1 into one line of 3, and the add makes it 4. Had the undo appended a
  // second line, the add would write 2 + 1 = 3 to both, for a total of 6.
  it('an undo then an add counts right (the mend replaces "A×3, A×3")', () => {
    let state = cart(line(A, 2));
    state = cartReducer(state, AddAllItemToCartAction(line(A, 1)));
    state = cartReducer(state, AddItemToCartAction(A));
    expect(show(state)).toBe('A×4');
    expect(CartState.totalItems(state)).toBe(4);
  });

  // The new quantity comes from the first match alone, 2 + 1 = 3, and is written to each matching
  // line. The 7 units of the last line are lost, and its record A2 gives way to A.
  it('two lines of one product (no longer made by an undo) become copies of the first match', () => {
    const first = line(A, 2);
    const after = cartReducer(cart(first, line(B, 1), line(A2, 7)), AddItemToCartAction(A));
    expect(show(after)).toBe('A×3, B×1, A×3');
    expect(after.items[2]!.product).toBe(A);
  });

  // The change moves A to the end, giving "B×1, A×0"; the line is still in the cart, but the sum
  // is 1 + 0.
  it('a line of 0 units does not count in the total', () => {
    const state = cartReducer(cart(line(A, 3), line(B, 1)), ChangeQuantityAction(A, 0));
    expect(CartState.totalItems(state)).toBe(1);
  });
});

describe('CartState totals', () => {
  // Columns are the note, the cart, the expected units and the expected price. In the last row the
  // unpriced product still counts 2 units, so 3 units cost 2 × 0 + 90 = 90.
  it.each([
    ['an empty cart', cart(), 0, 0],
    ['A×2 at 150 and B×1 at 90', cart(line(A, 2), line(B, 1)), 3, 390],
    ['a product without a price counts 0 đồng', cart(line(product('X', null), 2), line(B, 1)), 3, 90],
  ])('%s', (_note, state, items, price) => {
    expect(CartState.totalItems(state)).toBe(items);
    expect(CartState.totalPrice(state)).toBe(price);
  });
});
