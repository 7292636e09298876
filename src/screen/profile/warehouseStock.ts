import { asList, asObject, DecodeError, isObject } from '../../models/json';
import { ProductInfo } from '../../models/ProductInfo';

/** One stock line of a warehouse: the product with its stock in `quantity`, and the amount chosen. */
export interface InventoryItem {
  readonly product: ProductInfo;
  readonly quantity: number;
}

/** A stock line without a product: the warehouse screen closes. */
export class StockWithoutProductError extends DecodeError {
  constructor() {
    super('a stock line has no product');
    this.name = 'StockWithoutProductError';
  }
}

/**
 * The lines of a stock answer joined to the catalogue, those with stock above 0, in order. Each line's
 * amount is its stock in the personal warehouse and 0 in the company's. Throws for a line the
 * catalogue lacks, a stock that is absent or not whole, and an answer without "items".
 */
export function readStock(
  body: unknown,
  catalogue: readonly ProductInfo[],
  personal: boolean,
): InventoryItem[] {
  const entries = asList(asObject(body, 'stock').items, '"items"');
  const joined = entries.map((entry) => {
    const line = asObject(entry, 'stock line');
    if (line.product === undefined || line.product === null) throw new StockWithoutProductError();
    const id = isObject(line.product) ? line.product.productID : undefined;
    const found = catalogue.find((p) => p.id === id);
    if (found === undefined) throw new DecodeError(`product ${String(id)} is not in the catalogue`);
    const stock = line.quantity;
    if (!Number.isSafeInteger(stock)) throw new DecodeError('the stock is not a whole number');
    return ProductInfo.fromProduct(found, stock as number);
  });
  return joined
    .filter((product) => (product.quantity ?? 0) > 0)
    .map((product) => ({ product, quantity: personal ? (product.quantity as number) : 0 }));
}

/** The amount to pay for the chosen amounts, in whole đồng. */
export function totalOf(items: readonly InventoryItem[]): number {
  return items.reduce((sum, item) => sum + item.quantity * (item.product.price ?? 0), 0);
}

/** The body of POST "/orders/requestItem": the lines with an amount, the amount as decimal text. */
export function requestItemBody(items: readonly InventoryItem[]) {
  return {
    items: items
      .filter((item) => item.quantity !== 0)
      .map((item) => ({ productID: item.product.id, amount: String(item.quantity) })),
  };
}
