import type { ProductInfo } from '../../models/ProductInfo';
import type { CartItem } from '../../store/models/CartItem';

/** The quantity of the first cart line of that product; null when the cart has none. */
export function _getQuantityFromCart(lines: readonly CartItem[], product: ProductInfo): number | null {
  return lines.find((line) => line.product.id === product.id)?.quantity ?? null;
}
