import { type ComponentType, createElement, type FunctionComponent } from 'react';
import { consoleLog } from '../platform/log';

/** A view in a chunk of its own whose code can be fetched before it first shows. */
export interface PreloadableView<P> {
  /** Draws in its first frame once the code is there; suspends until it is otherwise. */
  readonly View: FunctionComponent<P>;
  /** Starts loading the code; a load that fails here is tried again when the view shows. */
  readonly preload: () => void;
  /**
   * Starts loading the code and answers what settles once it is there, or null when it already is. A
   * failure is forgotten at the next call, so that a dropped connection that came back imports again.
   */
  readonly load: () => Promise<void> | null;
}

/**
 * React's own lazy views suspend at their first showing even when their code has come, and a Suspense
 * fallback, once shown, stays a few hundred milliseconds; this view draws at once when it is there.
 */
export function preloadableView<P extends object>(
  importer: () => Promise<ComponentType<P>>,
  name: string,
): PreloadableView<P> {
  let loading: Promise<void> | null = null;
  let loaded: ComponentType<P> | null = null;
  let failed: { error: unknown } | null = null;
  const start = () =>
    (loading ??= importer()
      .then((view) => {
        // A module without the view (renamed by a later build) failed to load; it is not a view to draw.
        if (typeof view !== 'function' && (typeof view !== 'object' || view === null))
          throw new Error(`the module of ${name} has no such view`);
        return view;
      })
      .then(
        (view) => {
          loaded = view;
        },
        (error: unknown) => {
          // Forgotten, so that the next showing or load imports again; logged once per failed load.
          loading = null;
          consoleLog.error(error);
          throw error;
        },
      ));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per view as the module loads
  function View(props: P) {
    if (loaded !== null) return createElement(loaded, props);
    // A showing whose code fails fails as a lazy view does.
    if (failed !== null) throw failed.error;
    throw start().catch((error: unknown) => {
      failed = { error };
    });
  }
  View.displayName = name;
  const load = () => {
    if (loaded !== null) return null;
    failed = null;
    return start();
  };
  return { View, preload: () => void load()?.catch(() => {}), load };
}
