/*
 * Draws one notification as a button and handles its tap. The tile counts as read when either the
 * record says so or a local flag was set by a tap, so the colour changes at once without a reload
 * of the list. The store is told through two actions before the detail screen is pushed.
 */
import { useState } from 'react';
import type { NotificationInfo } from '../../models/NotificationInfo';
import { useNavigator } from '../../navigation/NavigatorContext';
import { FetchNotificationAction, ReadNotificationAction } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { formatShortDate } from './dates';
import layout from './memberScreen.module.css';
import { NotificationDetailScreen } from './NotificationDetailScreen';
import styles from './NotificationScreen.module.css';
import { getNotiTypeIcon } from './notificationIcon';

/**
 * One notification of the list (`Notification`): light purple while unread. A tap on an unread one marks
 * it read in the store and here, then opens it.
 */
export function NotificationTile({ notification }: { notification: NotificationInfo }) {
  const navigator = useNavigator();
  const dispatch = useAppDispatch();
  // Needed because the notification prop is not altered by the tap; the flag lasts as long as this
  // tile stays mounted.
  const [markedRead, setMarkedRead] = useState(false);
  const read = notification.isRead === true || markedRead;

  const onTap = () => {
    if (notification.isRead !== true) {
      // Without an id there is nothing to name in the read action, yet the tile still turns read
      // and the fetch still goes out.
      if (notification.id !== null) dispatch(ReadNotificationAction(notification.id));
      setMarkedRead(true);
      dispatch(FetchNotificationAction());
    }
    navigator.push({ element: <NotificationDetailScreen notification={notification} /> });
  };

  return (
    <li>
      <button type="button" className={styles.tile} data-read={read} onClick={onTap}>
        {getNotiTypeIcon(notification.type, 40)}
        <span className={styles.texts}>
          <span className={styles.header}>{notification.header ?? ''}</span>
          <span className={styles.date}>{formatShortDate(notification.createdAt)}</span>
          {read ? null : <span className={layout.hidden}>Chưa đọc</span>}
        </span>
      </button>
    </li>
  );
}
