/*
 * Feeds inventoryReducer small stock lists and checks two things: the quantities that come out and
 * whether the slice object is a new one. The first table holds actions that find a stock line and
 * so yield a new slice, the second those that must hand back the very slice they got. The last
 * case pins the mixed outcome at quantity 0, a new slice around the old list.
 */
import { describe, expect, it } from 'vitest';
import {
  AddItemToInventoryAction,
  type AnyAction,
  RemoveItemFromInventoryAction,
  SetInventoryAction,
  TestAction,
} from '../actions';
import type { CartItem } from '../models/CartItem';
import type { InventoryState } from '../models/InventoryState';
import { line, product } from '../testFixtures';
import { inventoryReducer } from './inventoryReducer';

const A = product('A');
const B = product('B');
const stock = (...items: CartItem[]): InventoryState => ({ items });
/**
 * Joins the lines in list order, so one string comparison checks ids, quantities and order
 * together.
 */
const show = (state: InventoryState) => state.items.map((l) => `${l.product.id}×${l.quantity}`).join(', ');

describe('inventoryReducer', () => {
  it.each([
    ['add one unit to a stock line', stock(line(A, 2), line(B, 1)), AddItemToInventoryAction(A), 'A×3, B×1'],
    ['remove one unit', stock(line(A, 2)), RemoveItemFromInventoryAction(A), 'A×1'],
    [
      'remove takes a stock line to 0, unlike a cart line',
      stock(line(A, 1)),
      RemoveItemFromInventoryAction(A),
      'A×0',
    ],
    ['remove at 0 stays at 0', stock(line(A, 0)), RemoveItemFromInventoryAction(A), 'A×0'],
  ] as [string, InventoryState, AnyAction, string][])('%s', (_note, before, action, expected) => {
    const after = inventoryReducer(before, action);
    expect(show(after)).toBe(expected);
    // Holds for the row at 0 too: the reducer still calls `copyWith`, only with no changes.
    expect(after).not.toBe(before);
  });

  it.each([
    ['add for a product without a stock line', AddItemToInventoryAction(B)],
    ['remove for a product without a stock line', RemoveItemFromInventoryAction(B)],
    ['set inventory, which nothing creates', SetInventoryAction([line(B, 4)])],
    ['an action it does not handle', TestAction()],
  ] as [string, AnyAction][])('returns the same slice for %s', (_note, action) => {
    const before = stock(line(A, 2));
    // The slice has a line for A alone, so `firstMatch` gives undefined for B and both handlers
    // return early.
    expect(inventoryReducer(before, action)).toBe(before);
  });

  it('remove at 0 gives a new slice holding the same list', () => {
    const before = stock(line(A, 0));
    // At 0 the reducer skips `setMatching`, the step that builds a new array, so the list carries
    // over by reference.
    expect(inventoryReducer(before, RemoveItemFromInventoryAction(A)).items).toBe(before.items);
  });
});
