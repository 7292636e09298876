import { useNavigator } from '../../../navigation/NavigatorContext';
import type { GuideFacts } from '../../../widgets/orderRequest';
import { doorRoute, useScreenDoors } from '../../../widgets/screenDoors';

/** Shows the payment guide of an accepted transfer order over whatever is on top. */
export function usePaymentGuide(): (facts: GuideFacts) => void {
  const navigator = useNavigator();
  const { paymentGuide } = useScreenDoors();
  return (facts) => navigator.push(doorRoute(paymentGuide, facts));
}
