/*
 * Plain objects that carry navigation requests through Redux. Each creator shares its name with
 * the type it returns, so one import gives both. The middleware recognises an action by looking
 * its `type` up in a set, calls the matching navigator method, and passes the action on either
 * way.
 */
import type { RouteName } from '../routeNames';
import type { RoutePredicate } from './StackNavigator';

/** Replaces the top route by the named one. */
export type NavigateReplaceAction = {
  readonly type: 'NavigateReplaceAction';
  readonly routeName: RouteName;
  readonly arguments?: unknown;
};
export const NavigateReplaceAction = (routeName: RouteName, args?: unknown): NavigateReplaceAction => ({
  type: 'NavigateReplaceAction',
  routeName,
  arguments: args,
});

/**
 * Dropped without a sign while an earlier change still waits for its screen's code; the replacing
 * actions are not.
 */
export type NavigatePushAction = {
  readonly type: 'NavigatePushAction';
  readonly routeName: RouteName;
  readonly arguments?: unknown;
};
export const NavigatePushAction = (routeName: RouteName, args?: unknown): NavigatePushAction => ({
  type: 'NavigatePushAction',
  routeName,
  arguments: args,
});

/** Pops the top route; the last route is never popped. */
export type NavigatePopAction = { readonly type: 'NavigatePopAction' };
export const NavigatePopAction = (): NavigatePopAction => ({ type: 'NavigatePopAction' });

export type NavigatePushAndRemoveUntilAction = {
  readonly type: 'NavigatePushAndRemoveUntilAction';
  readonly routeName: RouteName;
  /**
   * Tested from the top route down; the first match stays with everything beneath it. With routes
   * 1, 2, 3 and a match on 1, routes 2 and 3 go; with no match, all three go.
   */
  readonly until: RoutePredicate;
  readonly arguments?: unknown;
};
export const NavigatePushAndRemoveUntilAction = (
  routeName: RouteName,
  until: RoutePredicate,
  args?: unknown,
): NavigatePushAndRemoveUntilAction => ({
  type: 'NavigatePushAndRemoveUntilAction',
  routeName,
  until,
  arguments: args,
});

/** Removes the named route wherever it stands (a sign-in screen the person may have left already). */
export type NavigateRemoveAction = { readonly type: 'NavigateRemoveAction'; readonly routeName: RouteName };
export const NavigateRemoveAction = (routeName: RouteName): NavigateRemoveAction => ({
  type: 'NavigateRemoveAction',
  routeName,
});

export type NavigationAction =
  | NavigateReplaceAction
  | NavigatePushAction
  | NavigatePopAction
  | NavigatePushAndRemoveUntilAction
  | NavigateRemoveAction;

/**
 * Keep in step with the union by hand: the compiler does not compare them, and an action missing
 * here never reaches the navigator.
 */
const TYPES = new Set<string>([
  'NavigateReplaceAction',
  'NavigatePushAction',
  'NavigatePopAction',
  'NavigatePushAndRemoveUntilAction',
  'NavigateRemoveAction',
]);

export function isNavigationAction(action: unknown): action is NavigationAction {
  // Only `type` is checked, not the other fields.
  return typeof action === 'object' && action !== null && TYPES.has((action as { type?: string }).type ?? '');
}
