import type { ProductInfo } from '../../../models/ProductInfo';
import type { ApiResponse } from '../../../store/api';
import type { CartItem } from '../../../store/models/CartItem';
import { guideFacts } from '../../../widgets/orderRequest';
import { showRefused } from '../../../widgets/requestFailed';
import { type CallServer, useServerCall } from '../../../widgets/useServerCall';
import { usePaymentGuide } from './paymentGuide';

/** One order as a checkout sends it. */
export interface OrderToSend {
  /** The cart's lines of the moment of the tap. */
  readonly sent: readonly CartItem[];
  readonly send: (server: CallServer) => Promise<ApiResponse>;
  /** A bank transfer: an answer with its facts opens the payment guide. */
  readonly transfer: boolean;
  /** The screen beneath the checkout closes too (a transfer's checkout always closes it). */
  readonly closeBeneath: boolean;
  /** A transfer's guide still opens once the buyer has left the checkout. */
  readonly guideAfterLeaving: boolean;
  readonly success: () => void;
}

/**
 * The submit both checkouts share. Any 200 took the order: the lines sent leave the cart, so that a
 * retry cannot order them twice, also when the buyer has left. A transfer answered with its facts shows
 * the payment guide in place of the checkout and the screen that opened it (unless that is the first
 * route); any other 200 closes the checkout (and, for a transfer, that screen too) and says so. Those
 * are closed by their own routes, so a screen opened over them meanwhile stays, under the guide.
 */
export function useOrderSubmit(removeAllFromCart: ((product: ProductInfo) => void) | null) {
  const openPaymentGuide = usePaymentGuide();
  const call = useServerCall();
  // What any 200 means: the lines leave the cart; the guide's facts for a transfer that has them.
  const taken = (order: OrderToSend, response: ApiResponse) => {
    for (const line of order.sent) removeAllFromCart?.(line.product);
    return order.transfer ? guideFacts(response) : null;
  };
  const submit = (order: OrderToSend) =>
    call.run({
      send: order.send,
      answered: (response) => {
        if (response.status !== 200) return showRefused(response);
        const facts = taken(order, response);
        // The guide first: the routes closed under it, while it loads and slides in, stay drawn beneath it.
        if (facts !== null) openPaymentGuide(facts);
        // The checkout's own route (and its opener's), whatever covers it by now; the first route stays.
        call.close(order.closeBeneath || order.transfer ? 1 : 0);
        if (facts === null) order.success();
      },
      afterLeaving: (response) => {
        if (response.status !== 200) return;
        const facts = taken(order, response);
        // A buyer who left meanwhile still learns what to transfer; then nothing is closed.
        if (facts !== null && order.guideAfterLeaving) openPaymentGuide(facts);
      },
    });
  return { busy: call.busy, submit };
}
