import { config } from '../../../config';
import { useNavigator } from '../../../navigation/NavigatorContext';
import { formatMoney } from '../../../platform/format';
import type { GuideFacts } from '../../../widgets/orderRequest';
import { doorRoute, useScreenDoors } from '../../../widgets/screenDoors';
import { showResultDialog } from '../../../widgets/showResultDialog';

/**
 * How long a taken transfer waits for the guide's code when it has not come ahead (the checkout fetches
 * it as it opens), before the transfer is told without it.
 */
export const GUIDE_WAIT_MS = 5000;

export interface PaymentGuide {
  /** Starts loading the guide's code; null when it is there. */
  readonly load: () => Promise<unknown> | null;
  /**
   * Whether the guide's code is there: true at once when it is, else a wait of at most `GUIDE_WAIT_MS`
   * for it, false when it fails or does not come in that time.
   */
  readonly ready: () => true | Promise<boolean>;
  /** Shows the guide, whose code is there, over whatever is on top. */
  readonly open: (facts: GuideFacts) => void;
  /** Tells what the guide would, with what is in the page: the order's id and the amount to transfer. */
  readonly tell: (facts: GuideFacts) => void;
}

/** The transfer's facts as one sentence, for a page without the guide's code: the guide's first account. */
export function transferSentence({ orderID, finalPrice }: GuideFacts): string {
  const { bank, number } = config.bankAccounts[0];
  return `Mã đơn hàng ${orderID}. Vui lòng chuyển khoản ${formatMoney(finalPrice)} vào tài khoản ${number} (${bank}) với nội dung "Thanh toán hoá đơn ${orderID}".`;
}

/** The payment guide of an accepted transfer order. */
export function usePaymentGuide(): PaymentGuide {
  const navigator = useNavigator();
  const { paymentGuide } = useScreenDoors();
  const ready = () => {
    const pending = paymentGuide.load();
    if (pending === null) return true;
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), GUIDE_WAIT_MS);
      const settle = (there: boolean) => () => {
        clearTimeout(timer);
        resolve(there);
      };
      pending.then(settle(true), settle(false));
    });
  };
  return {
    load: paymentGuide.load,
    ready,
    open: (facts) => navigator.push(doorRoute(paymentGuide, facts)),
    tell: (facts) =>
      void showResultDialog({
        title: 'Đặt hàng thành công',
        sentence: transferSentence(facts),
        button: 'Xác nhận',
      }),
  };
}
