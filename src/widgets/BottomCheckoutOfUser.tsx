import type { ReactNode } from 'react';
import { useNavigator } from '../navigation/NavigatorContext';
import type { ApiResponse } from '../store/api';
import type { CartItem } from '../store/models/CartItem';
import { LoadingLogoApp } from './LoadingLogoApp';
import { answerObject, textItems } from './orderRequest';
import type { CartModel } from './pageModels';
import { showRefused } from './requestFailed';
import { doorRoute, useLoadAtPress, useScreenDoors } from './screenDoors';
import { showResultDialog, showResultToast } from './showResultDialog';
import styles from './TotalBar.module.css';
import { TotalOfBar } from './TotalOfBar';
import { useCartModel } from './useCartModel';
import { useServerCall } from './useServerCall';

export interface BottomCheckoutOfUserProps {
  readonly totalPrice: number;
  readonly items: readonly CartItem[];
  /** Stock-import mode: true only from the product list opened to add stock. */
  readonly inventory: boolean;
}

const INVENTORY_CALLBACKS = ['removeAllFromCart'] as const;

const STOCKED = { title: 'Thành công', sentence: 'Thêm hàng tồn thành công', button: 'Xác nhận' };

const _displaySuccess = () => showResultDialog(STOCKED);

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
  const loadAtPress = useLoadAtPress(memberCheckout);
  const inventoryModel = useCartModel(INVENTORY_CALLBACKS);
  const call = useServerCall();
  const isLoading = call.busy;

  const _onPressSubmit = (isWholesale: boolean, vm?: CartModel) => {
    if (totalPrice <= 0) return;
    // The lines of the moment of the tap: later changes of the cart are not sent.
    const sent = items;
    const path = vm === undefined ? '/orders/pricing' : '/orders/nhaphangton';
    const body = { items: textItems(sent, vm === undefined ? 'quantity' : 'amount') };
    const stocked = (response: ApiResponse) => vm !== undefined && response.status === 200;
    // The server has the stock now, also when the list was closed meanwhile: never send it twice.
    const takeLines = () => {
      for (const line of sent) vm?.removeAllFromCart?.(line.product);
    };
    return call.run({
      send: (server) => server.post(path, body),
      answered: (response) => {
        if (stocked(response)) {
          // The list that holds the bar, also when another screen covers it by now.
          call.close();
          void _displaySuccess();
          return takeLines();
        }
        const pricing = vm === undefined && response.status === 200 ? pricingOf(response) : null;
        if (pricing === null) return showRefused(response);
        // A member who has opened another screen meanwhile gets no checkout over it; a tap asks again.
        if (!call.isOnTop()) return;
        navigator.push(doorRoute(memberCheckout, { isWholesale, ...pricing }));
      },
      // A stock import is told also when the list has closed meanwhile, so that it is not sent again; a
      // pricing has done nothing on the server, and a tap asks again.
      afterLeaving: (response) => {
        if (vm === undefined) return;
        if (!stocked(response)) return showRefused(response);
        takeLines();
        showResultToast(STOCKED);
      },
    });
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
          onPointerDown={loadAtPress}
          onClick={() => void _onPressSubmit(false)}
        >
          Bán
        </button>
        <button
          type="button"
          className={styles.button}
          onPointerDown={loadAtPress}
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
