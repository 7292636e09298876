/*
 * Shows the stock of one warehouse and, for the company's, lets the member choose amounts and ask
 * for those goods. On opening, the stock is fetched once and turned into lines by `readStock`; the
 * lines live in local state, and the total is computed from them on each render. Two separate
 * server calls run here, one for loading and one for the request, each with its own busy state. A
 * successful request closes the screen and opens a dialog, while a refusal leaves the chosen
 * amounts in place.
 */
import { type MouseEvent, useEffect, useState } from 'react';
import type { ProductInfo } from '../../models/ProductInfo';
import { formatMoney } from '../../platform/format';
import { jsonBody } from '../../store/api';
import { useAppStore } from '../../store/hooks';
import { BackAppBar } from '../../widgets/BackAppBar';
import { ProductLine } from '../../widgets/ProductLine';
import { showRefused } from '../../widgets/requestFailed';
import { showResultDialog, showResultToast } from '../../widgets/showResultDialog';
import { useServerCall } from '../../widgets/useServerCall';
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

/** The stock of one of the member's warehouses; from the company's, goods are asked back line by line. */
export function WareHouse({ dailyType }: WareHouseProps) {
  const store = useAppStore();
  const load = useServerCall();
  const isLoading = load.busy;
  // In the company's warehouse `quantity` is the amount chosen so far, starting at 0, and
  // `product.quantity` is the stock that limits it. In the personal one `quantity` is the stock
  // itself.
  const [inventoryItems, setInventoryItems] = useState<readonly InventoryItem[]>([]);
  // One request to bring goods back at a time.
  const takeBack = useServerCall();

  const _loadInventoryAsync = () =>
    load.run({
      send: async (server) => {
        const answer = await server.get(`/inventories/me?type=${dailyType ? 'daily' : 'congty'}`);
        // The catalogue is read from the store when the answer is in, not when the screen opened.
        // Stock that can't be read throws here and ends in `failed`.
        return readStock(jsonBody(answer), store.getState().product.products, dailyType);
      },
      answered: setInventoryItems,
      failed: (error) => {
        // A line without a product also closes the screen; other failures leave it open with an
        // empty list. Both get the general failure message, since there is no answer to quote.
        if (error instanceof StockWithoutProductError) load.close();
        setInventoryItems([]);
        showRefused(null);
      },
    });

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens
  useEffect(() => {
    void _loadInventoryAsync();
  }, []);

  // The footer is already there while loading; the 0 makes a tap on its button end in the "nothing
  // to move" dialog instead of a request.
  const totalPrice = isLoading ? 0 : totalOf(inventoryItems);

  // Lines are matched by the identity of their product object, which the copy keeps, so the next
  // change still finds its line. The updater form lets quick taps build on each other rather than
  // on the list of the last render.
  const setAmount = (product: ProductInfo, amount: (item: InventoryItem) => number) =>
    setInventoryItems((items) =>
      items.map((item) => (item.product === product ? { ...item, quantity: amount(item) } : item)),
    );

  const _onPressedSubmit = (lines: readonly InventoryItem[]) =>
    takeBack.run({
      send: (server) => server.post('/orders/requestItem', requestItemBody(lines)),
      answered: (answer) => {
        // Returning here leaves the lines untouched, so the member can try again with the same
        // amounts.
        if (answer.status !== 200) return showRefused(answer);
        // The stock goes down by what was asked for: 3 with an amount of 2 becomes 1.
        setInventoryItems(
          lines.map((item) => ({
            ...item,
            product: { ...item.product, quantity: (item.product.quantity ?? 0) - item.quantity },
          })),
        );
        // This warehouse, also when the member has opened another screen over it meanwhile.
        takeBack.close();
        void _displaySuccess();
      },
      // The server has the request: a member who went back meanwhile must not send it again.
      afterLeaving: (answer) => {
        // The screen is gone by now, so a toast tells the outcome: no lines to update, no route to
        // close, no dialog over another screen.
        if (answer.status !== 200) showRefused(answer);
        else showResultToast(TAKEN_BACK);
      },
    });

  const onTakeBack = () => {
    // The total decides: with all amounts at 0 it is 0 and nothing is sent, while 2 pieces at
    // 1.250.000 make 2.500.000 and go out.
    if (totalPrice <= 0) void _displayFail();
    else void _onPressedSubmit(inventoryItems);
  };

  // A tap on the body outside a control puts the keyboard away.
  const onBodyClick = (event: MouseEvent) => {
    // `closest` also catches a tap on something inside a button. Without this check, a tap on a
    // field would take away the focus it has just been given.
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
 * Shared by the dialog and the toast so that both say the same. It may stand below the component
 * because it is read when an answer arrives, long after the module has loaded.
 */
const TAKEN_BACK = { title: 'Thành công', sentence: 'Yêu cầu đang đợi xử lý', button: 'Xác nhận' };

const _displaySuccess = () => showResultDialog(TAKEN_BACK);

const _displayFail = () =>
  showResultDialog({
    title: 'Chuyển hàng thất bại',
    sentence: 'Không có số lượng để chuyển',
    button: 'Trở về',
  });
