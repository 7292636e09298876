import { ofType } from 'redux-observable';
import { concatMap, defer, EMPTY, filter, map, type Observable, of, take } from 'rxjs';
import { NotificationInfo } from '../../models/NotificationInfo';
import { TovelaRoutes } from '../../routeNames';
import {
  FetchNotificationAction,
  SetNoMoreNotificationAction,
  SetNotificationAction,
  TestAction,
} from '../actions';
import type { AppEpic, StoreAction } from '../hooks';
import { logErrors, readList } from './operators';

/**
 * Against a quick catalogue the start-up fetch comes before the token check has answered: it is made once
 * the check sets a member's token. The check ends with the home route, also when it failed.
 */
function afterTheCheck(action$: Observable<StoreAction>): Observable<StoreAction> {
  return action$.pipe(
    filter(
      (action) =>
        action.type === 'SetTokenAction' ||
        (action.type === 'NavigateReplaceAction' && action.routeName === TovelaRoutes.home),
    ),
    take(1),
    filter(
      (action) => action.type === 'SetTokenAction' && typeof action.jwt === 'string' && action.jwt !== '',
    ),
    map(() => FetchNotificationAction()),
  );
}

/** GET "/notifications/me" with the member's token; the list replaces the slice's list. */
export const fetchNotificationEpic: AppEpic = (action$, state$, { api, log, navigator }) =>
  action$.pipe(
    ofType('FetchNotificationAction'),
    // One at a time: a fetch that arrives meanwhile is taken up after this answer.
    concatMap(() => {
      const token = state$.value.user.token;
      if (token === null) {
        // No token yet while the splash still waits for the start-up check: fetched once it has one.
        return navigator.current?.hasNamed(TovelaRoutes.splashScreen) ? afterTheCheck(action$) : EMPTY;
      }
      // A guest ("" after the check or a sign-out) has nothing to count: no request the server would refuse.
      if (token === '') return EMPTY;
      return defer(() => api.authenticationGet('/notifications/me', token)).pipe(
        map((answer) =>
          answer.status === 200
            ? SetNotificationAction(readList(answer, NotificationInfo.fromJson), false)
            : TestAction(),
        ),
        logErrors(log),
      );
    }),
  );

/** A further page; an empty one marks the end, after which no page is asked for again. */
export const fetchMoreNotificationEpic: AppEpic = (action$, state$, { api, log }) =>
  action$.pipe(
    ofType('LoadMoreNotificationAction'),
    // One at a time, so pages are appended in the order they were asked for.
    concatMap(({ page }) => {
      if (state$.value.notification.isNoMoreNotification) return of(TestAction());
      const token = state$.value.user.token;
      if (token === null) return EMPTY;
      return defer(() => api.authenticationGet(`/notifications/me?page=${page}`, token)).pipe(
        map((answer) => {
          if (answer.status !== 200) return TestAction();
          const list = readList(answer, NotificationInfo.fromJson);
          return list.length === 0 ? SetNoMoreNotificationAction() : SetNotificationAction(list, true);
        }),
        logErrors(log),
      );
    }),
  );

/** Tells the server which notification was read, then fetches the list again. */
export const readNotificationEpic: AppEpic = (action$, state$, { api, log }) =>
  action$.pipe(
    ofType('ReadNotificationAction'),
    // One at a time.
    concatMap(({ id }) => {
      const token = state$.value.user.token;
      if (token === null) return EMPTY;
      return defer(() => api.authenticationPost('/notifications/read', token, { notificationID: id })).pipe(
        map((answer) => (answer.status === 200 ? FetchNotificationAction() : TestAction())),
        logErrors(log),
      );
    }),
  );
