/**
 * The whole number a person typed: decimal digits with an optional sign, blanks around them allowed.
 * Null for anything else, and for numbers beyond what a double holds exactly (where "too large"
 * starts here; a quantity that large is a typo either way).
 */
export function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** What an edit of a product line's number reports, in order, and the text the field then shows. */
export interface QuantityEdit {
  readonly reports: readonly number[];
  readonly text: string;
}

/**
 * The rule of the typed quantity: an empty or unreadable text reports 0; a positive number reports
 * itself, and in the inventory form a number above the bound is followed by the bound, which the
 * field then shows. 0 or a negative number reports 0 as an empty field does, and a negative number
 * shows as 0, so that what the field shows is what the opener holds (a "3" replaced by "0" must not
 * leave 3 chosen).
 */
export function editQuantity(
  text: string,
  inventoryType: boolean,
  limitQuantity?: number | null,
): QuantityEdit {
  if (text === '') return { reports: [0], text };
  const q = parseWholeNumber(text);
  if (q === null) return { reports: [0], text };
  if (q <= 0) return { reports: [0], text: q < 0 ? '0' : text };
  const reports = [q];
  if (inventoryType && limitQuantity !== undefined && limitQuantity !== null && q > limitQuantity) {
    return { reports: [...reports, limitQuantity], text: String(limitQuantity) };
  }
  return { reports, text };
}
