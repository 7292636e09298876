/*
 * Shows the retail total beside one button that pushes the checkout route by name. It keeps no
 * state: the same `totalPrice` is displayed and decides whether a tap navigates.
 */
import { useNavigator } from '../navigation/NavigatorContext';
import { TovelaRoutes } from '../routeNames';
import type { CartItem } from '../store/models/CartItem';
import styles from './TotalBar.module.css';
import { TotalOfBar } from './TotalOfBar';

export interface BottomCheckoutProps {
  readonly totalPrice: number;
  readonly items: readonly CartItem[];
}

/** The retail total bar: the total and "Thanh toán", which opens the retail checkout. */
export function BottomCheckout({ totalPrice }: BottomCheckoutProps) {
  const navigator = useNavigator();
  const onPressed = () => {
    // A total of 0, as for an empty cart, makes the tap do nothing; the button itself is not
    // disabled.
    if (totalPrice > 0) navigator.pushNamed(TovelaRoutes.checkout);
  };
  return (
    <footer className={`${styles.bar} ${styles.retail}`}>
      <TotalOfBar totalPrice={totalPrice} />
      <div className={styles.actions}>
        <button type="button" className={styles.button} onClick={onPressed}>
          Thanh toán
        </button>
      </div>
    </footer>
  );
}
