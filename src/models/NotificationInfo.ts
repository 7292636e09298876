import { asObject, optBool, optString } from './json';

/** 1 account, 2 order, 3 anything else. */
export type NotiType = 1 | 2 | 3;

/** Exact comparison: another case or spelling falls to 3, as an absent type does. */
export function convertTypeToNotiType(type: string | null): NotiType {
  if (type === 'Tài khoản') return 1;
  if (type === 'Đơn hàng') return 2;
  return 3;
}

/** One entry of GET "/notifications/me". */
export interface NotificationInfo {
  readonly type: NotiType;
  readonly header: string | null;
  readonly content: string | null;
  /** The server's date text, unparsed. */
  readonly createdAt: string | null;
  readonly isRead: boolean | null;
  /** "notificationID": what `ReadNotificationAction` sends back. */
  readonly id: string | null;
}

function fromJson(value: unknown): NotificationInfo {
  const json = asObject(value, 'notification');
  return {
    type: convertTypeToNotiType(optString(json, 'type')),
    header: optString(json, 'header'),
    content: optString(json, 'content'),
    createdAt: optString(json, 'createdAt'),
    isRead: optBool(json, 'isRead'),
    id: optString(json, 'notificationID'),
  };
}

export const NotificationInfo = { fromJson };
