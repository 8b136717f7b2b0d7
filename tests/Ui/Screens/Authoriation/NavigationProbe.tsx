import type { ReactNode } from 'react';
import type { BuildContext } from '../../../../src/Utils/Navigation/BuildContext';
import type { NavigatorState } from '../../../../src/Utils/Navigation/NavigatorState';
import { useBuildContext } from '../../../../src/Utils/Navigation/useBuildContext';

/** Catches the build context of the first screen, to reach its navigator from a test. */
export class NavigationProbe {
  context!: BuildContext;

  get navigator(): NavigatorState {
    const nav = this.context.navigator;
    if (!nav) throw new Error('not mounted');
    return nav;
  }

  /** Names of the routes on the root navigator. */
  get routes(): (string | undefined)[] {
    return this.navigator.routes.map((route) => route.options.name);
  }

  wrap(screen: ReactNode): ReactNode {
    return <Catch probe={this}>{screen}</Catch>;
  }
}

function Catch({ probe, children }: { probe: NavigationProbe; children: ReactNode }) {
  probe.context = useBuildContext();
  return <>{children}</>;
}
