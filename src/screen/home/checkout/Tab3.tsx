/*
 * Gathers the choices of the earlier steps into one read-only summary. The shipping and payment
 * options arrive as props, while the address is looked up in the store by its index and the lines
 * come from the cart, so later changes to either show here at once.
 */
import type { AddressInfo } from '../../../models/AddressInfo';
import { useAppSelector } from '../../../store/hooks';
import { BoxOrderWidget } from '../../../widgets/BoxOrderWidget';
import { ProductLine } from '../../../widgets/ProductLine';
import { useCartModel } from '../../../widgets/useCartModel';
import { BoxPayWidget } from './BoxPayWidget';
import { BoxShipWidget } from './BoxShipWidget';
import type { PayContent, ShipContent } from './checkoutOptions';
import styles from './Tabs.module.css';

export interface Tab3Props {
  readonly currentShip: ShipContent;
  readonly currentPay: PayContent;
  /**
   * An index into the same stored list that the address step shows; the two must agree on its
   * order.
   */
  readonly currentAddress: number;
}

/** The summary's view model: the address book. */
export interface ViewModel {
  readonly checkout: readonly AddressInfo[];
}

/**
 * Empty because the summary changes nothing in the cart, and outside the component so that each
 * render passes the same array.
 */
const NO_CALLBACKS = [] as const;

/** Step 3: what will be ordered, read-only. The total is in the checkout's bar. */
export function Tab3({ currentShip, currentPay, currentAddress }: Tab3Props) {
  const vm: ViewModel = { checkout: useAppSelector((state) => state.checkout.addresses) };
  const { cart } = useCartModel(NO_CALLBACKS);
  // An empty list gives null and an index past the end gives undefined; both turn into empty
  // strings below, so the box is still drawn without an address.
  const entry = vm.checkout.length === 0 ? null : vm.checkout[currentAddress];
  return (
    <div className={`${styles.tab} ${styles.scroll}`}>
      <h2 className={styles.heading}>Địa chỉ giao hàng</h2>
      <hr className={styles.divider} />
      <BoxOrderWidget
        titleOne="Địa chỉ"
        one={entry?.address ?? ''}
        titleTwo="Khu vực"
        two={entry?.province.name ?? ''}
        titleThree="Số điện thoại"
        three={entry?.phoneNumber ?? ''}
      />
      <BoxShipWidget content={currentShip} selected />
      <BoxPayWidget content={currentPay} selected />
      {cart.items.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: read-only lines; two lines may share a product
        <ProductLine key={`${line.product.id}#${i}`} product={line.product} quantity={line.quantity} />
      ))}
    </div>
  );
}
