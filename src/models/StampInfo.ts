import { asObject, optString } from './json';

/** Whom a product's authenticity stamp belongs to, as the server answers a known code. */
export interface StampInfo {
  readonly fullName: string | null;
  /** The holder's telephone number. */
  readonly handler: string | null;
}

/** Reads "fullName" and "handler"; a value that is not a text fails the record (`DecodeError`). */
function fromJson(value: unknown): StampInfo {
  const json = asObject(value, 'stamp');
  return { fullName: optString(json, 'fullName'), handler: optString(json, 'handler') };
}

export const StampInfo = { fromJson };
