/*
 * Keeps the notification list and its end-of-list flag, replacing or extending the list page by
 * page and resetting both on logout.
 */
import { NotificationState } from '../models/NotificationState';
import { handlers, on } from './handlers';

/**
 * Leaves `isNoMoreNotification` as it is, even when a first page replaces the list.
 */
const _setNotification = on('SetNotificationAction', (state: NotificationState, action) =>
  NotificationState.copyWith(state, {
    notifications: action.isLoadNextPage
      ? [...state.notifications, ...action.notifications]
      : action.notifications,
  }),
);

/**
 * Among these handlers only the logout can turn the flag off again.
 */
const _setNoMoreNotification = on('SetNoMoreNotificationAction', (state: NotificationState) =>
  NotificationState.copyWith(state, { isNoMoreNotification: true }),
);

// The next person on the phone must not see the last member's notifications.
const _logout = on('LogoutAction', (_: NotificationState) => NotificationState.initial());

/**
 * The three handlers answer to different types, so their order does not affect the result.
 */
export const notificationReducer = handlers(_setNotification, _setNoMoreNotification, _logout);
