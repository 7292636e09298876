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

// The four fields of each product lower-cased in one text, made once per list (a search always runs
// over the opener's whole list), so that a search over a large catalogue stays within a frame. A
// separator no keyboard types keeps a match inside one field.
const SEPARATOR = '\u0000';
const indexes = new WeakMap<readonly ProductInfo[], readonly string[]>();

function indexOf(products: readonly ProductInfo[]): readonly string[] {
  let index = indexes.get(products);
  if (index === undefined) {
    index = products.map((p) =>
      [p.title ?? '', p.description ?? '', p.gender ?? '', p.net ?? ''].join(SEPARATOR).toLowerCase(),
    );
    indexes.set(products, index);
  }
  return index;
}

/** Makes the list's search texts ahead of the first search (a list never changes once given). */
export function prepareSearch(products: readonly ProductInfo[]): void {
  indexOf(products);
}

/**
 * The products whose name, style, gender or capacity contains the text, ignoring case (accents count),
 * in their order. The text is used as typed; the empty text matches every product.
 */
export function searchProducts(products: readonly ProductInfo[], text: string): readonly ProductInfo[] {
  const wanted = text.toLowerCase();
  // Also a product without any of the four fields: the empty search brings the whole list back.
  if (wanted === '') return products;
  if (wanted.includes(SEPARATOR)) return [];
  const index = indexOf(products);
  return products.filter((_, i) => index[i]!.includes(wanted));
}
