import type { ReactElement } from 'react';
import { RouteKeyContext } from '../navigation/NavigatorContext';
import type { StackNavigator } from '../navigation/StackNavigator';

/** A view rendered beside the navigator as the screen of its top route: what it closes is that route. */
export function onTopRoute(navigator: StackNavigator, ui: ReactElement): ReactElement {
  return <RouteKeyContext.Provider value={navigator.top.key}>{ui}</RouteKeyContext.Provider>;
}
