import { formatMoney } from '../../../platform/format';
import type { CartItem } from '../../../store/models/CartItem';

export interface BottomCheckoutOfUserProps {
  readonly totalPrice: number;
  readonly items: readonly CartItem[];
  /** Stock-import mode: true only from the product list opened to add stock. */
  readonly inventory: boolean;
}

/** The member total bar. For now only the total. */
export function BottomCheckoutOfUser({ totalPrice }: BottomCheckoutOfUserProps) {
  return <footer>{formatMoney(totalPrice)}</footer>;
}
