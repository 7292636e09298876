import { formatMoney } from '../platform/format';
import styles from './TotalBar.module.css';

/** The start of both total bars: the caption, the total and the VAT note. */
export function TotalOfBar({ totalPrice }: { totalPrice: number }) {
  return (
    <div className={styles.total}>
      <span className={styles.caption}>Tổng giá</span>
      <span className={styles.amount}>{formatMoney(totalPrice)}</span>
      <span className={styles.vat}>đã bao gồm VAT</span>
    </div>
  );
}
