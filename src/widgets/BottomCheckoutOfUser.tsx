import { type ReactNode, useState } from 'react';
import { useNavigator } from '../navigation/NavigatorContext';
import type { ApiResponse } from '../store/api';
import { useAppStore, useServices } from '../store/hooks';
import type { CartItem } from '../store/models/CartItem';
import { type CartModel, useCartModel } from './cartModel';
import { LoadingLogoApp } from './LoadingLogoApp';
import {
  answerObject,
  sendRequest,
  showRequestRefused,
  textItems,
  useIsShown,
  useOneAtATime,
} from './orderRequest';
import { doorRoute, useScreenDoors } from './screenDoors';
import { showResultDialog } from './showResultDialog';
import styles from './TotalBar.module.css';
import { TotalOfBar } from './TotalOfBar';

export interface BottomCheckoutOfUserProps {
  readonly totalPrice: number;
  readonly items: readonly CartItem[];
  /** Stock-import mode: true only from the product list opened to add stock. */
  readonly inventory: boolean;
}

const INVENTORY_CALLBACKS = ['removeAllFromCart'] as const;

const _displaySuccess = () =>
  showResultDialog({ title: 'Thành công', sentence: 'Thêm hàng tồn thành công', button: 'Xác nhận' });

/** The pricing answer's discount and gift; null when the body is not a JSON object of that shape. */
function pricingOf(response: ApiResponse): { discountedPrice: number; gift: string } | null {
  const body = answerObject(response);
  if (body === null) return null;
  const { discountedPrice = null, gift = null } = body;
  if (
    discountedPrice !== null &&
    (typeof discountedPrice !== 'number' || !Number.isFinite(discountedPrice))
  ) {
    return null;
  }
  if (gift !== null && typeof gift !== 'string') return null;
  return { discountedPrice: discountedPrice ?? 0, gift: gift ?? '' };
}

/**
 * The member total bar: "Bán" and "Mua" price the cart and open the member checkout; in stock-import
 * mode "Thêm" sends the cart to the member's personal warehouse.
 */
export function BottomCheckoutOfUser({ totalPrice, items, inventory }: BottomCheckoutOfUserProps) {
  const navigator = useNavigator();
  const { memberCheckout } = useScreenDoors();
  const store = useAppStore();
  const { api, log } = useServices();
  const inventoryModel = useCartModel(INVENTORY_CALLBACKS);
  const [isLoading, setIsLoading] = useState(false);
  const oneAtATime = useOneAtATime();
  const shown = useIsShown();

  const _onPressSubmit = async (isWholesale: boolean, vm?: CartModel) => {
    if (totalPrice <= 0 || !oneAtATime.start()) return;
    setIsLoading(true);
    // The lines of the moment of the tap: later changes of the cart are not sent.
    const sent = items;
    const token = store.getState().user.token ?? '';
    const path = vm === undefined ? '/orders/pricing' : '/orders/nhaphangton';
    const body = { items: textItems(sent, vm === undefined ? 'quantity' : 'amount') };
    const response = await sendRequest(() => api.authenticationPost(path, token, body), log);
    oneAtATime.end();
    if (vm !== undefined && response?.status === 200) {
      if (shown.current) {
        navigator.pop();
        void _displaySuccess();
      }
      // The server has the stock now, also when the list was closed meanwhile: never send it twice.
      for (const line of sent) vm.removeAllFromCart?.(line.product);
      setIsLoading(false);
      return;
    }
    const pricing = vm === undefined && response?.status === 200 ? pricingOf(response) : null;
    if (!shown.current) return;
    setIsLoading(false);
    if (pricing === null) {
      showRequestRefused(response);
      return;
    }
    navigator.push(doorRoute(memberCheckout, { isWholesale, ...pricing }));
  };

  let actions: ReactNode;
  if (isLoading) {
    actions = <LoadingLogoApp size={30} />;
  } else if (inventory) {
    actions = (
      <button
        type="button"
        className={styles.button}
        onClick={() => void _onPressSubmit(false, inventoryModel)}
      >
        Thêm
      </button>
    );
  } else {
    actions = (
      <>
        <button
          type="button"
          className={styles.button}
          onPointerDown={memberCheckout.load}
          onClick={() => void _onPressSubmit(false)}
        >
          Bán
        </button>
        <button
          type="button"
          className={styles.button}
          onPointerDown={memberCheckout.load}
          onClick={() => void _onPressSubmit(true)}
        >
          Mua
        </button>
      </>
    );
  }

  return (
    <footer className={styles.bar}>
      <TotalOfBar totalPrice={totalPrice} />
      <div className={styles.actions}>{actions}</div>
    </footer>
  );
}
