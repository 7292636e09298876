import BackIcon from '@material-design-icons/svg/filled/arrow_back_ios.svg?react';
import ForwardIcon from '@material-design-icons/svg/filled/arrow_forward_ios.svg?react';
import { useEffect, useState } from 'react';
import { asList } from '../../models/json';
import { OrderInfo } from '../../models/OrderInfo';
import { type ApiResponse, jsonBody } from '../../store/api';
import { BackAppBar } from '../../widgets/BackAppBar';
import { LoadFailed } from '../../widgets/LoadFailed';
import { useServerCall } from '../../widgets/useServerCall';
import { BusyBox } from './BusyBox';
import layout from './memberScreen.module.css';
import { OrderLine } from './OrderLine';
import styles from './Orderlist.module.css';
import { lastPageOf, orderSteps } from './orderPages';

export interface OrderlistProps {
  readonly title?: string;
  /** The member's own orders (purchases, withdrawals) rather than his sales. */
  readonly mine: boolean;
  /** Sales to downline members rather than direct sales to retail customers. */
  readonly lower: boolean;
  /** The withdrawals to the personal warehouse. */
  readonly moveWare: boolean;
}

/** One of the member's order histories, 20 orders a page. */
export function Orderlist({ title, mine, lower, moveWare }: OrderlistProps) {
  const [orders, setOrders] = useState<readonly OrderInfo[] | null>(null);
  const [lastPage, setLastPage] = useState(0);
  const [page, setPage] = useState(0);
  // A failed page ends the busy state; the page shown before stays, and the pager can try again.
  const call = useServerCall();
  const isLoading = call.busy;

  const _loadOrderAsync = (n: number) =>
    call.run({
      send: async (server) => {
        let list: ApiResponse | null = null;
        let last = 0;
        // One request at a time, list then count, step after step; the last step's list is the one shown.
        for (const step of orderSteps(mine, lower, moveWare)) {
          list = await server.get(step.list(n));
          last = lastPageOf(await server.get(step.count));
        }
        return { last, next: list === null ? [] : asList(jsonBody(list), 'orders').map(OrderInfo.fromJson) };
      },
      answered: ({ last, next }) => {
        setLastPage(last);
        setPage(n);
        setOrders(next);
      },
    });

  // The first page loads when the screen opens; only the pager loads after that.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens
  useEffect(() => {
    void _loadOrderAsync(0);
  }, []);

  const goTo = (n: number) => {
    if (!isLoading && n >= 0 && n <= lastPage && n !== page) void _loadOrderAsync(n);
  };

  return (
    <div className={styles.screen}>
      <BackAppBar shadow={false} title={title} back={!isLoading} />
      <main className={styles.body} aria-busy={isLoading}>
        {isLoading || orders === null ? (
          isLoading ? (
            <BusyBox />
          ) : (
            <LoadFailed fill onRetry={() => void _loadOrderAsync(page)} />
          )
        ) : orders.length === 0 ? (
          <p className={layout.empty}>Không có đơn hàng nào!</p>
        ) : (
          <ul className={styles.list}>
            {orders.map((order, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a page is replaced whole; ids may repeat across a page boundary
              <OrderLine key={`${order.id}-${i}`} order={order} mine={mine} lower={lower} />
            ))}
          </ul>
        )}
      </main>
      <nav className={styles.pager} aria-label="Phân trang">
        <button
          type="button"
          className={styles.pageButton}
          aria-label="Trang trước"
          onClick={() => goTo(page - 1)}
        >
          <BackIcon aria-hidden="true" />
        </button>
        <span className={styles.pageText}>
          {page + 1}/{lastPage + 1}
        </span>
        <button
          type="button"
          className={styles.pageButton}
          aria-label="Trang sau"
          onClick={() => goTo(page + 1)}
        >
          <ForwardIcon aria-hidden="true" />
        </button>
      </nav>
    </div>
  );
}
