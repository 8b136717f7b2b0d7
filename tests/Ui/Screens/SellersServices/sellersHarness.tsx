/*
 * Mounts a seller screen for a test inside the app's model and bloc contexts and a root navigator,
 * with fakes behind the platform services. Requests pass through the test's routes in order, while
 * toasts and requests are collected for the assertions. The fakes are installed globally, so
 * mounting has to be paired with a release after each test. A small deferred helper lets a test
 * decide when an answer arrives.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AppModel } from '../../../../src/App/AppModel';
import { type RootModels, RootModelsContext } from '../../../../src/App/RootModels';
import { makeRootBlocs } from '../../../../src/MyApp';
import { ProviderAccount } from '../../../../src/Provider/ProviderAccount';
import { FakeHttp, type FakeHttpAnswer, type FakeHttpRequest } from '../../../../src/platform/fakes/FakeHttp';
import { FakeImagePicker } from '../../../../src/platform/fakes/FakeImagePicker';
import { FakeKeyValueBackend } from '../../../../src/platform/fakes/FakeKeyValueBackend';
import { FakeLinks } from '../../../../src/platform/fakes/FakeLinks';
import { FakeProtectedStorage } from '../../../../src/platform/fakes/FakeProtectedStorage';
import { Http } from '../../../../src/platform/Http';
import { ImagePicker } from '../../../../src/platform/ImagePicker';
import { KeyValueStore } from '../../../../src/platform/KeyValueStore';
import { Links } from '../../../../src/platform/Links';
import { ProtectedStorage } from '../../../../src/platform/ProtectedStorage';
import { UtilsFunctions } from '../../../../src/Ui/Utils/UtilsFunctions';
import { BlocScopeContext } from '../../../../src/Utils/Bloc/BlocScope';
import { NavigatorContext } from '../../../../src/Utils/Navigation/NavigationContexts';
import { Navigator } from '../../../../src/Utils/Navigation/Navigator';
import type { NavigatorState } from '../../../../src/Utils/Navigation/NavigatorState';

/** Answers a request, or gives undefined to leave it to the next route. */
export type Route = (request: FakeHttpRequest) => FakeHttpAnswer | Promise<FakeHttpAnswer> | undefined;

export interface SellersHarness {
  http: FakeHttp;
  picker: FakeImagePicker;
  links: FakeLinks;
  toasts: string[];
  providerAccount: ProviderAccount;
  nav(): NavigatorState;
  requestsTo(path: string): FakeHttpRequest[];
}

export const json = (body: unknown, status = 200) => FakeHttp.json(JSON.stringify(body), { status });

/** A screen mounted under the app's root holders and models, with every platform service it uses faked. */
export async function mount(
  build: () => ReactNode,
  routes: Route[],
  testId: string,
): Promise<SellersHarness> {
  const http = new FakeHttp();
  // The first route that gives an answer wins, so a specific route belongs before a general one. A
  // route that rejects makes the whole request fail, which is how tests play a lost answer.
  http.respondWith(async (request) => {
    for (const route of routes) {
      const answer = await route(request);
      if (answer !== undefined) return answer;
    }
    // An unrouted request gets a proper 404 answer instead of hanging, so a screen can finish
    // loading without a route for each of its calls.
    return json({ Code: 404, Message: 'no route' }, 404);
  });
  Http.use(http);
  // Each store gets its fake before it is loaded, so the load works on the fake's content.
  KeyValueStore.use(new FakeKeyValueBackend());
  await KeyValueStore.load();
  ProtectedStorage.use(new FakeProtectedStorage({ token: 'tok' }));
  await ProtectedStorage.load();
  const picker = new FakeImagePicker();
  ImagePicker.use(picker);
  const links = new FakeLinks();
  Links.use(links);
  const toasts: string[] = [];
  // Replaces the toast function, so nothing is drawn and the messages are kept in the order they
  // were raised.
  vi.spyOn(UtilsFunctions, 'createToast').mockImplementation((message) => {
    toasts.push(message);
  });
  const providerAccount = new ProviderAccount();
  const models: RootModels = { appModel: new AppModel('ar'), providerAccount };
  let root: NavigatorState | undefined;
  // Reads the navigator from inside its own tree, since it is available only to what is rendered
  // below it.
  function Catch() {
    return (
      <NavigatorContext.Consumer>
        {(nav) => {
          root = nav;
          return build();
        }}
      </NavigatorContext.Consumer>
    );
  }
  render(
    <RootModelsContext.Provider value={models}>
      <BlocScopeContext.Provider value={makeRootBlocs()}>
        <Navigator name="root" initial={() => <Catch />} />
      </BlocScopeContext.Provider>
    </RootModelsContext.Provider>,
  );
  // Returns only once the screen is in the document; a wrong test id therefore fails here and not
  // in a later step.
  await screen.findByTestId(testId);
  return {
    http,
    picker,
    links,
    toasts,
    providerAccount,
    nav: () => {
      if (!root) throw new Error('no navigator');
      return root;
    },
    // Compares the path alone, so requests that differ in their query count together.
    requestsTo: (path) => http.requests.filter((r) => r.url.pathname === path),
  };
}

export function release(): void {
  vi.restoreAllMocks();
  // Without the reset, the next test in the same process would start with the services this one
  // installed.
  for (const service of [Http, KeyValueStore, ProtectedStorage, ImagePicker, Links]) service.reset();
}

/** A promise and the function that settles it, for answers a test releases by hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The promise constructor runs its callback at once, so resolve is set before the return; the
  // "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
