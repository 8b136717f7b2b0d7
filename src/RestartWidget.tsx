import { type ReactNode, useMemo, useState } from 'react';
import type { BuildContext } from './Utils/Navigation/BuildContext';
import { RestartContext, type RestartHandle } from './Utils/Navigation/NavigationContexts';

interface Props {
  /** The login flag when the root was built. */
  login: boolean;
  /** Builds the inner app frame; called anew after every restart. */
  build: (login: boolean) => ReactNode;
}

/**
 * The restart boundary: a restart gives everything below it a new identity,
 * so the app frame, its navigation stack and every screen are discarded and
 * built from scratch, while what lies above (the holders, the models, the
 * start values and the stores) stays as it is.
 */
export function RestartWidget({ login, build }: Props) {
  const [identity, setIdentity] = useState(0);
  const handle = useMemo<RestartHandle>(() => ({ restart: () => setIdentity((n) => n + 1) }), []);
  return (
    <RestartContext.Provider value={handle}>
      <RestartIdentity key={identity}>{build(login)}</RestartIdentity>
    </RestartContext.Provider>
  );
}

function RestartIdentity({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** Restarts the interface from the given context; does nothing without a boundary above it. */
RestartWidget.restartApp = function restartApp(context: BuildContext | undefined): void {
  context?.restartHandle?.restart();
};
