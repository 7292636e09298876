import type { AddressInfo } from '../../../models/AddressInfo';
import type { ProductInfo } from '../../../models/ProductInfo';

export interface CheckoutBussinessProps {
  readonly product?: ProductInfo;
  readonly address?: AddressInfo;
  /** True when the member buys for himself, false when he sells to a client. */
  readonly isWholesale: boolean;
  readonly discountedPrice?: number;
  readonly gift?: string;
}
/** The member's order review and submission. For now only its page and title. */
export function CheckoutBussiness({ isWholesale }: CheckoutBussinessProps) {
  return (
    <main>
      <h1>{isWholesale ? 'Mua hàng' : 'Bán hàng'}</h1>
    </main>
  );
}
