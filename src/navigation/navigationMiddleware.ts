import type { Middleware } from 'redux';
import { isNavigationAction, type NavigationAction } from './navigationActions';
import type { StackNavigator } from './StackNavigator';

/**
 * Navigation actions come from the epics, each acting on a server's answer (a sign-in, a token checked):
 * the routes they take the place of never come back.
 */
const ANSWERED = { answered: true } as const;

export function perform(navigator: StackNavigator, action: NavigationAction): void {
  switch (action.type) {
    case 'NavigateReplaceAction':
      navigator.pushReplacementNamed(action.routeName, action.arguments, ANSWERED);
      break;
    case 'NavigatePushAction':
      navigator.pushNamed(action.routeName, action.arguments);
      break;
    case 'NavigatePopAction':
      navigator.pop();
      break;
    case 'NavigatePushAndRemoveUntilAction':
      navigator.pushNamedAndRemoveUntil(action.routeName, action.until, action.arguments, ANSWERED);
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
