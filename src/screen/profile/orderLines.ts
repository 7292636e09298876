import { isObject } from '../../models/json';
import { ProductInfo } from '../../models/ProductInfo';

/** One ordered line joined to the catalogue; `product` is null when the catalogue lacks it. */
export interface JoinedLine {
  readonly productID: string | null;
  readonly quantity: number | null;
  readonly product: ProductInfo | null;
}

/**
 * The order's lines joined to the catalogue, in order; null when a line has no "product" (the order
 * cannot be shown). A product the catalogue lacks keeps its line without a product, and a quantity
 * that is not a whole number reads as absent.
 */
export function joinOrderLines(
  items: readonly unknown[] | null,
  catalogue: readonly ProductInfo[],
): JoinedLine[] | null {
  const lines: JoinedLine[] = [];
  for (const item of items ?? []) {
    const product = isObject(item) ? item.product : undefined;
    if (product === undefined || product === null) return null;
    const id = isObject(product) && typeof product.productID === 'string' ? product.productID : null;
    const quantity = isObject(item) && Number.isSafeInteger(item.quantity) ? (item.quantity as number) : null;
    const found = id === null ? undefined : catalogue.find((p) => p.id === id);
    lines.push({
      productID: id,
      quantity,
      product: found === undefined ? null : ProductInfo.fromProduct(found, quantity as number),
    });
  }
  return lines;
}
