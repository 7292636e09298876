/*
 * Shows one order with its seller, product lines and total, and sends the confirm, receive or
 * cancel request for it. On opening, the order's items are joined to the store's catalogue; then
 * the effect either closes the screen, when the join gave null, or looks up the seller, whose
 * result goes through state to DetailOrderSections. The lookup and the order actions run on
 * separate server calls, so waiting for the seller hides the body but leaves the footer buttons
 * usable. The mine flag selects the buyer's or the seller's buttons and routes.
 */
import { useEffect, useState } from 'react';
import { isObject } from '../../models/json';
import type { OrderInfo } from '../../models/OrderInfo';
import { formatMoney } from '../../platform/format';
import { encodeSegment, jsonBody } from '../../store/api';
import { useAppStore } from '../../store/hooks';
import { BackAppBar } from '../../widgets/BackAppBar';
import { LoadingLogoApp } from '../../widgets/LoadingLogoApp';
import { ProductLine } from '../../widgets/ProductLine';
import { showRefused } from '../../widgets/requestFailed';
import { showResultDialog } from '../../widgets/showResultDialog';
import { useServerCall } from '../../widgets/useServerCall';
import styles from './DetailOrder.module.css';
import { DetailOrderSections, type Seller } from './DetailOrderSections';
import layout from './memberScreen.module.css';
import { type JoinedLine, joinOrderLines } from './orderLines';

export interface DetailOrderProps {
  /**
   * When absent, only the app bar is drawn and the opening effect neither closes the screen nor
   * looks anyone up.
   */
  readonly order?: OrderInfo;
  /** The member's own lists (receive, cancel) rather than his sales (ship). */
  readonly mine: boolean;
  /** Handed on to the product lines only. */
  readonly lower: boolean;
}

/**
 * Compared with the order's status by exact text. For such an order the seller's shipping buttons
 * work and the buyer is offered "Huỷ".
 */
const PENDING = ['Chờ xác nhận', 'Chưa thanh toán'];

/**
 * Blank for a missing key and also for a value of another type: a phoneNumber sent as the number
 * 912 shows as nothing, not as "912".
 */
const textOf = (json: Record<string, unknown>, key: string) =>
  typeof json[key] === 'string' ? (json[key] as string) : '';

/** One order in full, its amount to pay and what the member may do with it. */
export function DetailOrder({ order, mine, lower }: DetailOrderProps) {
  const store = useAppStore();
  const [seller, setSeller] = useState<Seller>({ kind: 'unknown' });
  // Its busy flag swaps the whole body for the loading logo, so it must not be shared with the
  // order actions below.
  const lookup = useServerCall();
  // One order action at a time: a tap while one runs does nothing.
  const action = useServerCall();
  // A cancellation the server took: "Huỷ" is not offered again.
  const [cancelled, setCancelled] = useState(false);
  // Joined once, from the catalogue the store holds when the screen opens.
  const [lines] = useState<JoinedLine[] | null>(() =>
    joinOrderLines(order?.item ?? null, store.getState().product.products),
  );

  const _displayAssignToUser = (assignedTo: string | null) => {
    // Both cases mean the company sells, and need no request.
    if (assignedTo === null || assignedTo === 'SYSTEM') {
      setSeller({ kind: 'company' });
      return;
    }
    // A failed lookup leaves the seller unknown, and the screen says so.
    void lookup.run({
      send: async (server): Promise<Seller> => {
        const answer = await server.get(`/users/${encodeSegment(assignedTo)}`);
        // Any other status that arrives here, a 500 as much as a 404, is shown as "Không tồn tại";
        // only a thrown error leaves the seller unknown.
        if (answer.status !== 200) return { kind: 'missing' };
        const json = jsonBody(answer);
        // Throwing makes this a failed lookup, which keeps a malformed answer apart from a seller
        // who was not found.
        if (!isObject(json)) throw new TypeError('the seller is not an object');
        return {
          kind: 'member',
          fullName: textOf(json, 'fullName'),
          phoneNumber: textOf(json, 'phoneNumber'),
          ranking: textOf(json, 'ranking'),
        };
      },
      answered: setSeller,
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens
  useEffect(() => {
    // A line without a product: the order cannot be shown.
    if (order !== undefined && lines === null) action.close();
    else if (order !== undefined) _displayAssignToUser(order.assignedTo);
  }, []);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. Past it, order and lines are both present, which the handlers and the
  // markup rely on.
  if (order === undefined || lines === null) {
    return (
      <div className={layout.screen}>
        <BackAppBar shadow={false} title="Chi tiết đơn hàng" />
      </div>
    );
  }

  // The route depends on the side and then on the order type: a buyer posts to nhanhang whatever
  // the type, a seller posts to confirmorder for type "Sỉ" and to confirmorderle for every other
  // type, null included.
  const _onPressedSubmit = (inventory = false) => {
    const path = mine
      ? '/orders/nhanhang'
      : order.type === 'Sỉ'
        ? '/orders/admin/confirmorder'
        : '/orders/admin/confirmorderle';
    const body: Record<string, string> = { orderID: order.id ?? '' };
    // The field is sent for "Xuất kho mình" and "Đã nhận hàng", which pass false, and left out
    // altogether for "Xuất kho cty", which passes true.
    if (!inventory) body.inventory = 'Đại lý';
    void action.run({
      send: (server) => server.post(path, body),
      answered: (answer) => {
        // A refusal leaves the screen open with its buttons, so the member can try again.
        if (answer.status !== 200) return showRefused(answer);
        // This order's screen, also when the member has opened another over it meanwhile.
        action.close();
        void _displaySuccess();
      },
    });
  };

  // The screen stays open after a cancellation. The order prop is not changed by it, so the
  // cancelled flag alone takes the button away.
  const _onPressedCancel = () => {
    void action.run({
      send: (server) => server.post('/orders/cancel', { orderID: order.id ?? '' }),
      answered: (answer) => {
        if (answer.status === 200) setCancelled(true);
        else void _displayFailed();
      },
      // A request that fails outright gets the same dialog as one the server refuses.
      failed: () => void _displayFailed(),
    });
  };

  const pending = PENDING.includes(order.status ?? '');
  const inDelivery = order.status === 'Đang giao hàng';
  // A seller acts while the order is pending, a buyer while it is being delivered. With status
  // "Đang giao hàng", mine = true gives an active button and mine = false an inactive one.
  const active = (pending && !mine) || (inDelivery && mine);
  const shipping = (caption: string, inventory: boolean) => (
    <button
      type="button"
      className={styles.action}
      aria-disabled={!active}
      data-active={active}
      onClick={() => {
        // aria-disabled only announces the state and the browser still delivers the click, so the
        // check has to be made here.
        if (active) _onPressedSubmit(inventory);
      }}
    >
      {caption}
    </button>
  );

  return (
    <div className={layout.screen}>
      <BackAppBar shadow={false} title="Chi tiết đơn hàng" />
      <main className={`${layout.body} ${styles.padded}`}>
        {lookup.busy ? (
          <div className={styles.busy}>
            <LoadingLogoApp size={80} />
          </div>
        ) : (
          <>
            <DetailOrderSections order={order} seller={seller} />
            <ul className={styles.products}>
              {lines.map((line, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: an order may hold one product twice; the lines never move
                <li key={`${line.productID}-${i}`}>
                  {line.product === null ? (
                    <p className={styles.unknown}>
                      Mã sản phẩm: {line.productID ?? ''}
                      {line.quantity === null ? '' : ` · Số lượng: ${line.quantity} Chai`}
                    </p>
                  ) : (
                    <ProductLine product={line.product} quantity={line.quantity} buy={mine || lower} />
                  )}
                </li>
              ))}
            </ul>
          </>
        )}
      </main>
      <footer className={styles.bottom}>
        <div className={styles.total}>
          <span className={styles.totalLabel}>Tổng giá</span>
          <span className={styles.totalValue}>{formatMoney(order.finalPrice)}</span>
          <span className={styles.vat}>đã bao gồm VAT</span>
        </div>
        <div className={styles.actions}>
          {mine ? null : shipping('Xuất kho cty', true)}
          {shipping(mine ? 'Đã nhận hàng' : 'Xuất kho mình', false)}
          {mine && pending && !cancelled ? (
            <button type="button" className={styles.action} data-active onClick={_onPressedCancel}>
              Huỷ
            </button>
          ) : null}
        </div>
      </footer>
    </div>
  );
}

/**
 * One wording for all three confirm routes, whichever side pressed the button.
 */
const _displaySuccess = () =>
  showResultDialog({
    title: 'Xác nhận thành công :)',
    sentence: 'Đã chuyển từ kho hàng công ty về kho của khách',
    button: 'Xác nhận',
  });

const _displayFailed = () =>
  showResultDialog({ title: 'Lỗi', sentence: 'Đã xảy ra lỗi :((', button: 'Quay lại' });
