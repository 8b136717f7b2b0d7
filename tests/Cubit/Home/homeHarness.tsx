/*
 * Builds the setting in which the home state holders are tested: faked platform services, spies in
 * place of toasts, logout and restart, and one rendered screen whose context resolves the two
 * registered holders. The fakes go in first and the screen is rendered last, so the holders read
 * from its context meet the faked platform and not a real one. The spies patch shared classes, so
 * releaseHarness has to run after a test to put the real methods back.
 */
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { HomeCubit } from '../../../src/Cubit/Home/HomeCubit';
import { ServicesCubit } from '../../../src/Cubit/Services/ServicesCubit';
import type { FakeHttp } from '../../../src/platform/fakes/FakeHttp';
import { RestartWidget } from '../../../src/RestartWidget';
import { UtilsFunctions } from '../../../src/Ui/Utils/UtilsFunctions';
import { BlocScopeContext } from '../../../src/Utils/Bloc/BlocScope';
import { RootBlocRegistry } from '../../../src/Utils/Bloc/RootBlocRegistry';
import type { BuildContext } from '../../../src/Utils/Navigation/BuildContext';
import { Navigator } from '../../../src/Utils/Navigation/Navigator';
import { useBuildContext } from '../../../src/Utils/Navigation/useBuildContext';
import { Session } from '../../../src/Utils/Session/Session';
import { installFakePlatform } from '../../support/installFakePlatform';

/** What a state-holder test of the home area works against. */
export interface HomeHarness {
  http: FakeHttp;
  /** A screen's context below a navigator, with the root `HomeCubit` and `ServicesCubit` above it. */
  context: BuildContext;
  home: HomeCubit;
  services: ServicesCubit;
  toasts: string[];
  logout: ReturnType<typeof vi.fn>;
  restart: ReturnType<typeof vi.fn>;
}

/** Every platform fake (a token stored); spies on toasts, logout and restart; one mounted screen. */
export async function homeHarness(): Promise<HomeHarness> {
  const { http } = await installFakePlatform({ secrets: { token: 'tok-1' } });
  const toasts: string[] = [];
  vi.spyOn(UtilsFunctions, 'createToast').mockImplementation((message) => {
    toasts.push(message);
  });
  const logout = vi.fn(async () => undefined);
  vi.spyOn(Session, 'logout').mockImplementation(logout);
  const restart = vi.fn();
  vi.spyOn(RestartWidget, 'restartApp').mockImplementation(restart);

  const registry = new RootBlocRegistry()
    .register(HomeCubit, () => new HomeCubit())
    .register(ServicesCubit, () => new ServicesCubit());
  let context: BuildContext | undefined;
  // Draws nothing. It exists to call the hook below both the registry provider and the navigator,
  // and hands the context out through the outer variable.
  function Probe() {
    context = useBuildContext();
    return null;
  }
  render(
    <BlocScopeContext.Provider value={registry}>
      <Navigator name="root" initial={() => <Probe />} />
    </BlocScopeContext.Provider>,
  );
  // The render call draws synchronously, so the variable is filled by now unless the navigator did
  // not draw its initial screen.
  if (!context) throw new Error('the probe screen was not drawn');
  const here = context;
  return {
    http,
    context: here,
    home: here.read(HomeCubit),
    services: here.read(ServicesCubit),
    toasts,
    logout,
    restart,
  };
}

export function releaseHarness(): void {
  vi.restoreAllMocks();
}

/** Collects the class names of the states a holder emits from now on. */
export function stateNames(cubit: { subscribe(listener: (state: object) => void): () => void }): string[] {
  // The returned array is live: it keeps growing as the holder emits, because the subscription is
  // not undone here.
  const names: string[] = [];
  cubit.subscribe((state) => names.push(state.constructor.name));
  return names;
}
