/*
 * Shows one order with its seller, lines and price, and lets the viewer ship, receive or cancel
 * it. On opening, the lines are joined with the store's catalogue and an effect looks up the
 * seller, whose result goes down to the sections as a tagged value. The buttons share one request
 * runner, which allows a single action at a time and hands the answer back through callbacks. A
 * ref records whether the screen is still open, so late answers touch neither state nor
 * navigation.
 */
import { useEffect, useRef, useState } from 'react';
import { isObject } from '../../models/json';
import type { OrderInfo } from '../../models/OrderInfo';
import { useNavigator } from '../../navigation/NavigatorContext';
import { formatMoney } from '../../platform/format';
import { TOAST_LONG_MS, toast } from '../../platform/toast';
import { encodeSegment, jsonBody } from '../../store/api';
import { useAppStore, useServices } from '../../store/hooks';
import { BackAppBar } from '../../widgets/BackAppBar';
import { LoadingLogoApp } from '../../widgets/LoadingLogoApp';
import { ProductLine } from '../../widgets/ProductLine';
import { showResultDialog } from '../../widgets/showResultDialog';
import { REQUEST_FAILED } from '../auth/requestFailed';
import styles from './DetailOrder.module.css';
import { DetailOrderSections, type Seller } from './DetailOrderSections';
import layout from './memberScreen.module.css';
import { type JoinedLine, joinOrderLines } from './orderLines';

export interface DetailOrderProps {
  readonly order?: OrderInfo;
  /** The member's own lists (receive, cancel) rather than his sales (ship). */
  readonly mine: boolean;
  /** Handed on to the product lines only. */
  readonly lower: boolean;
}

/**
 * Both statuses enable the seller's shipping buttons and give the member his cancel button; any
 * other text counts as not pending.
 */
const PENDING = ['Chờ xác nhận', 'Chưa thanh toán'];

const textOf = (json: Record<string, unknown>, key: string) =>
  typeof json[key] === 'string' ? (json[key] as string) : '';

/** The order's "message" for the member, or the general failure sentence. */
function messageOf(body: () => unknown): string {
  // The body arrives as a function so that parsing happens inside this try, where its error can be
  // caught.
  try {
    const json = body();
    if (isObject(json) && typeof json.message === 'string' && json.message !== '') return json.message;
  } catch {
    // Not JSON: the general sentence.
  }
  return REQUEST_FAILED;
}

/** One order in full, its amount to pay and what the member may do with it. */
export function DetailOrder({ order, mine, lower }: DetailOrderProps) {
  const navigator = useNavigator();
  const store = useAppStore();
  const { api, log } = useServices();
  const [seller, setSeller] = useState<Seller>({ kind: 'unknown' });
  // Covers the seller lookup only: while true, the sections and lines give way to the logo, but
  // the footer and its buttons stay.
  const [isLoading, setIsLoading] = useState(false);
  // Joined once, from the catalogue the store holds when the screen opens.
  const [lines] = useState<JoinedLine[] | null>(() =>
    joinOrderLines(order?.item ?? null, store.getState().product.products),
  );
  const open = useRef(true);
  // One order action at a time: a tap while one runs does nothing.
  const acting = useRef(false);

  const token = () => store.getState().user.token ?? '';

  const _displayAssignToUser = async (assignedTo: string | null) => {
    setIsLoading(true);
    // An order assigned to nobody or to 'SYSTEM' is shown as the company's, without a request.
    if (assignedTo === null || assignedTo === 'SYSTEM') {
      setSeller({ kind: 'company' });
      setIsLoading(false);
      return;
    }
    try {
      const answer = await api.authenticationGet(`/users/${encodeSegment(assignedTo)}`, token());
      // Stands for any status but 200, so a 404 reads as a seller who does not exist rather than
      // as a failed lookup.
      let next: Seller = { kind: 'missing' };
      if (answer.status === 200) {
        const json = jsonBody(answer);
        // Thrown to reach the catch below: a 200 with an unusable body is treated like a failed
        // request, and the seller stays 'unknown'.
        if (!isObject(json)) throw new TypeError('the seller is not an object');
        next = {
          kind: 'member',
          fullName: textOf(json, 'fullName'),
          phoneNumber: textOf(json, 'phoneNumber'),
          ranking: textOf(json, 'ranking'),
        };
      }
      if (!open.current) return;
      setSeller(next);
    } catch (error) {
      // The lookup failed: the seller stays unknown and the screen says so.
      log.error(error);
      if (!open.current) return;
      toast.show(REQUEST_FAILED, { durationMs: TOAST_LONG_MS });
    }
    setIsLoading(false);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens
  useEffect(() => {
    // Set here and not just at creation, because React's Strict Mode runs effect, cleanup and
    // effect again in development; otherwise the ref would stay false.
    open.current = true;
    // A line without a product: the order cannot be shown.
    if (order !== undefined && lines === null) navigator.pop();
    else if (order !== undefined) void _displayAssignToUser(order.assignedTo);
    return () => {
      open.current = false;
    };
  }, []);

  // Placed after the hooks, since React needs them in the same order on each render. A null join
  // shows this bare bar until the effect's pop takes hold; an undefined order stays on it.
  if (order === undefined || lines === null) {
    return (
      <div className={layout.screen}>
        <BackAppBar shadow={false} title="Chi tiết đơn hàng" />
      </div>
    );
  }

  const act = async (
    path: string,
    body: Record<string, string>,
    done: (status: number, body: () => unknown) => void,
    failed: () => void,
  ) => {
    // A ref changes at once, whereas state would wait for the next render, so a quick second tap
    // is turned away here.
    if (acting.current) return;
    acting.current = true;
    try {
      const answer = await api.authenticationPost(path, token(), body);
      if (open.current) done(answer.status, () => jsonBody(answer));
    } catch (error) {
      log.error(error);
      if (open.current) failed();
    } finally {
      acting.current = false;
    }
  };

  // Picks the endpoint by viewer and order type: the member's own order goes to /orders/nhanhang,
  // a sale of type 'Sỉ' to /orders/admin/confirmorder, and a sale of any other type to
  // /orders/admin/confirmorderle.
  const _onPressedSubmit = (inventory = false) => {
    const path = mine
      ? '/orders/nhanhang'
      : order.type === 'Sỉ'
        ? '/orders/admin/confirmorder'
        : '/orders/admin/confirmorderle';
    const body: Record<string, string> = { orderID: order.id ?? '' };
    // The 'Xuất kho cty' button passes true and so leaves this field out. The receive button
    // passes false, so its request carries 'Đại lý' too.
    if (!inventory) body.inventory = 'Đại lý';
    void act(
      path,
      body,
      (status, answer) => {
        if (status === 200) {
          navigator.pop();
          void _displaySuccess();
        } else {
          toast.show(messageOf(answer), { durationMs: TOAST_LONG_MS });
        }
      },
      () => toast.show(REQUEST_FAILED, { durationMs: TOAST_LONG_MS }),
    );
  };

  const _onPressedCancel = () => {
    void act(
      '/orders/cancel',
      { orderID: order.id ?? '' },
      (status) => {
        if (status !== 200) void _displayFailed();
      },
      () => void _displayFailed(),
    );
  };

  const pending = PENDING.includes(order.status ?? '');
  const inDelivery = order.status === 'Đang giao hàng';
  // With 'Chờ xác nhận' the seller's buttons work and the member's receive button is inert; with
  // 'Đang giao hàng' it is the other way round. Any other status, apart from the second pending
  // one, leaves both inert.
  const active = (pending && !mine) || (inDelivery && mine);
  // Unlike disabled, aria-disabled leaves the button focusable and clickable, which is why the
  // click handler checks active itself.
  const shipping = (caption: string, inventory: boolean) => (
    <button
      type="button"
      className={styles.action}
      aria-disabled={!active}
      data-active={active}
      onClick={() => {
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
        {isLoading ? (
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
          {mine && pending ? (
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
 * Uses nothing of the component, so it can still be called after the pop that closes the screen.
 */
const _displaySuccess = () =>
  showResultDialog({
    title: 'Xác nhận thành công :)',
    sentence: 'Đã chuyển từ kho hàng công ty về kho của khách',
    button: 'Xác nhận',
  });

const _displayFailed = () =>
  showResultDialog({ title: 'Lỗi', sentence: 'Đã xảy ra lỗi :((', button: 'Quay lại' });
