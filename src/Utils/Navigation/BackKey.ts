import { Log } from '../../platform/Log';
import type { NavigatorState } from './NavigatorState';
import { OpenRoutes } from './OpenRoutes';

type ExitHandler = () => void;

const roots: NavigatorState[] = [];
let exitHandler: ExitHandler = () => Log.d('BackKey', 'back at the first screen');

/**
 * The system back key. It goes to the top route of the outermost live
 * navigator; the route's content (a tab shell, say) may take it, a dialog may
 * refuse it, otherwise the route is popped. At the first screen the app exits.
 */
export const BackKey = {
  attachRoot(nav: NavigatorState): () => void {
    roots.push(nav);
    return () => {
      const i = roots.lastIndexOf(nav);
      if (i >= 0) roots.splice(i, 1);
    };
  },
  setExitHandler(handler: ExitHandler): void {
    exitHandler = handler;
  },
  /** The routes pushed above the navigators' first routes, and their changes (the browser's history follows them). */
  openRoutes: OpenRoutes,
  /** Delivers one press of the back key; true when a route took it. */
  dispatch(): boolean {
    const nav = roots[roots.length - 1];
    if (nav?.handleBack()) return true;
    exitHandler();
    return false;
  },
};
