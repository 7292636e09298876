/*
 * Leads a retail order through three tabs and sends it from the last. The chosen address, shipping
 * and payment live here rather than in the tabs, so the summary and the request read the same
 * values. "Tiếp tục" moves one tab on until the last, where it either refuses an empty address
 * book or builds the request body and hands it to `useOrderSubmit`, together with the options for
 * what happens after the answer. While that order is busy the content is inert beneath an overlay.
 */
import { useState } from 'react';
import type { AddressInfo } from '../../../models/AddressInfo';
import { formatMoney } from '../../../platform/format';
import { useAppSelector } from '../../../store/hooks';
import type { CartState } from '../../../store/models/CartState';
import { CartState as Cart } from '../../../store/models/CartState';
import { BackAppBar } from '../../../widgets/BackAppBar';
import { BusyOverlay } from '../../../widgets/BusyOverlay';
import { orderItems } from '../../../widgets/orderRequest';
import { showResultDialog } from '../../../widgets/showResultDialog';
import { useCartModel } from '../../../widgets/useCartModel';
import { useSnackBar } from '../SnackBar';
import styles from './Checkout.module.css';
import { CheckoutSteps } from './CheckoutSteps';
import { type PayContent, payContent, type ShipContent, shipContent } from './checkoutOptions';
import { useOrderSubmit } from './orderSubmit';
import { Tab1 } from './Tab1';
import { Tab2 } from './Tab2';
import { Tab3 } from './Tab3';

/**
 * The order must match `panels` below, and the length decides on which tab "Tiếp tục" submits.
 */
const TABS = ['Đặt hàng', 'Thanh toán', 'Tổng kết'] as const;
/**
 * Kept outside the component, so every render passes `useCartModel` the same array.
 */
const REMOVE_CALLBACKS = ['removeAllFromCart'] as const;

interface _ViewModel {
  readonly checkout: readonly AddressInfo[];
  readonly cart: CartState;
}

const _displayFail = () =>
  showResultDialog({ title: 'Đặt hàng thất bại', sentence: 'Bạn phải có địa chỉ', button: 'Trở về' });

const _displaySuccess = () =>
  showResultDialog({
    title: 'Đặt hàng thành công',
    sentence: 'Chúng tôi đã tiếp nhận đơn hàng và sẽ liên lạc lại sau',
    button: 'Xác nhận',
  });

/** The retail checkout: delivery address and shipping, payment, summary; the order goes without a token. */
export function Checkout() {
  const { cart, removeAllFromCart } = useCartModel(REMOVE_CALLBACKS);
  const vm: _ViewModel = { checkout: useAppSelector((state) => state.checkout.addresses), cart };
  // An index into the address list, not the address itself.
  const [currentAddress, setCurrentAddress] = useState(0);
  const [currentShip, setCurrentShip] = useState<ShipContent>(shipContent[0]!);
  // On submit this is compared by identity with `payContent[0]` to tell a transfer, so it must
  // hold an entry of that array and not a copy.
  const [currentPay, setCurrentPay] = useState<PayContent>(payContent[0]!);
  const [tab, setTab] = useState(0);
  const order = useOrderSubmit(removeAllFromCart);
  const isLoading = order.busy;
  const snackBar = useSnackBar();

  const _onPressSubmit = () => {
    // An index past the end falls back to the first address: with two addresses, index 2 gives
    // entry 0. The `!` relies on `onContinue` having turned an empty list away.
    const entry = vm.checkout[currentAddress] ?? vm.checkout[0]!;
    // Taken once, so the body and the `sent` lines describe the same cart even if the cart changes
    // while the order runs.
    const sent = vm.cart.items;
    const body = {
      items: orderItems(sent),
      customerName: entry.name,
      phoneNumber: entry.phoneNumber,
      address: entry.address,
      province: entry.province.name,
      paymentMethod: currentPay.method,
    };
    // The retail order goes without a token.
    return order.submit({
      sent,
      send: (server) => server.guest.post('/orders/khachle', body),
      transfer: currentPay !== payContent[0],
      closeBeneath: false,
      guideAfterLeaving: true,
      success: () => void _displaySuccess(),
    });
  };

  const onContinue = () => {
    // With three tabs, 0 goes to 1 and 1 to 2; on 2 the press submits. The address check waits
    // until then, so the steps can be looked through without an address.
    if (tab < TABS.length - 1) {
      setTab(tab + 1);
    } else if (vm.checkout.length === 0) {
      void _displayFail();
    } else {
      void _onPressSubmit();
    }
  };

  const panels = [
    <Tab1
      key="tab1"
      currentAddress={currentAddress}
      onChangeCurrentAddress={setCurrentAddress}
      currentShip={currentShip}
      shipContent={shipContent}
      onChangeCurrentShip={setCurrentShip}
      showSnackBar={snackBar.show}
    />,
    <Tab2 key="tab2" onChangeCurrentPay={setCurrentPay} currentPay={currentPay} payContent={payContent} />,
    <Tab3 key="tab3" currentShip={currentShip} currentPay={currentPay} currentAddress={currentAddress} />,
  ];

  // The app bar stands outside the inert part, so going back stays possible while an order runs.
  return (
    <div className={styles.screen}>
      <BackAppBar title="Kiểm tra lại" />
      <div className={styles.body}>
        <div className={styles.content} inert={isLoading}>
          <CheckoutSteps labels={TABS} step={tab} onStepChange={setTab} pages={panels} />
          <div className={styles.bottomNav}>
            <div className={styles.total}>
              <span className={styles.totalLine}>
                Tổng giá <span className={styles.amount}>{formatMoney(Cart.totalPrice(cart))}</span>
              </span>
              <span className={styles.vat}>đã gồm VAT</span>
            </div>
            <button type="button" className={styles.continue} onClick={onContinue}>
              Tiếp tục
            </button>
          </div>
        </div>
        {snackBar.view}
        {isLoading ? <BusyOverlay /> : null}
      </div>
    </div>
  );
}
