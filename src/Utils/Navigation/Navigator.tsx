import {
  type CSSProperties,
  memo,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { BackKey } from './BackKey';
import type { BuildContext } from './BuildContext';
import { NavigatorContext, RouteContext } from './NavigationContexts';
import { NavigatorState } from './NavigatorState';
import { OpenRoutes } from './OpenRoutes';
import type { Route } from './Route';

interface Props {
  /** The first screen of a navigator made here. */
  initial?: () => ReactNode;
  /** A navigator kept by its owner (a tab keeps its stack this way). */
  state?: NavigatorState;
  name?: string;
}

const fill: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

const RouteView = memo(function RouteView({
  route,
  hidden,
  covered,
}: {
  route: Route;
  hidden: boolean;
  covered: boolean;
}) {
  const nav = useContext(NavigatorContext)!;
  const [content] = useState(route.build);
  if (!route.isModal) {
    return (
      <div
        data-route={route.options.name}
        style={{ ...fill, visibility: hidden ? 'hidden' : undefined }}
        inert={hidden || covered}
        aria-hidden={hidden || undefined}
      >
        <RouteContext.Provider value={route}>{content}</RouteContext.Provider>
      </div>
    );
  }
  return (
    <div
      data-route={route.options.name}
      style={{ ...fill, zIndex: 10 }}
      inert={covered}
      role="dialog"
      aria-modal="true"
    >
      <div
        data-testid="modal-barrier"
        style={{ ...fill, background: route.options.barrierColor ?? 'rgba(0,0,0,0.54)' }}
        onClick={() => {
          if (route.options.barrierDismissible) nav.removeRoute(route);
        }}
      />
      <div
        style={{
          ...fill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div style={{ pointerEvents: 'auto', maxWidth: '100%', maxHeight: '100%' }}>
          <RouteContext.Provider value={route}>{content}</RouteContext.Provider>
        </div>
      </div>
    </div>
  );
});

/**
 * A stack navigator. Screens below the top one stay mounted (hidden and
 * inert) so they keep their state; a dialog route leaves the screen below it
 * visible behind its barrier. The outermost navigator receives the back key.
 */
export function Navigator({ initial, state, name }: Props) {
  const parent = useContext(NavigatorContext);
  const [nav] = useState(() => state ?? new NavigatorState(initial ?? (() => null), parent, name));
  useEffect(() => (parent ? undefined : BackKey.attachRoot(nav)), [nav, parent]);
  useEffect(() => OpenRoutes.track(nav), [nav]);
  useEffect(
    () => () => {
      if (!state) nav.dispose();
    },
    [nav, state],
  );
  const routes = useSyncExternalStore(
    (notify) => nav.subscribe(notify),
    () => nav.routes,
  );
  let lastPage = 0;
  routes.forEach((r, i) => {
    if (!r.isModal) lastPage = i;
  });
  return (
    <NavigatorContext.Provider value={nav}>
      <div style={{ position: 'relative', width: '100%', height: '100%' }} data-navigator={nav.name}>
        {routes.map((route, i) => (
          <RouteView key={route.id} route={route} hidden={i < lastPage} covered={i < routes.length - 1} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/** The navigator nearest to the context, or the outermost one. */
Navigator.of = function of(context: BuildContext, options?: { rootNavigator?: boolean }): NavigatorState {
  const nav = context.navigator;
  if (!nav) throw new Error('No navigator above this context');
  return options?.rootNavigator ? nav.root : nav;
};
