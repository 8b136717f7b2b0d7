import { createContext } from 'react';
import type { NavigatorState } from './NavigatorState';
import type { Route } from './Route';

/** The nearest navigator above a component. */
export const NavigatorContext = createContext<NavigatorState | undefined>(undefined);

/** The route a component is drawn in. */
export const RouteContext = createContext<Route | undefined>(undefined);

export interface RestartHandle {
  /** Discards everything below the restart boundary and builds it anew. */
  restart(): void;
}

/** The nearest restart boundary above a component. */
export const RestartContext = createContext<RestartHandle | undefined>(undefined);
