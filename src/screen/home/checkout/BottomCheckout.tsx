import { formatMoney } from '../../../platform/format';
import type { CartItem } from '../../../store/models/CartItem';

export interface BottomCheckoutProps {
  readonly totalPrice: number;
  readonly items: readonly CartItem[];
}

/** The retail total bar. For now only the total. */
export function BottomCheckout({ totalPrice }: BottomCheckoutProps) {
  return <footer>{formatMoney(totalPrice)}</footer>;
}
