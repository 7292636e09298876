/*
 * Shows the cart's lines and prices, takes the one thing still open (a payment option for a
 * wholesale purchase, the client's details for a direct sale) and posts the order. The cart comes
 * from useCartModel and the chosen option is state held here, while the client's details are read
 * through the form's ref at the moment of submitting. A tap on the bottom button builds the path
 * and body and leaves the sending to useOrderSubmit. Its busy flag comes back to make the list
 * inert and to lay an overlay over the list and the bottom bar.
 */
import { useRef, useState } from 'react';
import type { AddressInfo } from '../../../models/AddressInfo';
import type { ProductInfo } from '../../../models/ProductInfo';
import { formatMoney } from '../../../platform/format';
import { CartState } from '../../../store/models/CartState';
import { BackAppBar } from '../../../widgets/BackAppBar';
import { BoxOrderWidget } from '../../../widgets/BoxOrderWidget';
import { BusyOverlay } from '../../../widgets/BusyOverlay';
import { orderItems } from '../../../widgets/orderRequest';
import { ProductLine } from '../../../widgets/ProductLine';
import { showResultDialog } from '../../../widgets/showResultDialog';
import { useCartModel } from '../../../widgets/useCartModel';
import { BoxPayWidget } from './BoxPayWidget';
import styles from './CheckoutBussiness.module.css';
import { ClientForm, type ClientFormHandle } from './ClientForm';
import { memberPayContent, type PayContent } from './checkoutOptions';
import { useOrderSubmit } from './orderSubmit';

export interface CheckoutBussinessProps {
  readonly product?: ProductInfo;
  readonly address?: AddressInfo;
  /** True when the member buys for himself, false when he sells to a client. */
  readonly isWholesale: boolean;
  /**
   * The amount taken off the cart's total, not the price that is left; 0 when not passed.
   */
  readonly discountedPrice?: number;
  readonly gift?: string;
}

const payContent = memberPayContent;
/**
 * Declared outside the component so that each render passes the same array.
 */
const CALLBACKS = ['removeAllFromCart'] as const;

/** The member's order review and submission: a wholesale purchase or a direct sale to a client. */
export function CheckoutBussiness({ isWholesale, discountedPrice = 0, gift = '' }: CheckoutBussinessProps) {
  const vm = useCartModel(CALLBACKS);
  const order = useOrderSubmit(vm.removeAllFromCart);
  const isLoading = order.busy;
  // Holds one of the payContent objects itself, not a copy, because the selected card and the
  // transfer flag are both found by comparing identity.
  const [currentPay, setCurrentPay] = useState<PayContent>(payContent[0]!);
  const form = useRef<ClientFormHandle>(null);
  const blank = useRef<HTMLDivElement>(null);

  const total = CartState.totalPrice(vm.cart);
  // A total of 500000 with a discountedPrice of 50000 gives 450000.
  const discounted = total - discountedPrice;
  const withGift = gift !== '';

  const _displaySuccess = () =>
    showResultDialog({
      title: 'Thành công',
      sentence: isWholesale
        ? 'Chúng tôi đã tiếp nhận đơn hàng và sẽ liên lạc lại sau'
        : 'Bán hàng cho khách thành công',
      button: 'Xác nhận',
    });

  const _onPressedSubmit = () => {
    // The cart as it stood at the tap: the posted items and the list handed to submit come from
    // this one value, so they describe the same lines.
    const sent = vm.cart.items;
    let client = null;
    if (!isWholesale) {
      // A null here, from save() or from a form that is not mounted, ends the tap before anything
      // is posted.
      client = form.current?.save() ?? null;
      if (client === null) return;
    }
    const items = orderItems(sent);
    const path = isWholesale ? '/orders/khachsi' : '/orders/khachle/tructiep';
    // A direct sale shows no option cards, so it posts the first option's method whatever
    // currentPay holds. The client's fields are spread last and would win over an earlier key of
    // the same name.
    const body = isWholesale
      ? { paymentMethod: currentPay.method, items }
      : { paymentMethod: payContent[0]!.method, items, ...client };
    // transfer is true only for a wholesale purchase with the second option chosen; a direct sale
    // never sets it.
    return order.submit({
      sent,
      send: (server) => server.post(path, body),
      transfer: isWholesale && currentPay === payContent[1],
      closeBeneath: true,
      guideAfterLeaving: false,
      success: () => void _displaySuccess(),
    });
  };

  // A tap that no field, card or picture takes puts the keyboard away.
  const dropFocus = (target: EventTarget) => {
    // closest() climbs from the tapped element, so an icon or text inside an option card counts as
    // its button and the focus is left alone.
    if (target instanceof Element && target.closest('input, button, a') !== null) return;
    blank.current?.focus();
  };

  return (
    <div className={styles.screen}>
      <BackAppBar title="Kiểm tra lại" />
      <div className={styles.body}>
        <div className={styles.list} inert={isLoading} onPointerDown={(event) => dropFocus(event.target)}>
          <div ref={blank} tabIndex={-1} className={styles.blank} />
          <BoxOrderWidget
            titleOne="Giá ban đầu"
            one={formatMoney(total)}
            titleTwo={withGift ? 'Quà tặng' : 'Giá giảm'}
            two={isWholesale ? (withGift ? gift : formatMoney(discountedPrice)) : formatMoney(0)}
            titleThree="Giá tổng kết"
            three={formatMoney(isWholesale ? discounted : total)}
          />
          <hr className={styles.divider} />
          {isWholesale ? (
            <div className={styles.options}>
              {payContent.map((option) => (
                <BoxPayWidget
                  key={option.method}
                  content={option}
                  selected={option === currentPay}
                  onPressed={() => setCurrentPay(option)}
                />
              ))}
            </div>
          ) : (
            <ClientForm ref={form} />
          )}
          {vm.cart.items.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: read-only lines; two lines may share a product
            <ProductLine key={`${line.product.id}#${i}`} product={line.product} quantity={line.quantity} />
          ))}
        </div>
        {isLoading ? <BusyOverlay /> : null}
      </div>
      <div className={styles.bottomBar}>
        <div className={styles.total}>
          <span className={styles.caption}>Tổng giá </span>
          <span className={styles.amount}>{formatMoney(discounted)}</span>
          <span className={styles.vat}>đã bao gồm VAT</span>
        </div>
        <button type="button" className={styles.done} onClick={() => void _onPressedSubmit()}>
          Hoàn thành
        </button>
        {isLoading ? <BusyOverlay logo={false} /> : null}
      </div>
    </div>
  );
}
