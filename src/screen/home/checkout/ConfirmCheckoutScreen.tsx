/*
 * Tells the buyer how to pay by bank transfer: either of two accounts, the text to write and the
 * amount. It sends nothing and keeps no state; the order id and price come in as props, and the
 * button at the end pops the screen off the navigator.
 */
import { config } from '../../../config';
import { useNavigator } from '../../../navigation/NavigatorContext';
import { formatMoney } from '../../../platform/format';
import { AuthHeaderTop } from '../../../widgets/AuthHeaderTop';
import { BoxOrderWidget } from '../../../widgets/BoxOrderWidget';
import styles from './ConfirmCheckoutScreen.module.css';

export interface ConfirmCheckoutScreenProps {
  readonly orderID: string;
  /** Whole đồng. */
  readonly finalPrice: number;
}

/** The payment guide of a bank transfer: the company's two accounts, the transfer text and the amount. */
export function ConfirmCheckoutScreen({ orderID, finalPrice }: ConfirmCheckoutScreenProps) {
  const navigator = useNavigator();
  // Exactly two accounts are drawn, with "hoặc" between them; a further entry in the settings
  // would not appear here.
  const [first, second] = config.bankAccounts;
  // Both accounts go through this one helper, so their titles and order stay alike.
  const account = (a: typeof first) => (
    <BoxOrderWidget
      titleOne="Ngân hàng"
      one={a.bank}
      titleTwo="Tài khoản"
      two={a.holder}
      titleThree="Số tài khoản"
      three={a.number}
    />
  );
  return (
    <div className={styles.screen}>
      <AuthHeaderTop title="Hướng dẫn thanh toán" />
      <main className={styles.body}>
        {account(first)}
        <p className={styles.or}>hoặc</p>
        {account(second)}
        <BoxOrderWidget
          titleOne="Nội dung"
          one={`Thanh toán hoá đơn ${orderID}`}
          titleTwo="Số tiền"
          two={formatMoney(finalPrice)}
        />
        <button type="button" className={styles.back} onClick={() => navigator.pop()}>
          Trở về
        </button>
      </main>
    </div>
  );
}
