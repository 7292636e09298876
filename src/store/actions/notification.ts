/*
 * Builds the actions for fetching, storing, paging and reading notifications. They carry only
 * data; requests and list changes are left to the code that receives them.
 */
import type { NotificationInfo } from '../../models/NotificationInfo';

export type FetchNotificationAction = { readonly type: 'FetchNotificationAction' };
export const FetchNotificationAction = (): FetchNotificationAction => ({ type: 'FetchNotificationAction' });

/** `isLoadNextPage` true appends the entries; false replaces the list. */
export type SetNotificationAction = {
  readonly type: 'SetNotificationAction';
  readonly notifications: readonly NotificationInfo[];
  readonly isLoadNextPage: boolean;
};
export const SetNotificationAction = (
  notifications: readonly NotificationInfo[],
  isLoadNextPage: boolean,
): SetNotificationAction => ({ type: 'SetNotificationAction', notifications, isLoadNextPage });

/**
 * Brings no entries, so unlike `SetNotificationAction` it gives a handler nothing to append or to
 * replace the list with.
 */
export type SetNoMoreNotificationAction = { readonly type: 'SetNoMoreNotificationAction' };
export const SetNoMoreNotificationAction = (): SetNoMoreNotificationAction => ({
  type: 'SetNoMoreNotificationAction',
});

/**
 * The id may not be null, so a caller has to deal with an entry lacking one before it dispatches.
 */
export type ReadNotificationAction = { readonly type: 'ReadNotificationAction'; readonly id: string };
export const ReadNotificationAction = (id: string): ReadNotificationAction => ({
  type: 'ReadNotificationAction',
  id,
});

export type LoadMoreNotificationAction = {
  readonly type: 'LoadMoreNotificationAction';
  readonly page: number;
};
/**
 * The page is passed on unchecked, and nothing here remembers the last one, so the caller must
 * supply the right number.
 */
export const LoadMoreNotificationAction = (page: number): LoadMoreNotificationAction => ({
  type: 'LoadMoreNotificationAction',
  page,
});

export type NotificationAction =
  | FetchNotificationAction
  | SetNotificationAction
  | SetNoMoreNotificationAction
  | ReadNotificationAction
  | LoadMoreNotificationAction;
