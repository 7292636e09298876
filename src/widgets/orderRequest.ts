import { useEffect, useRef } from 'react';
import { isObject } from '../models/json';
import type { StackNavigator } from '../navigation/StackNavigator';
import type { Log } from '../platform/log';
import { TOAST_LONG_MS, toast } from '../platform/toast';
import { REQUEST_FAILED } from '../screen/auth/requestFailed';
import { type ApiResponse, jsonBody } from '../store/api';
import type { CartItem } from '../store/models/CartItem';

/** The lines of a request, in the cart's order: quantities as JSON integers, or as decimal texts. */
export function orderItems(items: readonly CartItem[]) {
  return items.map((line) => ({ productID: line.product.id, quantity: line.quantity }));
}

export function textItems(items: readonly CartItem[], key: 'quantity' | 'amount') {
  return items.map((line) => ({ productID: line.product.id, [key]: String(line.quantity) }));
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

/** Sends one request; null when no answer came (no connection, time-out), written to the console. */
export async function sendRequest(send: () => Promise<ApiResponse>, log: Log): Promise<ApiResponse | null> {
  try {
    return await send();
  } catch (error) {
    log.error(error);
    return null;
  }
}

/** A refused or unanswered request: the answer's "message", else the general sentence. */
export function showRequestRefused(response: ApiResponse | null): void {
  const text = response === null ? null : answerObject(response)?.message;
  toast.show(typeof text === 'string' && text !== '' ? text : REQUEST_FAILED, { durationMs: TOAST_LONG_MS });
}

/**
 * A guard for one request at a time: `start` answers false while one runs, so a burst of taps sends
 * once; `end` lets the next tap send again.
 */
export function useOneAtATime() {
  const running = useRef(false);
  return {
    start: () => {
      if (running.current) return false;
      running.current = true;
      return true;
    },
    end: () => {
      running.current = false;
    },
  };
}

/** Whether the view is still shown: answers that arrive after it closed must not pop or rebuild. */
export function useIsShown() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** Pops the screen on top, then the one beneath it too when asked, but never the first route. */
export function popAfterOrder(navigator: StackNavigator, alsoBeneath: boolean): void {
  navigator.pop();
  if (alsoBeneath) navigator.pop();
}
