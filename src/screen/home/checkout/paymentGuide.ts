import { useNavigator } from '../../../navigation/NavigatorContext';
import type { GuideFacts } from '../../../widgets/orderRequest';
import { doorRoute, useScreenDoors } from '../../../widgets/screenDoors';

/**
 * Shows the payment guide of an accepted transfer order in place of the `closing` routes on top (the
 * checkout, and the screen beneath it unless that is the first route), in one change of the stack.
 */
export function usePaymentGuide(): (facts: GuideFacts, closing?: number) => void {
  const navigator = useNavigator();
  const { paymentGuide } = useScreenDoors();
  return (facts, closing = 0) => {
    const routes = navigator.routes;
    const kept = routes[Math.max(1, routes.length - closing) - 1];
    navigator.pushAndRemoveUntil(doorRoute(paymentGuide, facts), (r) => r === kept);
  };
}
