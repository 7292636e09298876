/**
 * The most a quantity field takes: five digits. A larger amount is a typo, and the dearest product
 * times this still makes a total that is counted exactly and fits the total bar.
 */
export const QUANTITY_MAX_DIGITS = 5;
export const QUANTITY_MAX = 10 ** QUANTITY_MAX_DIGITS - 1;

/** The count a quantity field's text stands for: decimal digits only, at most five. Null for anything else. */
export function parseWholeNumber(text: string): number | null {
  if (text.length > QUANTITY_MAX_DIGITS || !/^\d+$/.test(text)) return null;
  return Number(text);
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

/**
 * The typed quantity of a row that follows the cart (the cart tab's lines, the product list's rows): a
 * number of 1 or more sets the line; an emptied field or 0 is shown as typed and counts nothing until
 * the field is left, so that no line of 0 units is ever made.
 */
export function editLineQuantity(text: string): QuantityEdit | null {
  const edit = editQuantity(text, false);
  return edit === null ? null : { reports: edit.reports.filter((q) => q >= 1), text: edit.text };
}

/**
 * Such a field once left: an emptied field or 0 leaves a line that holds units at 1, and a product
 * with none (not in the cart) at 0, out of the cart; anything else shows the quantity the line holds.
 */
export function leaveLineQuantity(text: string, quantity: number): QuantityEdit {
  if ((parseWholeNumber(text) ?? 0) >= 1 || quantity < 1) return { reports: [], text: String(quantity) };
  return { reports: quantity === 1 ? [] : [1], text: '1' };
}
