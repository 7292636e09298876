import { useContext } from 'react';
import { NavigatorContext, useRouteKey } from '../navigation/NavigatorContext';
import { useStillShown } from './useStillShown';

/** The route that holds a view, as an answer that comes later acts on it. */
export interface OwnRoute {
  readonly isShown: () => boolean;
  /** Whether its route is the top one now; a view outside a navigator's routes counts as on top. */
  readonly isOnTop: () => boolean;
  /**
   * Closes its own route wherever it stands, with `beneath` routes under it (never the first one): what
   * covers it stays on top, and going back from that lands where its opener was. Outside a navigator's
   * routes there is nothing of its own to close.
   */
  readonly close: (beneath?: number) => void;
}

export function useOwnRoute(): OwnRoute {
  const navigator = useContext(NavigatorContext);
  const key = useRouteKey();
  const isShown = useStillShown();
  const close = (beneath = 0) => {
    if (navigator === null || key === null) return;
    const routes = navigator.routes;
    const at = routes.findIndex((r) => r.key === key);
    if (at < 0) return;
    navigator.removeRoute(...routes.slice(Math.max(1, at - beneath), at + 1).map((r) => r.key));
  };
  const isOnTop = () => key === null || navigator === null || navigator.top.key === key;
  return { isShown, isOnTop, close };
}
