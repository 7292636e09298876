/*
 * Lists the payment options it is given and reports a pressed one to the parent, which holds the
 * choice.
 */
import { BoxPayWidget } from './BoxPayWidget';
import type { PayContent } from './checkoutOptions';
import styles from './Tabs.module.css';

export interface Tab2Props {
  readonly onChangeCurrentPay: (option: PayContent) => void;
  /**
   * Compared by identity, so it must be an element of payContent; an equal copy would leave no
   * option marked.
   */
  readonly currentPay: PayContent;
  /**
   * Methods serve as React keys and so must differ.
   */
  readonly payContent: readonly PayContent[];
}

/** Step 2: the payment options, the chosen one marked. */
export function Tab2({ onChangeCurrentPay, currentPay, payContent }: Tab2Props) {
  return (
    <div className={styles.tab}>
      <h2 className={styles.heading}>Phương thức thanh toán</h2>
      <hr className={styles.divider} />
      <div className={`${styles.scroll} ${styles.centred}`}>
        {payContent.map((option) => (
          <BoxPayWidget
            key={option.method}
            content={option}
            selected={option === currentPay}
            onPressed={() => onChangeCurrentPay(option)}
          />
        ))}
      </div>
    </div>
  );
}
