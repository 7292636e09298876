import { isObject } from '../models/json';
import { type ApiResponse, jsonBody } from '../store/api';
import type { CartItem } from '../store/models/CartItem';

/** The lines that ask for something: a line of 0 units (or fewer) is never sent. */
const sentLines = (items: readonly CartItem[]) => items.filter((line) => line.quantity >= 1);

/** The lines of a request, in the cart's order: quantities as JSON integers, or as decimal texts. */
export function orderItems(items: readonly CartItem[]) {
  return sentLines(items).map((line) => ({ productID: line.product.id, quantity: line.quantity }));
}

export function textItems(items: readonly CartItem[], key: 'quantity' | 'amount') {
  return sentLines(items).map((line) => ({ productID: line.product.id, [key]: String(line.quantity) }));
}

/** The answer's JSON object; null for a body that is not one. */
export function answerObject(response: ApiResponse): Record<string, unknown> | null {
  try {
    const body = jsonBody(response);
    return isObject(body) ? body : null;
  } catch {
    return null;
  }
}

/** What a payment guide needs, when an order answer gives both. */
export interface GuideFacts {
  readonly orderID: string;
  readonly finalPrice: number;
}

export function guideFacts(response: ApiResponse): GuideFacts | null {
  const body = answerObject(response);
  const { orderID, finalPrice } = body ?? {};
  if (typeof orderID !== 'string' || typeof finalPrice !== 'number' || !Number.isFinite(finalPrice))
    return null;
  return { orderID, finalPrice };
}
