import { useRef, useState } from 'react';
import type { ProductInfo } from '../../../models/ProductInfo';
import type { ApiResponse } from '../../../store/api';
import { type AppStore, useAppStore } from '../../../store/hooks';
import type { CartItem } from '../../../store/models/CartItem';
import { type GuideFacts, guideFacts, orderItems } from '../../../widgets/orderRequest';
import { OUTCOME_UNKNOWN, showRefused } from '../../../widgets/requestFailed';
import { useLoadOnOpen } from '../../../widgets/screenDoors';
import { askResultDialog, loadResultDialog, showResultDialog } from '../../../widgets/showResultDialog';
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

/** Asked before a cart whose last order got no answer is sent again. */
export const SEND_AGAIN = {
  title: 'Đặt lại đơn hàng?',
  sentence: 'Đơn hàng trước của giỏ hàng này có thể đã được tiếp nhận. Bạn vẫn muốn đặt lại?',
  button: 'Trở về',
  confirm: 'Đặt lại',
} as const;

/**
 * The carts of this session (one store) whose order left and got no answer, by their lines: the server
 * may have taken it, so sending the same lines again is asked first. An answer to a later sending ends it.
 */
const unanswered = new WeakMap<AppStore, Set<string>>();

function unansweredOf(store: AppStore): Set<string> {
  let carts = unanswered.get(store);
  if (carts === undefined) {
    carts = new Set();
    unanswered.set(store, carts);
  }
  return carts;
}

const cartKey = (lines: readonly CartItem[]) => JSON.stringify(orderItems(lines));

/**
 * The submit both checkouts share. Any 200 took the order: the lines sent leave the cart, so that a
 * retry cannot order them twice, also when the buyer has left. A transfer answered with its facts shows
 * the payment guide in place of the checkout and the screen that opened it (unless that is the first
 * route); any other 200 closes the checkout (and, for a transfer, that screen too) and says so. Those
 * are closed by their own routes, so a screen opened over them meanwhile stays, under the guide.
 * An order that left without an answer (a time-out, a connection lost) may have been taken: that is
 * said, the cart stays, and the same cart goes again only once the person has said so.
 */
export function useOrderSubmit(removeAllFromCart: ((product: ProductInfo) => void) | null) {
  const guide = usePaymentGuide();
  const call = useServerCall();
  const store = useAppStore();
  // While a taken transfer waits for the guide's code.
  const [finishing, setFinishing] = useState(false);
  // While the person is asked whether to send a cart again.
  const asking = useRef(false);
  // What the order's answer opens is fetched as the checkout opens, so that its outcome has no wait.
  useLoadOnOpen(guide.load, loadResultDialog);

  // What any 200 means: the lines leave the cart; the guide's facts for a transfer that has them.
  const taken = (order: OrderToSend, response: ApiResponse) => {
    for (const line of order.sent) removeAllFromCart?.(line.product);
    return order.transfer ? guideFacts(response) : null;
  };

  /** The guide over the checkout's routes, or the transfer told without it; `close` closes them. */
  const showGuide = async (facts: GuideFacts, close: () => void, openAfterLeaving: boolean) => {
    const ready = guide.ready();
    if (ready === true) {
      // The guide first: the routes closed under it, while it slides in, stay drawn beneath it.
      guide.open(facts);
      close();
      return;
    }
    setFinishing(true);
    const there = await ready;
    setFinishing(false);
    if (there && (call.isShown() || openAfterLeaving)) guide.open(facts);
    close();
    // The server took the order: what to transfer is told whatever became of the guide's code.
    if (!there) guide.tell(facts);
  };

  const send = async (order: OrderToSend) => {
    const carts = unansweredOf(store);
    const key = cartKey(order.sent);
    if (carts.has(key)) {
      asking.current = true;
      const again = await askResultDialog(SEND_AGAIN);
      asking.current = false;
      if (!again) return;
    }
    await call.run({
      send: async (server) => {
        try {
          const response = await order.send(server);
          carts.delete(key);
          return response;
        } catch (error) {
          // The request may have reached the server: it is known as such, also once the buyer has left.
          carts.add(key);
          throw error;
        }
      },
      answered: async (response) => {
        if (response.status !== 200) return showRefused(response);
        const facts = taken(order, response);
        // The checkout's own route (and its opener's), whatever covers it by now; the first route stays.
        const close = () => call.close(order.closeBeneath || order.transfer ? 1 : 0);
        if (facts !== null) return showGuide(facts, close, order.guideAfterLeaving);
        close();
        order.success();
      },
      afterLeaving: (response) => {
        if (response.status !== 200) return;
        const facts = taken(order, response);
        // A buyer who left meanwhile still learns what to transfer; then nothing is closed.
        if (facts !== null && order.guideAfterLeaving) void showGuide(facts, () => {}, true);
      },
      failed: () => void showResultDialog(OUTCOME_UNKNOWN),
    });
  };

  const submit = async (order: OrderToSend) => {
    if (call.isRunning() || asking.current) return;
    await send(order);
  };
  return { busy: call.busy || finishing, submit };
}
