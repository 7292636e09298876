import { useAppSelector } from '../../store/hooks';
import { CartState } from '../../store/models/CartState';
import styles from './HomeScreen.module.css';

const ICONS = `${import.meta.env.BASE_URL}assets/icons/`;

/** A vector icon with the count beside it, raised; no badge below 1, and the number is never shortened. */
export function getIconWithBadge(count: number, asset: string, colour: string) {
  return (
    <span className={styles.iconRow}>
      <img src={asset} alt="" width={26} height={26} />
      {count < 1 ? null : (
        <span className={styles.badge} style={{ background: colour }}>
          {count}
        </span>
      )}
    </span>
  );
}

/** Follows the cart's unit count alone. */
function CartIcon({ active }: { active: boolean }) {
  const totalItems = useAppSelector((state) => CartState.totalItems(state.cart));
  return getIconWithBadge(
    totalItems,
    `${ICONS}cart-${active ? 'active' : 'inactive'}.svg`,
    active ? 'var(--primary)' : 'rgb(0 0 0 / 0.26)',
  );
}

export function getCartIcon(active: boolean) {
  return <CartIcon active={active} />;
}
