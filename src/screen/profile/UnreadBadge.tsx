import { useAppSelector } from '../../store/hooks';
import { NotificationState } from '../../store/models/NotificationState';
import layout from './memberScreen.module.css';
import styles from './Profiles.module.css';

/** The unread count of the store's notifications: a red circle from 1 on, nothing below. */
export function UnreadBadge() {
  const count = useAppSelector((state) => NotificationState.unreadNotificationCount(state.notification));
  if (count < 1) return null;
  return (
    <span className={styles.badge}>
      {count}
      <span className={layout.hidden}> chưa đọc</span>
    </span>
  );
}
