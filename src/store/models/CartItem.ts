import type { ProductInfo } from '../../models/ProductInfo';

/** One cart or stock line; 0 units is possible after `ChangeQuantityAction`. It has no text form of its own. */
export interface CartItem {
  readonly product: ProductInfo;
  readonly quantity: number;
}

function create(product: ProductInfo, quantity: number): CartItem {
  return { product, quantity };
}

/** A new line; a missing or null argument keeps the line's value. */
function copyWith(
  item: CartItem,
  fields: { product?: ProductInfo | null; quantity?: number | null },
): CartItem {
  return { product: fields.product ?? item.product, quantity: fields.quantity ?? item.quantity };
}

export const CartItem = { create, copyWith };
