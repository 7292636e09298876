/*
 * Shows one warehouse's stock: opening the screen requests it, `readStock` joins the answer to the
 * catalogue in the store, and the resulting lines live in component state. For the company's
 * warehouse each line also carries an editable amount; the footer sums these, and its button posts
 * the chosen ones. Both requests check after their await that the screen is still mounted before
 * touching state or navigation. Failures end in a toast, and a stock line without a product also
 * closes the screen.
 */
import { type MouseEvent, useEffect, useRef, useState } from 'react';
import { isObject } from '../../models/json';
import type { ProductInfo } from '../../models/ProductInfo';
import { useNavigator } from '../../navigation/NavigatorContext';
import { formatMoney } from '../../platform/format';
import { TOAST_LONG_MS, toast } from '../../platform/toast';
import { jsonBody } from '../../store/api';
import { useAppStore, useServices } from '../../store/hooks';
import { BackAppBar } from '../../widgets/BackAppBar';
import { ProductLine } from '../../widgets/ProductLine';
import { showResultDialog } from '../../widgets/showResultDialog';
import { REQUEST_FAILED } from '../auth/requestFailed';
import { BusyBox } from './BusyBox';
import layout from './memberScreen.module.css';
import styles from './WareHouse.module.css';
import {
  type InventoryItem,
  readStock,
  requestItemBody,
  StockWithoutProductError,
  totalOf,
} from './warehouseStock';

export interface WareHouseProps {
  /** True for the member's personal stock, false for what the company holds for him. */
  readonly dailyType: boolean;
}

const showLong = (message: string) => toast.show(message, { durationMs: TOAST_LONG_MS });

/** The stock of one of the member's warehouses; from the company's, goods are asked back line by line. */
export function WareHouse({ dailyType }: WareHouseProps) {
  const navigator = useNavigator();
  const store = useAppStore();
  const { api, log } = useServices();
  const [isLoading, setIsLoading] = useState(false);
  const [inventoryItems, setInventoryItems] = useState<readonly InventoryItem[]>([]);
  // False once the screen is unmounted. A ref rather than state, so a request already under way
  // reads the current value, not the one from the render that started it.
  const open = useRef(true);
  // One request to bring goods back at a time.
  const sending = useRef(false);

  // Read from the store at each request, so a token replaced while the screen is open is used; an
  // absent one becomes the empty text.
  const token = () => store.getState().user.token ?? '';

  const _loadInventoryAsync = async () => {
    setIsLoading(true);
    try {
      const answer = await api.authenticationGet(
        `/inventories/me?type=${dailyType ? 'daily' : 'congty'}`,
        token(),
      );
      if (!open.current) return;
      // An undecodable body or a line that cannot be joined throws here and takes the same path as
      // a failed request: one bad line empties the whole list.
      const items = readStock(jsonBody(answer), store.getState().product.products, dailyType);
      setInventoryItems(items);
      setIsLoading(false);
    } catch (error) {
      if (!open.current) return;
      // A stock line without a product closes the screen and goes unlogged; the toast below is
      // still shown.
      if (error instanceof StockWithoutProductError) navigator.pop();
      else log.error(error);
      setInventoryItems([]);
      setIsLoading(false);
      showLong(REQUEST_FAILED);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens
  useEffect(() => {
    // Set again here because an effect can be run, cleaned up and run anew on the same component,
    // as React's strict mode does; the ref would otherwise stay false and the answer be dropped.
    open.current = true;
    void _loadInventoryAsync();
    return () => {
      open.current = false;
    };
  }, []);

  // Amount times price over the lines: 2 at 500000 and 1 at 300000 give 1300000. While loading it
  // is 0, so the footer button then leads to the failure dialog instead of a request.
  const totalPrice = isLoading ? 0 : totalOf(inventoryItems);

  // Finds the line by the identity of its product object, which the spread keeps. The functional
  // update makes quick taps add up, each starting from the amount the previous one left.
  const setAmount = (product: ProductInfo, amount: (item: InventoryItem) => number) =>
    setInventoryItems((items) =>
      items.map((item) => (item.product === product ? { ...item, quantity: amount(item) } : item)),
    );

  const _onPressedSubmit = async (lines: readonly InventoryItem[]) => {
    // The ref changes at once, without waiting for a render, so a second tap during the request is
    // ignored.
    if (sending.current) return;
    sending.current = true;
    try {
      const answer = await api.authenticationPost('/orders/requestItem', token(), requestItemBody(lines));
      if (!open.current) return;
      if (answer.status === 200) {
        // Works from the lines as they were sent, taking each amount off its stock: 10 in stock
        // with 3 requested leaves 7.
        setInventoryItems(
          lines.map((item) => ({
            ...item,
            product: { ...item.product, quantity: (item.product.quantity ?? 0) - item.quantity },
          })),
        );
        navigator.pop();
        void _displaySuccess();
      } else {
        // A refusal shows the server's own `message` when the body is a JSON object holding one as
        // text, otherwise the general sentence.
        let text = REQUEST_FAILED;
        try {
          const body = jsonBody(answer);
          if (isObject(body) && typeof body.message === 'string') text = body.message;
        } catch {
          // Not JSON: the general sentence.
        }
        showLong(text);
      }
    } catch (error) {
      // Logged even after the screen has closed; only the toast depends on it still being open.
      log.error(error);
      if (open.current) showLong(REQUEST_FAILED);
    } finally {
      // Runs on the early return for a closed screen too, so no outcome leaves the button blocked.
      sending.current = false;
    }
  };

  // The test is on the total price, not on the amounts, so with nothing chosen no request is sent.
  const onTakeBack = () => {
    if (totalPrice <= 0) void _displayFail();
    else void _onPressedSubmit(inventoryItems);
  };

  // A tap on the body outside a control puts the keyboard away.
  const onBodyClick = (event: MouseEvent) => {
    // `closest` also matches a tap on something nested in a control, such as an icon inside a
    // button, so using a control does not take the focus away.
    if ((event.target as Element).closest('button, input, label')) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  };

  return (
    <div className={layout.screen}>
      <BackAppBar
        shadow={false}
        title={dailyType ? 'Kho hàng cá nhân' : 'Kho hàng công ty'}
        back={!isLoading}
      />
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the tap only dismisses the on-screen keyboard */}
      <main className={layout.body} onClick={onBodyClick}>
        {isLoading ? (
          <BusyBox />
        ) : inventoryItems.length === 0 ? (
          <p className={styles.empty}>Kho hàng rỗng</p>
        ) : (
          <ul className={styles.list}>
            {inventoryItems.map((item) => (
              <li key={item.product.id}>
                {dailyType ? (
                  <ProductLine product={item.product} quantity={item.quantity} />
                ) : (
                  <ProductLine
                    product={item.product}
                    inventoryType
                    button
                    buy
                    limitQuantity={item.product.quantity}
                    quantity={item.quantity}
                    onPressAdd={() =>
                      setAmount(item.product, (i) =>
                        i.quantity < (i.product.quantity ?? 0) ? i.quantity + 1 : i.quantity,
                      )
                    }
                    onPressRemove={() =>
                      setAmount(item.product, (i) => (i.quantity > 0 ? i.quantity - 1 : 0))
                    }
                    onChangeQuantity={(_product, amount) => setAmount(item.product, () => amount)}
                  />
                )}
              </li>
            ))}
          </ul>
        )}
      </main>
      {dailyType ? null : (
        <footer className={styles.total}>
          <div className={styles.sum}>
            <span className={styles.price}>Tổng giá {formatMoney(totalPrice)}</span>
            <span className={styles.vat}>đã bao gồm VAT</span>
          </div>
          <button type="button" className={styles.takeBack} onClick={onTakeBack}>
            Lấy hàng về
          </button>
        </footer>
      )}
    </div>
  );
}

/**
 * Kept outside the component and free of its state, since it is called just after the screen has
 * been popped.
 */
const _displaySuccess = () =>
  showResultDialog({ title: 'Thành công', sentence: 'Yêu cầu đang đợi xử lý', button: 'Xác nhận' });

const _displayFail = () =>
  showResultDialog({
    title: 'Chuyển hàng thất bại',
    sentence: 'Không có số lượng để chuyển',
    button: 'Trở về',
  });
