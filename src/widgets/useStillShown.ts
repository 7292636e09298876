import { useContext, useEffect, useRef } from 'react';
import { NavigatorContext, useRouteKey } from '../navigation/NavigatorContext';

/**
 * Whether the view that asks is still shown: mounted, and its route still in the stack (a covered
 * route counts, since covered routes stay mounted). For work that ends after an await.
 */
export function useStillShown(): () => boolean {
  const navigator = useContext(NavigatorContext);
  const key = useRouteKey();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () =>
    mounted.current && (key === null || navigator === null || navigator.routes.some((r) => r.key === key));
}
