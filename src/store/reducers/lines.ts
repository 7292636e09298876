import type { ProductInfo } from '../../models/ProductInfo';
import { CartItem } from '../models/CartItem';

/** A line matches when its product's id equals the product's id (two absent ids match). */
export function matches(line: CartItem, product: ProductInfo): boolean {
  return line.product.id === product.id;
}

/** The matching line with the lowest index, or undefined. */
export function firstMatch(lines: readonly CartItem[], product: ProductInfo): CartItem | undefined {
  return lines.find((line) => matches(line, product));
}

/** A new list in which every matching line becomes a copy of `first` with `quantity`. */
export function setMatching(
  lines: readonly CartItem[],
  product: ProductInfo,
  first: CartItem,
  quantity: number,
): CartItem[] {
  const copy = CartItem.copyWith(first, { quantity });
  return lines.map((line) => (matches(line, product) ? copy : line));
}

export function withoutMatching(lines: readonly CartItem[], product: ProductInfo): CartItem[] {
  return lines.filter((line) => !matches(line, product));
}
