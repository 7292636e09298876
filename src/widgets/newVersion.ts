import type { PageRoute } from '../navigation/StackNavigator';
import type { CodeVersion } from '../platform/codeVersion';
import type { AppState } from '../store/models/AppState';

/**
 * Whether loading the page again loses nothing the person made: the cart and the delivery addresses
 * live in memory only, and whatever is typed stands on a screen opened over the first one.
 */
export function nothingToLose(state: AppState, routes: readonly PageRoute[]): boolean {
  return state.cart.items.length === 0 && state.checkout.addresses.length === 0 && routes.length <= 1;
}

/**
 * Answers a failed load of code: when the server said that this build's code is gone, the new version
 * loads by itself where nothing would be lost (once), else `offer` is called, for the person's word.
 */
export function newVersionOnLoadError(
  code: CodeVersion,
  now: () => { state: AppState; routes: readonly PageRoute[] },
  offer: () => void,
): () => void {
  return code.onLoadError(() => {
    if (!code.isReplaced()) return;
    const { state, routes } = now();
    if (nothingToLose(state, routes) && code.reloadOnce()) return;
    offer();
  });
}
