/*
 * Draws one order as a list item holding a single button: five text facts on one side and a
 * coloured status icon on the other. The order comes in whole from the list above it and nothing
 * is fetched or kept here. A tap pushes the detail page with the same order object and the same
 * two flags the list was given.
 */
import ShippingIcon from '@material-design-icons/svg/filled/local_shipping.svg?react';
import CheckIcon from '@material-design-icons/svg/outlined/check_circle_outline.svg?react';
import ErrorIcon from '@material-design-icons/svg/outlined/error_outline.svg?react';
import PauseIcon from '@material-design-icons/svg/outlined/pause_circle_outline.svg?react';
import type { OrderInfo } from '../../models/OrderInfo';
import { useNavigator } from '../../navigation/NavigatorContext';
import { formatMoney } from '../../platform/format';
import { DetailOrder } from './DetailOrder';
import { formatDayMonthYear } from './dates';
import styles from './Orderlist.module.css';

/**
 * The row shows nothing that depends on mine or lower; both only travel through to DetailOrder.
 */
interface Props {
  readonly order: OrderInfo;
  readonly mine: boolean;
  readonly lower: boolean;
}

/** The status icon and its colour, by the exact status text. */
function _getStatusIcon(status: string | null) {
  // The match is on the whole text, capitals and accents included, so 'Hoàn thành' gets the green
  // check while 'hoàn thành' falls through to the default.
  switch (status) {
    case 'Chờ xác nhận':
    case 'Chưa thanh toán':
      return <PauseIcon aria-hidden="true" style={{ fill: '#ff9800' }} />;
    case 'Đã thanh toán':
    case 'Đã xác nhận':
    case 'Hoàn thành':
      return <CheckIcon aria-hidden="true" style={{ fill: '#4caf50' }} />;
    case 'Đang giao hàng':
    case 'Chờ giao hàng':
      return <ShippingIcon aria-hidden="true" style={{ fill: 'var(--primary)' }} />;
    // A null status also lands here, as does a text not listed above, and gets the red error icon.
    default:
      return <ErrorIcon aria-hidden="true" style={{ fill: '#f44336' }} />;
  }
}

/** One order of a history; a tap opens its detail. */
export function OrderLine({ order, mine, lower }: Props) {
  const navigator = useNavigator();
  return (
    <li>
      <button
        type="button"
        className={styles.line}
        onClick={() => navigator.push({ element: <DetailOrder order={order} mine={mine} lower={lower} /> })}
      >
        <span className={styles.facts}>
          <span className={styles.id}>Mã đơn hàng: {order.id ?? ''}</span>
          <span className={styles.fact}>Giá: {formatMoney(order.finalPrice)}</span>
          <span className={styles.fact}>Ngày đặt hàng: {formatDayMonthYear(order.createdAt)}</span>
          <span className={styles.fact}>Trạng thái: {order.status ?? ''}</span>
          <span className={styles.fact}>Loại: Khách {order.type ?? ''}</span>
        </span>
        <span className={styles.status}>{_getStatusIcon(order.status)}</span>
      </button>
    </li>
  );
}
