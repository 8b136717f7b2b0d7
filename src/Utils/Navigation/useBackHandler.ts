import { useContext, useEffect, useRef } from 'react';
import { RouteContext } from './NavigationContexts';

/**
 * Lets a screen take the back key while its route is on top: the handler
 * returns true when it took the key, false to let the route pop as usual.
 */
export function useBackHandler(handler: () => boolean): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!route) return;
    const entry = () => latest.current();
    route.backHandlers.push(entry);
    return () => {
      const i = route.backHandlers.indexOf(entry);
      if (i >= 0) route.backHandlers.splice(i, 1);
    };
  }, [route]);
}
