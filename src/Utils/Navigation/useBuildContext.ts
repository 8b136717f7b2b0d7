/*
 * Gathers the nearest navigator, route, holder scope and restart boundary from React context into
 * one object; outside a navigator, `mounted` is false and `Navigator.of` throws.
 */
import { useContext, useMemo } from 'react';
import { BlocScopeContext } from '../Bloc/BlocScope';
import { BuildContext } from './BuildContext';
import { NavigatorContext, RestartContext, RouteContext } from './NavigationContexts';

/** The calling component's place, to hand to holders and helpers. */
export function useBuildContext(): BuildContext {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const blocs = useContext(BlocScopeContext);
  const restart = useContext(RestartContext);
  // Keeps the same object across renders until one of the four values changes, so it can serve as
  // an effect dependency.
  return useMemo(
    () => new BuildContext(navigator, route, blocs, restart),
    [navigator, route, blocs, restart],
  );
}
