import { asObject, DecodeError, optString } from '../../models/json';
import {
  NavigatePushAction,
  NavigatePushAndRemoveUntilAction,
  NavigateRemoveAction,
  type NavigationAction,
} from '../../navigation/navigationActions';
import type { Log } from '../../platform/log';
import { type RouteName, TovelaRoutes } from '../../routeNames';
import {
  FetchNotificationAction,
  SetTokenAction,
  SetTokenToSharePreferenceAction,
  SetUserAction,
  ShowAlertAction,
  UNREADABLE_ANSWER,
} from '../actions';
import { type ApiResponse, answerMessage } from '../api';
import type { NavigatorKey, StoreAction } from '../hooks';
import { UserState } from '../models/UserState';
import { readJson } from './operators';

/**
 * Leaves the sign-in routes that are still on the stack, wherever they stand (mend: never whatever
 * route is on top). A `target` takes their place, pushed first so that the stack never runs empty.
 * When the person has already left them all, nothing navigates.
 */
export function leaveRoutes(
  key: NavigatorKey,
  names: readonly RouteName[],
  target?: RouteName,
): NavigationAction[] {
  const present = names.filter((name) => key.current?.hasNamed(name) === true);
  if (present.length === 0) return [];
  return [
    ...(target === undefined ? [] : [NavigatePushAction(target)]),
    ...present.map(NavigateRemoveAction),
  ];
}

/** The member's notifications once a sign-in has set the token, so the unread count shows at once. */
const fetchUnread = (token: string | null) => (token ? [FetchNotificationAction()] : []);

/** The actions that a sign-in answer of POST "/auth/local" or "/auth/accountkit" gives; throws when unreadable. */
export function signInRules(
  answer: ApiResponse,
  variant: 'account' | 'phone',
  key: NavigatorKey,
  log: Log,
): StoreAction[] {
  const body = asObject(readJson(answer), 'answer');
  const token = optString(body, 'jwt');
  const user = asObject(body.user, '"user"');
  if (user.governmentID === undefined || user.governmentID === null) {
    // Profile not completed: the completion screen goes over the sign-in screen, if that is still open.
    const completion = key.current?.hasNamed(TovelaRoutes.authen)
      ? [NavigatePushAction(TovelaRoutes.register)]
      : [];
    return [
      SetTokenToSharePreferenceAction(token),
      SetTokenAction(token),
      ...completion,
      ...fetchUnread(token),
    ];
  }
  if (variant === 'account') log.line('not confirm');
  if (typeof user.blocked !== 'boolean') throw new DecodeError('"blocked": expected a boolean');
  if (user.blocked) {
    return [
      ...leaveRoutes(key, [TovelaRoutes.authen], TovelaRoutes.confirm),
      SetTokenToSharePreferenceAction(''),
    ];
  }
  return [
    SetTokenAction(token),
    SetUserAction(UserState.fromJson(user)),
    SetTokenToSharePreferenceAction(token),
    ...leaveRoutes(key, [TovelaRoutes.authen]),
    ...fetchUnread(token),
  ];
}

/**
 * The actions that the answer to profile completion (POST "/users/me") gives. `tokenNow` reads the user
 * slice's token when the answer arrives. Unreadable answers clear the saved token.
 */
export function registrationOutcome(
  answer: ApiResponse,
  tokenNow: () => string | null,
  key: NavigatorKey,
): StoreAction[] {
  try {
    const body = asObject(readJson(answer), 'answer');
    const user = UserState.fromJson(body);
    if (typeof body.ref !== 'boolean') throw new DecodeError('"ref": expected a boolean');
    if (!body.ref) {
      // Awaiting approval. Mend: the saved token is cleared here too, as on the other roads that stop short of home.
      const routes = [TovelaRoutes.register, TovelaRoutes.authen];
      return [...leaveRoutes(key, routes, TovelaRoutes.confirm), SetTokenToSharePreferenceAction('')];
    }
    if (user.governmentId === null) return [SetTokenToSharePreferenceAction('')];
    const token = tokenNow();
    return [
      SetUserAction(user),
      SetTokenToSharePreferenceAction(token),
      // Mend: the home route alone, with no second home beneath it.
      NavigatePushAndRemoveUntilAction(TovelaRoutes.home, () => false),
      ...fetchUnread(token),
    ];
  } catch {
    // Handled, so no console line (only the sign-in rules log theirs). The alert tells the completion
    // form that the server refused the profile or could not be read, and the reason it gave, if any.
    const reason = answerMessage(answer) ?? UNREADABLE_ANSWER;
    return [SetTokenToSharePreferenceAction(''), ShowAlertAction(reason)];
  }
}
