const keys = new WeakMap<object, string>();
let next = 0;

/** A list key for a record by identity: the same object keeps its key, an equal new object gets another. */
export function identityKey(record: object): string {
  let key = keys.get(record);
  if (key === undefined) {
    next += 1;
    key = `r${next}`;
    keys.set(record, key);
  }
  return key;
}
