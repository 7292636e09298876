import type { NotificationInfo } from '../../models/NotificationInfo';
import { defaultText, listText } from '../../models/text';

export interface NotificationState {
  /** In the server's order. */
  readonly notifications: readonly NotificationInfo[];
  /** True once a further page came back empty; nothing sets it back but sign-out. */
  readonly isNoMoreNotification: boolean;
}

function initial(): NotificationState {
  return { notifications: [], isNoMoreNotification: false };
}

/** Each given, present value replaces the current one. */
function copyWith(
  state: NotificationState,
  fields: { isNoMoreNotification?: boolean | null; notifications?: readonly NotificationInfo[] | null },
): NotificationState {
  return {
    notifications: fields.notifications ?? state.notifications,
    isNoMoreNotification: fields.isNoMoreNotification ?? state.isNoMoreNotification,
  };
}

/** Entries whose `isRead` is not true: an absent `isRead` counts as unread. */
function unreadNotificationCount(state: NotificationState): number {
  let count = 0;
  for (const entry of state.notifications) if (entry.isRead !== true) count += 1;
  return count;
}

function toText(state: NotificationState): string {
  return `{notification: ${listText(state.notifications, () => defaultText('NotificationInfo'))}}`;
}

export const NotificationState = { initial, copyWith, unreadNotificationCount, toText };
