/*
 * Shows a single notification that is handed in whole, with a large icon for its type, its header,
 * date and content.
 */
import type { NotificationInfo } from '../../models/NotificationInfo';
import { BackAppBar } from '../../widgets/BackAppBar';
import { formatShortDate } from './dates';
import layout from './memberScreen.module.css';
import styles from './NotificationScreen.module.css';
import { getNotiTypeIcon } from './notificationIcon';

/** One notification in full. It sends nothing and changes nothing. */
export function NotificationDetailScreen({ notification }: { notification: NotificationInfo }) {
  // Header and content are rendered as React text, so markup inside them appears literally; a null
  // one becomes an empty element.
  return (
    <div className={layout.screen}>
      <BackAppBar shadow={false} title="Thông báo" />
      <main className={styles.detail}>
        {getNotiTypeIcon(notification.type, 80)}
        <h2 className={styles.detailHeader}>{notification.header ?? ''}</h2>
        <p className={styles.date}>{formatShortDate(notification.createdAt)}</p>
        <p className={styles.content}>{notification.content ?? ''}</p>
      </main>
    </div>
  );
}
