/*
 * Builds what the sign-in screen tests share: an AuthCubit with scripted answers, a mounted root
 * navigator with its surrounding contexts, and helpers for typing and tapping. A test usually
 * passes the cubit of recordingAuth to mountScreen, acts on the screen and then reads the recorded
 * bodies. mountScreen also publishes the first screen's context as the restart anchor and counts
 * restarts instead of performing them.
 */
import { fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppModel } from '../../../../src/App/AppModel';
import { connectSession } from '../../../../src/App/connectSession';
import { RootModelsContext } from '../../../../src/App/RootModels';
import { StartValues } from '../../../../src/App/StartValues';
import { AuthCubit, type AuthCubitDeps } from '../../../../src/Cubit/Authorization/AuthCubit';
import { HomeCubit } from '../../../../src/Cubit/Home/HomeCubit';
import { SettingCubit } from '../../../../src/Cubit/Settings/SettingCubit';
import type { LoginBody } from '../../../../src/Model/Body/Authorization/LoginBody';
import type { LoginResponse } from '../../../../src/Model/Response/Authorization/LoginResponse';
import { ProviderAccount } from '../../../../src/Provider/ProviderAccount';
import { installRoutes } from '../../../../src/Ui/Routes/installRoutes';
import { BlocScopeContext } from '../../../../src/Utils/Bloc/BlocScope';
import { RootBlocRegistry } from '../../../../src/Utils/Bloc/RootBlocRegistry';
import { RestartContext } from '../../../../src/Utils/Navigation/NavigationContexts';
import { Navigator } from '../../../../src/Utils/Navigation/Navigator';
import { NavigationProbe } from './NavigationProbe';

/** What the sign-in calls received; each answer is given by the test. */
export interface SignInCalls {
  login: LoginBody[];
  resend: LoginBody[];
}

/** An `AuthCubit` whose sign-in calls are answered by the test and recorded. */
export function recordingAuth(answers: {
  login?: (body: LoginBody) => Promise<LoginResponse>;
  resend?: (body: LoginBody) => Promise<LoginResponse>;
}): { cubit: AuthCubit; calls: SignInCalls } {
  const calls: SignInCalls = { login: [], resend: [] };
  // Stands in for calls without a scripted answer. A promise of never fits the return type of
  // every one of them, and since it stays pending the screen remains in its waiting state.
  const never = () => new Promise<never>(() => {});
  const deps: Partial<AuthCubitDeps> = {
    authorization: {
      loginApi: (body) => {
        // Recorded before the answer is asked for, so a call counts even while it stays pending.
        calls.login.push(body);
        return answers.login ? answers.login(body) : never();
      },
      resendCodeApi: (body) => {
        calls.resend.push(body);
        // Same rule as for login: without an answer from the test the request stays open.
        return answers.resend ? answers.resend(body) : never();
      },
      registerGoogleSecretKeyApi: never,
      createNewAccountApi: never,
      getAddressApi: never,
      addAttachmentsApi: never,
    },
  };
  return { cubit: new AuthCubit(deps), calls };
}

export interface Mounted {
  /**
   * A function rather than a number, because the count goes on changing after the mount; a plain
   * value would stay at 0.
   */
  restarts: () => number;
  probe: NavigationProbe;
}

/** Mounts a screen as the first route of a root navigator, under the given root holders. */
export function mountScreen(
  build: () => ReactNode,
  holders: { auth?: AuthCubit; settings?: SettingCubit } = {},
): Mounted {
  let restarts = 0;
  // Session wiring and routes are in place before the render, so the screen can rely on them from
  // its first effect on.
  connectSession();
  installRoutes();
  // The holders are given as factories. A cubit passed by the test wins, otherwise a new one is
  // made with its own defaults.
  const registry = new RootBlocRegistry()
    .register(AuthCubit, () => holders.auth ?? new AuthCubit())
    .register(HomeCubit, () => new HomeCubit())
    .register(SettingCubit, () => holders.settings ?? new SettingCubit());
  const probe = new NavigationProbe();
  const models = { appModel: new AppModel('ar'), providerAccount: new ProviderAccount() };
  render(
    <RootModelsContext.Provider value={models}>
      <BlocScopeContext.Provider value={registry}>
        <RestartContext.Provider value={{ restart: () => restarts++ }}>
          <Navigator name="root" initial={() => probe.wrap(build())} />
        </RestartContext.Provider>
      </BlocScopeContext.Provider>
    </RootModelsContext.Provider>,
  );
  // Must follow the render: the probe receives its context while the wrapped screen renders, and
  // before that it is undefined.
  StartValues.restartAnchor = probe.context;
  return { restarts: () => restarts, probe };
}

/** Types into the input inside the element of the test id. */
export function typeInto(container: HTMLElement, text: string): void {
  // The whole text is set in a single change event, replacing what the field held, not key by key.
  const input = container.querySelector('input');
  if (!input) throw new Error('no input here');
  fireEvent.change(input, { target: { value: text } });
}

/** Clicks the button inside (or at) the element of the test id. */
export function tap(element: HTMLElement): void {
  // Takes the element itself if it is a button, else the first button inside it, else clicks the
  // element as it is.
  fireEvent.click(element.tagName === 'BUTTON' ? element : (element.querySelector('button') ?? element));
}
