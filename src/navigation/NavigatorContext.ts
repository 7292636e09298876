import { createContext, useContext } from 'react';
import type { StackNavigator } from './StackNavigator';

export const NavigatorContext = createContext<StackNavigator | null>(null);

/** The navigator of the view tree; screens push and pop on it. */
export function useNavigator(): StackNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator outside a navigator');
  return navigator;
}

/** Whether the route that holds a view is the top route: only its shared elements carry their tags. */
export const TopRouteContext = createContext(true);

export function useIsTopRoute(): boolean {
  return useContext(TopRouteContext);
}

/** The key of the route that holds a view (null outside a navigator's routes). */
export const RouteKeyContext = createContext<number | null>(null);

export function useRouteKey(): number | null {
  return useContext(RouteKeyContext);
}

/**
 * The props of a screen's own back control (a back arrow, a close button): a tap pops, and while the
 * next screen's code loads it alone takes a tap, so that the pop cancels the wait.
 */
export function useBackControl() {
  const navigator = useNavigator();
  return { onClick: () => void navigator.pop(), 'data-navigator-back': '' } as const;
}
