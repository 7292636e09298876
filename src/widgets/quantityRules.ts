/**
 * The count a quantity field's text stands for: decimal digits only, within what a double holds
 * exactly (a quantity that large is a typo either way). Null for anything else.
 */
export function parseWholeNumber(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** What an edit of a product line's number reports, in order, and the text the field then shows. */
export interface QuantityEdit {
  readonly reports: readonly number[];
  readonly text: string;
}

/**
 * The rule of the typed quantity. Only a whole number is taken, so that the field always shows what
 * is counted: any other text is refused (null) and the field keeps what it showed. An empty field
 * reports 0; a number reports itself and shows without leading zeros; in the inventory form a number
 * above the bound is followed by the bound, which the field then shows.
 */
export function editQuantity(
  text: string,
  inventoryType: boolean,
  limitQuantity?: number | null,
): QuantityEdit | null {
  if (text === '') return { reports: [0], text };
  const q = parseWholeNumber(text);
  if (q === null) return null;
  if (inventoryType && limitQuantity !== undefined && limitQuantity !== null && q > limitQuantity) {
    return { reports: [q, limitQuantity], text: String(limitQuantity) };
  }
  return { reports: [q], text: String(q) };
}
