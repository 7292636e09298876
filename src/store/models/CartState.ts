import { defaultText, listText } from '../../models/text';
import type { CartItem } from './CartItem';

/** The cart: lines in the order in which they were added. */
export interface CartState {
  readonly items: readonly CartItem[];
}

function initial(): CartState {
  return { items: [] };
}

function copyWith(state: CartState, fields: { items?: readonly CartItem[] | null }): CartState {
  return { items: fields.items ?? state.items };
}

/** The units of every line; the cart badge shows it. */
function totalItems(state: CartState): number {
  let total = 0;
  for (const line of state.items) total += line.quantity;
  return total;
}

/** In whole đồng. A product without a price counts as 0 đồng (the Part leaves it to us). */
function totalPrice(state: CartState): number {
  let total = 0;
  for (const line of state.items) total += line.quantity * (line.product.price ?? 0);
  return total;
}

function toText(state: CartState): string {
  return `{cart: ${listText(state.items, () => defaultText('CartItem'))}}`;
}

export const CartState = { initial, copyWith, totalItems, totalPrice, toText };
