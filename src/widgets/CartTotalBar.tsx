import { useAppSelector } from '../store/hooks';
import { CartState } from '../store/models/CartState';
import { BottomCheckout } from './BottomCheckout';
import { BottomCheckoutOfUser } from './BottomCheckoutOfUser';
import styles from './CartTotalBar.module.css';
import { useCartModel } from './useCartModel';

/**
 * The cart's total bar under a screen: nothing while the total is below 1 đồng; else the retail bar for
 * a user without an identity number, the member bar (with `inventory`) for one with it.
 */
export function CartTotalBar({ inventory }: { inventory: boolean }) {
  const { cart } = useCartModel([]);
  const hasGovernmentId = useAppSelector((state) => {
    const id = state.user?.governmentId;
    return id !== null && id !== undefined;
  });
  const totalPrice = CartState.totalPrice(cart);
  if (totalPrice < 1) return null;
  return (
    <div className={styles.bar}>
      {hasGovernmentId ? (
        <BottomCheckoutOfUser totalPrice={totalPrice} items={cart.items} inventory={inventory} />
      ) : (
        <BottomCheckout totalPrice={totalPrice} items={cart.items} />
      )}
    </div>
  );
}
