import type { AppEpic } from '../hooks';
import { checkoutEpic } from './checkoutEpic';
import { fetchHomeEpic } from './fetchHomeEpic';
import { fetchMoreNotificationEpic, fetchNotificationEpic, readNotificationEpic } from './notificationEpics';
import { combine } from './runtime';
import { userEpics } from './userEpics';

export { userEpics };

export const checkoutEpics: readonly AppEpic[] = [checkoutEpic];

export const notificationEpics: readonly AppEpic[] = [
  fetchNotificationEpic,
  fetchMoreNotificationEpic,
  readNotificationEpic,
];

/** Every epic of the application, in the order they start. */
export const epicList: readonly AppEpic[] = [
  fetchHomeEpic,
  ...userEpics,
  ...checkoutEpics,
  ...notificationEpics,
];

/** The combined epic that the store runs. */
export const epics: AppEpic = combine(epicList);
