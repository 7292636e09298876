/*
 * Runs one table of carts through both forms of request lines, the integer and the text one, so
 * that they must drop the same lines and keep the same order.
 */
import { describe, expect, it } from 'vitest';
import type { CartItem } from '../store/models/CartItem';
import { line, product } from '../store/testFixtures';
import { orderItems, textItems } from './orderRequest';

const A = product('A', 100);
const B = product('B', 50);
const C = product('C', 10);

describe('the lines of a request', () => {
  // [note, the cart's lines, the ids and quantities sent, in the cart's order]
  it.each([
    [
      'every line that holds units, in order',
      [line(A, 2), line(B, 1)],
      [
        ['A', 2],
        ['B', 1],
      ],
    ],
    ['a line of 0 units is left out', [line(B, 1), line(A, 0)], [['B', 1]]],
    ['lines of 0 among others', [line(A, 0), line(B, 3), line(C, 0)], [['B', 3]]],
    ['a cart of 0-unit lines alone sends no line', [line(A, 0), line(B, 0)], []],
    ['an empty cart', [], []],
  ] as [string, CartItem[], [string, number][]][])('%s', (_note, items, sent) => {
    // `toEqual` tells 2 from '2', so a quantity sent as text would fail here.
    expect(orderItems(items)).toEqual(sent.map(([productID, quantity]) => ({ productID, quantity })));
    expect(textItems(items, 'quantity')).toEqual(
      sent.map(([productID, quantity]) => ({ productID, quantity: String(quantity) })),
    );
    // The key argument renames the field as well: line A of 2 units becomes `amount: '2'`, with no
    // `quantity` beside it.
    expect(textItems(items, 'amount')).toEqual(
      sent.map(([productID, quantity]) => ({ productID, amount: String(quantity) })),
    );
  });
});
