import type { AppStore } from '../../store/hooks';
import type { AppState } from '../../store/models/AppState';

/**
 * Resolves with the state once the store's busy flag has been raised after this call and has fallen
 * again: the epic that serves the action dispatched next has handled its answer. The epics raise the
 * flag even when their request fails, so this always settles.
 */
export function whenBusyEnds(store: AppStore): Promise<AppState> {
  return new Promise((resolve) => {
    let raised = false;
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      if (state.isLoading) {
        raised = true;
      } else if (raised) {
        unsubscribe();
        resolve(state);
      }
    });
  });
}
