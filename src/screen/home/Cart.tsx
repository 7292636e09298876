import type { ProductInfo } from '../../models/ProductInfo';
import { useAppSelector } from '../../store/hooks';
import type { CartItem } from '../../store/models/CartItem';
import { CartState } from '../../store/models/CartState';
import { BottomCheckout } from '../../widgets/BottomCheckout';
import { BottomCheckoutOfUser } from '../../widgets/BottomCheckoutOfUser';
import { HeaderTop } from '../../widgets/HeaderTop';
import { ProductLine } from '../../widgets/ProductLine';
import type { CartModel } from '../../widgets/pageModels';
import { useCartModel } from '../../widgets/useCartModel';
import styles from './Cart.module.css';
import { SwipeToDismiss } from './checkout/SwipeToDismiss';
import { usePageStorageScroll } from './pageStorage';
import { useHeldSnackBar } from './SnackBar';

const CART_CALLBACKS = [
  'addToCart',
  'removeFromCart',
  'removeAllFromCart',
  'addAllToCart',
  'setLineQuantity',
] as const;

/**
 * Row keys: the product's id, with the count of earlier lines of that id, so that two lines of one
 * product (after "Lấy lại") stay two rows.
 */
function rowKeys(lines: readonly CartItem[]): string[] {
  // Lines of A, B, A get the keys "A#0", "B#0" and "A#1". A null id is counted like any other and
  // gives "null#0".
  const seen = new Map<string | null, number>();
  return lines.map((line) => {
    const n = seen.get(line.product.id) ?? 0;
    seen.set(line.product.id, n + 1);
    return `${line.product.id}#${n}`;
  });
}

function _buildListProduct(lines: readonly CartItem[], model: CartModel, onSwiped: (line: CartItem) => void) {
  if (lines.length === 0) {
    return <li className={styles.empty}>Giỏ hàng rỗng, thêm hàng vào giỏ để thực hiện thanh toán</li>;
  }
  const keys = rowKeys(lines);
  return lines.map((line, i) => {
    const product: ProductInfo = line.product;
    return (
      <li key={keys[i]}>
        <SwipeToDismiss onDismissed={() => onSwiped(line)} removeLabel={`Xoá ${product.title ?? ''}`}>
          <div className={styles.line}>
            <ProductLine
              product={product}
              quantity={line.quantity}
              button
              followsQuantity
              onPressAdd={() => model.addToCart?.(product)}
              onPressRemove={() => model.removeFromCart?.(product)}
              onChangeQuantity={(p, quantity) => model.setLineQuantity?.(p, quantity)}
            />
          </div>
        </SwipeToDismiss>
      </li>
    );
  });
}

/**
 * The cart tab: the cart's lines, removable by a swipe with a short chance to undo, and the total bar.
 * The undo's snack bar is the home screen's, so that a change of tab does not drop it.
 */
export function Cart() {
  const model = useCartModel(CART_CALLBACKS, true);
  const isMember = useAppSelector((state) => state.user.governmentId !== null);
  const showSnackBar = useHeldSnackBar();
  // The tab is dropped while another shows: its list comes back where it was.
  const scrollRef = usePageStorageScroll('Cart');
  const { items } = model.cart;
  const totalPrice = CartState.totalPrice(model.cart);

  const onSwiped = (line: CartItem) => {
    model.removeAllFromCart?.(line.product);
    // The very line swiped away comes back, last, with the quantity it had.
    showSnackBar(`${line.product.title ?? ''} đã xoá.`, 'Lấy lại', () => model.addAllToCart?.(line));
  };

  return (
    <div className={styles.tab}>
      <HeaderTop title="Giỏ hàng" />
      <div className={styles.body}>
        <ul ref={scrollRef} className={styles.list} aria-label="Sản phẩm trong giỏ">
          {_buildListProduct(items, model, onSwiped)}
        </ul>
        <div className={styles.bar}>
          {isMember ? (
            <BottomCheckoutOfUser totalPrice={totalPrice} items={items} inventory={false} />
          ) : (
            <BottomCheckout totalPrice={totalPrice} items={items} />
          )}
        </div>
      </div>
    </div>
  );
}
