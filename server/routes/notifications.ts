/*
 * Serves the signed-in member's notifications a page at a time and marks one of them as read. Both
 * handlers resolve the member from the bearer token before anything else and look only in that
 * member's list. Marking changes the entry held in shared state, so later reads see it.
 */
import { json, message, pageOf, type Route } from '../router';
import { objectBody, signedIn, unauthorized } from '../session';

/** Notifications a page holds; the notification list takes a shorter page as the last. */
export const NOTIFICATION_PAGE = 20;

export const notificationRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/notifications/me',
    handle: (context) => {
      const member = signedIn(context);
      if (member === null) return unauthorized();
      return pageOf(context, context.state.notifications.get(member._id) ?? [], NOTIFICATION_PAGE);
    },
  },
  {
    method: 'POST',
    path: '/notifications/read',
    handle: (context) => {
      const member = signedIn(context);
      if (member === null) return unauthorized();
      // A body that is not an object leaves the id undefined, which ends in the 404.
      const id = objectBody(context.body)?.notificationID;
      const entry = (context.state.notifications.get(member._id) ?? []).find((n) => n.notificationID === id);
      if (entry === undefined) return message(404, 'Không tìm thấy thông báo');
      entry.isRead = true;
      return json({ notificationID: entry.notificationID, isRead: true });
    },
  },
];
