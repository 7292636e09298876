/** Diagnostic texts of records that define none of their own, and of lists of records. */

/** The text of a record without a text form of its own: it names only the record's type. */
export function defaultText(typeName: string): string {
  return `Instance of '${typeName}'`;
}

/** A list as "[a, b]", each element by `show`. */
export function listText<T>(items: readonly T[], show: (item: T) => string): string {
  return `[${items.map(show).join(', ')}]`;
}
