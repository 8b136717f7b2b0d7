/*
 * Shared setup for screen tests: it fakes the platform, fills the stored catalogue, mounts a
 * screen inside a real Navigator, and reads back elements and sent requests. installStore comes
 * first, since mounting and the screens work on the platform it puts in place; mount follows, and
 * settle after each action that starts asynchronous work. The FakeHttp returned by installStore
 * records the requests, and the body helpers filter that record by path.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppModel } from '../../../../src/App/AppModel';
import { connectSession } from '../../../../src/App/connectSession';
import { RootModelsContext } from '../../../../src/App/RootModels';
import { StartValues } from '../../../../src/App/StartValues';
import { HomeCubit } from '../../../../src/Cubit/Home/HomeCubit';
import { ServicesCubit } from '../../../../src/Cubit/Services/ServicesCubit';
import type { ServiceRouteArgs } from '../../../../src/Cubit/Services/ServicesOutcome';
import { DataBaseRepositry } from '../../../../src/Datebase/DatebaseRepositry';
import { ProviderAccount } from '../../../../src/Provider/ProviderAccount';
import type { FakeHttp, FakeHttpRequest } from '../../../../src/platform/fakes/FakeHttp';
import { installRoutes } from '../../../../src/Ui/Routes/installRoutes';
import { BlocScopeContext } from '../../../../src/Utils/Bloc/BlocScope';
import { RootBlocRegistry } from '../../../../src/Utils/Bloc/RootBlocRegistry';
import { RestartContext } from '../../../../src/Utils/Navigation/NavigationContexts';
import { Navigator } from '../../../../src/Utils/Navigation/Navigator';
import { catalogueData, service as fixtureService, parameter } from '../../../Datebase/catalogueFixture';
import { installFakePlatform } from '../../../support/installFakePlatform';
import { takeToasts } from '../../../support/takeToasts';
import { NavigationProbe } from '../Authoriation/NavigationProbe';

/**
 * Compared as whole strings with the path of a request, so the spelling must match what the
 * application sends. A mismatch would also make an expectation of "nothing sent" pass without
 * proving anything.
 */
export const inquiryPath = '/api/V1/Transactions/Inquiry';
export const feesPath = '/api/V1/Transactions/CalculateFess';
export const paymentPath = '/api/V1/Transactions/Payment';

/** The request bodies sent to a path, parsed. */
export function bodiesTo(http: FakeHttp, path: string): unknown[] {
  // A request without a body comes out as null. Parsing drops the difference between 150.0 and
  // 150, so use the raw form where the number format matters.
  return http.requests
    .filter((request: FakeHttpRequest) => request.url.pathname === path)
    .map((request) => JSON.parse(request.body ?? 'null'));
}

/** The raw request bodies sent to a path. */
export function rawBodiesTo(http: FakeHttp, path: string): string[] {
  // A request without a body gives an empty text here and still counts as one entry, so the length
  // of the list equals the number of requests to the path.
  return http.requests.filter((r) => r.url.pathname === path).map((r) => r.body ?? '');
}

/** Every platform service faked (taken out when the test finishes), a store holding these services and parameters, the token set. */
export async function installStore(
  services: Record<string, unknown>[],
  parameters: Record<string, unknown>[],
): Promise<FakeHttp> {
  // The platform must be faked before storeData, which writes through it. Toasts raised during
  // this setup are dropped, so a test sees just its own.
  const { http } = await installFakePlatform({ secrets: { token: 'tok' } });
  await DataBaseRepositry.storeData(
    catalogueData({ Categories: [], Providers: [], Services: services, Parameters: parameters }),
  );
  takeToasts();
  return http;
}

export { parameter };

/** A stored service; `config` changes single keys of its ServiceConfig. */
export function service(
  id: number,
  providerId: number,
  fields: Record<string, unknown> = {},
  config: Record<string, unknown> = {},
): Record<string, unknown> {
  // ServiceConfig is merged into a new object, so one changed key keeps the fixture's other keys.
  // Putting ServiceConfig into the outer spread directly would replace the whole of it.
  const base = fixtureService(id, providerId, fields);
  return { ...base, ServiceConfig: { ...(base.ServiceConfig as object), ...config } };
}

/** The route arguments of a stored service as a grid tile hands them on. */
export function argsOf(values: Partial<ServiceRouteArgs> & { serviceId: string }): ServiceRouteArgs {
  // serviceId has no default and is required by the parameter type; the other values can be
  // overridden one by one.
  return {
    serviceName: 'خدمة',
    currentServiceProviderId: '4',
    providerId: '11',
    providerName: 'مقدم',
    categoryId: '1',
    categoryName: 'فئة',
    paymentType: 2,
    description: '-',
    chargingCompanies: '',
    exceptionCase: 0,
    icon: '/Logos/s.png',
    ...values,
  };
}

export interface MountedScreen {
  probe: NavigationProbe;
  /**
   * A function, because the count changes after mount has returned; a plain number would stay at
   * the 0 it had then.
   */
  restarts: () => number;
}

/** Mounts a screen above a first route, under the root holders. */
export function mount(build: () => ReactNode, holders: { services?: ServicesCubit } = {}): MountedScreen {
  // Pushes the screen over a "below" route, so a test can see what remains when the screen closes.
  // A test that wants to watch or prepare the ServicesCubit passes its own in holders; otherwise a
  // new one is created.
  let restarts = 0;
  connectSession();
  installRoutes();
  const registry = new RootBlocRegistry()
    .register(HomeCubit, () => new HomeCubit())
    .register(ServicesCubit, () => holders.services ?? new ServicesCubit());
  // Created before the render because the first route's content is wrapped by it; its context and
  // navigator are read afterwards, once that route has been rendered.
  const probe = new NavigationProbe();
  const models = { appModel: new AppModel('ar'), providerAccount: new ProviderAccount() };
  render(
    <RootModelsContext.Provider value={models}>
      <BlocScopeContext.Provider value={registry}>
        <RestartContext.Provider value={{ restart: () => restarts++ }}>
          <Navigator name="root" initial={() => probe.wrap(<div data-testid="below" />)} />
        </RestartContext.Provider>
      </BlocScopeContext.Provider>
    </RootModelsContext.Provider>,
  );
  StartValues.restartAnchor = probe.context;
  act(() => {
    void probe.navigator.push(build, { name: 'screen' });
  });
  return { probe, restarts: () => restarts };
}

/** Lets pending promises and timers of zero delay run. */
export async function settle(rounds = 6): Promise<void> {
  // A round waits for one timer of zero delay, and promise callbacks already due run before that
  // timer. A chain of request, answer and new render needs several rounds, hence the default of 6.
  // The act wrapper applies the state changes of each round before the next begins.
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * Throws when the element is missing, so it suits elements that must be there. To prove absence,
 * use queryId, which gives null.
 */
export const byId = (id: string) => screen.getByTestId(id);
export const queryId = (id: string) => screen.queryByTestId(id);
