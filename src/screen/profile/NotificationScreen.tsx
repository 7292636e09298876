import { type UIEvent, useEffect, useRef, useState } from 'react';
import { asList } from '../../models/json';
import { NotificationInfo } from '../../models/NotificationInfo';
import { jsonBody } from '../../store/api';
import { BackAppBar } from '../../widgets/BackAppBar';
import { RetryButton } from '../../widgets/LoadFailed';
import { useServerCall } from '../../widgets/useServerCall';
import { BusyBox } from './BusyBox';
import layout from './memberScreen.module.css';
import styles from './NotificationScreen.module.css';
import { NotificationTile } from './NotificationTile';

/** Notifications a full page holds; a shorter page is the last. */
const PAGE_SIZE = 20;

/** The member's notifications, a page more each time the list is scrolled to its end. */
export function NotificationScreen() {
  const [notifications, setNotifications] = useState<readonly NotificationInfo[] | null>(null);
  const call = useServerCall();
  const isLoading = call.busy;
  const [isNoMore, setIsNoMore] = useState(false);
  const [failed, setFailed] = useState(false);
  const page = useRef(0);

  const _loadNotificationAsync = () => {
    setFailed(false);
    return call.run({
      send: async (server) => {
        const answer = await server.get(`/notifications/me?page=${page.current}`);
        return asList(jsonBody(answer), 'notifications').map(NotificationInfo.fromJson);
      },
      answered: (next) => {
        setNotifications((shown) => (shown === null ? next : [...shown, ...next]));
        page.current += 1;
        if (next.length < PAGE_SIZE) setIsNoMore(true);
      },
      // A failed page keeps what is shown (an empty list when it was the first) and may be tried again.
      failed: () => {
        setNotifications((shown) => shown ?? []);
        setFailed(true);
      },
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens
  useEffect(() => {
    void _loadNotificationAsync();
  }, []);

  const _scrollListener = (event: UIEvent<HTMLElement>) => {
    const list = event.currentTarget;
    // At the very end, within a pixel: the browser's scroll positions may be fractions.
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    if (atEnd && !isNoMore && !failed) void _loadNotificationAsync();
  };

  const retry = <RetryButton onRetry={() => void _loadNotificationAsync()} />;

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
