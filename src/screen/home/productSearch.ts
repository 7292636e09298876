import type { ProductInfo } from '../../models/ProductInfo';

export const PAGE_SIZE = 10;

/** Pages of ten: the number of products divided by ten, rounded up, and never fewer than one page. */
export function pageCountOf(itemCount: number): number {
  return Math.max(1, Math.ceil(itemCount / PAGE_SIZE));
}

/** The products of page `page` (0-based). */
export function pageOf<T>(items: readonly T[], page: number): readonly T[] {
  return items.slice(page * PAGE_SIZE, Math.min(page * PAGE_SIZE + PAGE_SIZE, items.length));
}

// Lower-cased fields, computed once per product record: a search over a large catalogue stays in a frame.
const lowered = new WeakMap<ProductInfo, readonly (string | null)[]>();

function fieldsOf(product: ProductInfo): readonly (string | null)[] {
  let fields = lowered.get(product);
  if (fields === undefined) {
    fields = [product.title, product.description, product.gender, product.net].map((f) =>
      f === null ? null : f.toLowerCase(),
    );
    lowered.set(product, fields);
  }
  return fields;
}

/**
 * The products whose name, style, gender or capacity contains the text, ignoring case (accents count),
 * in their order. The text is used as typed; the empty text matches every product.
 */
export function searchProducts(products: readonly ProductInfo[], text: string): readonly ProductInfo[] {
  const wanted = text.toLowerCase();
  // Also a product without any of the four fields: the empty search brings the whole list back.
  if (wanted === '') return products;
  return products.filter((product) => fieldsOf(product).some((f) => f?.includes(wanted)));
}
