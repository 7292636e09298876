/*
 * Lists the member's notifications and loads them page by page. One loader serves the opening, the
 * scroll to the end and the retry button; it appends each page to those shown and advances the
 * page counter only on success. Refs hold what must be current at once, the running request and
 * whether the screen is open, while state holds what is drawn. Scrolling stops loading after a
 * short page or a failure, and a failure is lifted by the retry.
 */
import { type UIEvent, useEffect, useRef, useState } from 'react';
import { asList } from '../../models/json';
import { NotificationInfo } from '../../models/NotificationInfo';
import { jsonBody } from '../../store/api';
import { useAppStore, useServices } from '../../store/hooks';
import { BackAppBar } from '../../widgets/BackAppBar';
import { BusyBox } from './BusyBox';
import layout from './memberScreen.module.css';
import styles from './NotificationScreen.module.css';
import { NotificationTile } from './NotificationTile';

/** Notifications a full page holds; a shorter page is the last. */
const PAGE_SIZE = 20;

/** The member's notifications, a page more each time the list is scrolled to its end. */
export function NotificationScreen() {
  const store = useAppStore();
  const { api, log } = useServices();
  // Null means that no first answer has come yet and shows the busy box; an empty list means there
  // is nothing to show.
  const [notifications, setNotifications] = useState<readonly NotificationInfo[] | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [isNoMore, setIsNoMore] = useState(false);
  const [failed, setFailed] = useState(false);
  // The page to ask for next, counted from 0.
  const page = useRef(0);
  // Doubles isLoading as a ref because two scroll events can arrive before a render; the second
  // must already see true.
  const loading = useRef(false);
  const open = useRef(true);

  const _loadNotificationAsync = async () => {
    if (loading.current) return;
    loading.current = true;
    setIsLoading(true);
    setFailed(false);
    try {
      const token = store.getState().user.token ?? '';
      const answer = await api.authenticationGet(`/notifications/me?page=${page.current}`, token);
      const next = asList(jsonBody(answer), 'notifications').map(NotificationInfo.fromJson);
      // The finally block still runs after this return and frees the loading flag.
      if (!open.current) return;
      setNotifications((shown) => (shown === null ? next : [...shown, ...next]));
      page.current += 1;
      // A last page of exactly 20 cannot be told from a full one, so 40 notifications take a
      // third, empty request to end the list.
      if (next.length < PAGE_SIZE) setIsNoMore(true);
    } catch (error) {
      // A failed page keeps what is shown (an empty list when it was the first) and may be tried again.
      log.error(error);
      if (!open.current) return;
      setNotifications((shown) => shown ?? []);
      setFailed(true);
    } finally {
      loading.current = false;
      if (open.current) setIsLoading(false);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens
  useEffect(() => {
    // Strict Mode's extra cleanup in development sets this to false; the second run restores it,
    // and the first request, still in flight, then fills the list.
    open.current = true;
    void _loadNotificationAsync();
    return () => {
      open.current = false;
    };
  }, []);

  const _scrollListener = (event: UIEvent<HTMLElement>) => {
    const list = event.currentTarget;
    // At the very end, within a pixel: the browser's scroll positions may be fractions.
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    // Without the failed check, each scroll event at the end would repeat a failing request.
    if (atEnd && !loading.current && !isNoMore && !failed) void _loadNotificationAsync();
  };

  const retry = (
    <button type="button" className={layout.retry} onClick={() => void _loadNotificationAsync()}>
      Thử lại
    </button>
  );

  // Retry is offered in two places: under the empty text when the first page failed, and as the
  // last list item when a later one did.
  const _buildContent = () => {
    if (notifications === null) return <BusyBox />;
    if (notifications.length === 0) {
      return (
        <div className={layout.empty}>
          <p>Không có thông báo mới!</p>
          {failed && !isLoading ? retry : null}
        </div>
      );
    }
    return (
      <ul className={layout.plainList}>
        {notifications.map((notification, i) => (
          <NotificationTile key={notification.id ?? `#${i}`} notification={notification} />
        ))}
        {isNoMore ? null : (
          <li className={styles.more} aria-live="polite">
            {isLoading ? 'Đang tải...' : failed ? retry : ''}
          </li>
        )}
      </ul>
    );
  };

  return (
    <div className={layout.screen}>
      <BackAppBar shadow={false} title="Thông báo" back={!isLoading} />
      <main className={layout.body} onScroll={_scrollListener}>
        {_buildContent()}
      </main>
    </div>
  );
}
