/*
 * Carries out navigation as a side effect of dispatching: an action passing through the Redux
 * chain is tested, performed on the navigator, then handed on. The key is read anew for each
 * action, so a navigator set or cleared later takes effect without rebuilding the store.
 */
import type { Middleware } from 'redux';
import { isNavigationAction, type NavigationAction } from './navigationActions';
import type { StackNavigator } from './StackNavigator';

export function perform(navigator: StackNavigator, action: NavigationAction): void {
  switch (action.type) {
    case 'NavigateReplaceAction':
      navigator.pushReplacementNamed(action.routeName, action.arguments);
      break;
    case 'NavigatePushAction':
      navigator.pushNamed(action.routeName, action.arguments);
      break;
    case 'NavigatePopAction':
      navigator.pop();
      break;
    case 'NavigatePushAndRemoveUntilAction':
      navigator.pushNamedAndRemoveUntil(action.routeName, action.until, action.arguments);
      break;
    case 'NavigateRemoveAction':
      navigator.removeNamed(action.routeName);
      break;
  }
}

/** Performs navigation actions at once, on the navigator the key holds, then passes every action on. */
export function createNavigationMiddleware(key: { current: StackNavigator | null }): Middleware {
  return () => (next) => (action) => {
    // While the key holds null, a navigation action is not queued for later; it just continues to
    // the next handler.
    if (isNavigationAction(action) && key.current !== null) perform(key.current, action);
    return next(action);
  };
}
