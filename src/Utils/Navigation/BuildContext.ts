import type { BlocScope, BlocType, StateHolder } from '../Bloc/BlocScope';
import { MissingBlocError } from '../Bloc/BlocScope';
import type { RestartHandle } from './NavigationContexts';
import type { NavigatorState } from './NavigatorState';
import type { Route } from './Route';

/**
 * Where a component sits: its nearest navigator and route, the holders above
 * it and the restart boundary. Screens hand it to state holders and helpers
 * (progress dialog, navigation, restart) that act on the screen's behalf.
 */
export class BuildContext {
  constructor(
    readonly navigator: NavigatorState | undefined,
    readonly route: Route | undefined,
    readonly blocs: BlocScope,
    readonly restartHandle: RestartHandle | undefined,
  ) {}

  /** The nearest holder of the type above this context. */
  read<T extends StateHolder>(type: BlocType<T>): T {
    const bloc = this.blocs.find(type);
    if (!bloc) throw new MissingBlocError(type.name);
    return bloc;
  }

  /** Whether the screen of this context is still on a live stack. */
  get mounted(): boolean {
    if (!this.navigator || this.navigator.isDisposed) return false;
    return this.route ? this.route.isActive : true;
  }
}
