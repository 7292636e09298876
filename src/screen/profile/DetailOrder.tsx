import type { OrderInfo } from '../../models/OrderInfo';

export interface DetailOrderProps {
  readonly order?: OrderInfo;
  readonly mine: boolean;
  readonly lower: boolean;
}
/** The detail of one order. For now only its page and title. */
export function DetailOrder(_props: DetailOrderProps) {
  return (
    <main>
      <h1>Chi tiết đơn hàng</h1>
    </main>
  );
}
