/*
 * Starts the app's login screen on fake platform services and gives tests the helpers to reach and
 * fill the registration form. startOnLogin has to run first: it installs the fakes, hooks up the
 * HTTP answers and renders the root navigator; the form helpers then work on whatever the page
 * shows. A request is offered to the test's routes first and falls back to fixed default answers.
 * The returned harness shares its arrays and its ProviderAccount with the running app, so tests
 * can change answers and read state as they go. releasePlatform undoes the toast spy afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { AppModel } from '../../../../src/App/AppModel';
import { type RootModels, RootModelsContext } from '../../../../src/App/RootModels';
import { makeRootBlocs } from '../../../../src/MyApp';
import { ProviderAccount } from '../../../../src/Provider/ProviderAccount';
import type { FakeClipboard } from '../../../../src/platform/fakes/FakeClipboard';
import { FakeHttp, type FakeHttpAnswer, type FakeHttpRequest } from '../../../../src/platform/fakes/FakeHttp';
import type { FakeImagePicker } from '../../../../src/platform/fakes/FakeImagePicker';
import type { FakeLinks } from '../../../../src/platform/fakes/FakeLinks';
import { installRoutes } from '../../../../src/Ui/Routes/installRoutes';
import { Login } from '../../../../src/Ui/Screens/Authoriation/Login';
import { UtilsFunctions } from '../../../../src/Ui/Utils/UtilsFunctions';
import { BlocScopeContext } from '../../../../src/Utils/Bloc/BlocScope';
import { NavigatorContext } from '../../../../src/Utils/Navigation/NavigationContexts';
import { Navigator } from '../../../../src/Utils/Navigation/Navigator';
import type { NavigatorState } from '../../../../src/Utils/Navigation/NavigatorState';
import { installFakePlatform } from '../../../support/installFakePlatform';

/**
 * The gaps are relied on by the address tests: governorate 2 is inactive, governorate 3 has no
 * cities and city 21 has no villages. Cities point to a governorate by GovernorateId, villages to
 * a city by CityId.
 */
export const ADDRESS = {
  Governorates: [
    { Id: 1, IsActive: true, Name: 'القاهرة' },
    { Id: 2, IsActive: false, Name: 'الجيزة' },
    { Id: 3, IsActive: true, Name: 'الاقصر' },
  ],
  Cities: [
    { Id: 10, IsActive: true, Name: 'مدينة نصر', GovernorateId: 1 },
    { Id: 11, IsActive: true, Name: 'المعادي', GovernorateId: 1 },
    { Id: 20, IsActive: true, Name: 'الدقي', GovernorateId: 2 },
    { Id: 21, IsActive: true, Name: 'العجوزة', GovernorateId: 2 },
  ],
  Villages: [
    { Id: 100, IsActive: true, Name: 'الحي الاول', CityId: 10 },
    { Id: 101, IsActive: true, Name: 'الحي الثاني', CityId: 10 },
    { Id: 110, IsActive: true, Name: 'زهراء المعادي', CityId: 11 },
    { Id: 200, IsActive: true, Name: 'ميدان المساحة', CityId: 20 },
  ],
};

export type Route = (request: FakeHttpRequest) => FakeHttpAnswer | Promise<FakeHttpAnswer> | undefined;

export interface RegistrationHarness {
  http: FakeHttp;
  picker: FakeImagePicker;
  links: FakeLinks;
  clipboard: FakeClipboard;
  providerAccount: ProviderAccount;
  toasts: string[];
  /** Answers by path; a route that gives undefined leaves the request to the default answers. */
  routes: Route[];
  nav(): NavigatorState;
  requestsTo(path: string): FakeHttpRequest[];
}

const json = (body: unknown, status = 200) => FakeHttp.json(JSON.stringify(body), { status });

/**
 * Reached when no route of the test answers. An unknown path gets 404 in both the status and the
 * body, so an unexpected request fails instead of hanging.
 */
function defaultAnswer(request: FakeHttpRequest): FakeHttpAnswer {
  switch (request.url.pathname) {
    case '/api/V1/AppInfo/GetData':
      return json({ Code: 200, Message: '', Data: {} });
    case '/api/V1/Address/GetData':
      return json({ Code: 200, Message: '', Data: ADDRESS });
    case '/api/V1/Attachment/Images/AddMultipleFile':
      return json({ Code: 200, Message: 'uploaded', Data: [41, 42] });
    case '/api/V1/Agent/CreateNewAgent':
      return json({ Code: 200, Message: 'تم التسجيل', Data: { UserCode: 555001 } });
    default:
      return json({ Code: 404, Message: 'no route' }, 404);
  }
}

/** The login screen with every platform service faked; the test opens the form from it. */
export async function startOnLogin(): Promise<RegistrationHarness> {
  const { http, imagePicker: picker, links, clipboard } = await installFakePlatform();
  const routes: Route[] = [];
  // Routes are tried in the order they were pushed and the first answer wins. Each is awaited, so
  // one that returns an open promise holds the request back until the test resolves it.
  http.respondWith(async (request) => {
    for (const route of routes) {
      const answer = await route(request);
      if (answer !== undefined) return answer;
    }
    return defaultAnswer(request);
  });
  const toasts: string[] = [];
  vi.spyOn(UtilsFunctions, 'createToast').mockImplementation((message) => {
    toasts.push(message);
  });

  const providerAccount = new ProviderAccount();
  const models: RootModels = { appModel: new AppModel('ar'), providerAccount };
  let root: NavigatorState | undefined;
  installRoutes();
  // Sits inside the first route, where the nearest navigator is the root one; each render stores
  // it in root for nav().
  function Catch() {
    return (
      <NavigatorContext.Consumer>
        {(nav) => {
          root = nav;
          return <Login />;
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
  await screen.findByTestId('screen-login');
  return {
    http,
    picker,
    links,
    clipboard,
    providerAccount,
    toasts,
    routes,
    // A function, because root is assigned during rendering; it throws rather than hand out
    // undefined.
    nav: () => {
      if (!root) throw new Error('no navigator');
      return root;
    },
    requestsTo: (path) => http.requests.filter((r) => r.url.pathname === path),
  };
}

export function releasePlatform(): void {
  vi.restoreAllMocks();
}

/** Opens the registration form from the login screen and waits for the address block. */
export async function openForm(): Promise<void> {
  fireEvent.click(screen.getByTestId('new-account-button'));
  // Waits for the form itself; a test that reads the address lists waits for 'address-section' on
  // its own.
  await screen.findByTestId('screen-create-new-account');
}

function inputOf(rowTestId: string): HTMLInputElement {
  const input = screen.getByTestId(rowTestId).querySelector('input');
  if (!input) throw new Error(`no input in ${rowTestId}`);
  return input;
}

export function type(rowTestId: string, text: string): void {
  fireEvent.change(inputOf(rowTestId), { target: { value: text } });
}

export function fillTexts(
  values: Partial<Record<'name' | 'id' | 'phone' | 'shop' | 'email' | 'password', string>> = {},
) {
  // Given values override the defaults. The e-mail stays empty by default, which makes the form
  // derive one from the phone number.
  const all = {
    name: 'محمد عبد الرحمن السيد علي',
    id: '29003151234567',
    phone: '01012345678',
    shop: 'مكتبة النور',
    email: '',
    password: 'Secret@1',
    ...values,
  };
  type('row-full-name', all.name);
  type('row-national-id', all.id);
  type('row-phone', all.phone);
  type('row-shop-name', all.shop);
  type('row-email', all.email);
  type('row-password', all.password);
}

/** Opens the photo sheet of a side and taps one of its entries. */
export async function choosePhoto(side: 'front' | 'back', source: 'camera' | 'gallery'): Promise<void> {
  // The picker result has to be queued before this call, as the tap on the sheet entry starts the
  // pick.
  fireEvent.click(screen.getByTestId(`${side}-photo-button`));
  const sheet = await screen.findByTestId('photo-source-sheet');
  await act(async () => {
    fireEvent.click(within(sheet).getByTestId(`photo-source-${source}`));
  });
}

/**
 * The option values are list positions, not ids: 1 in the city list of the first governorate is
 * city 11.
 */
export function select(testId: string, index: number): void {
  fireEvent.change(screen.getByTestId(testId), { target: { value: String(index) } });
}

export function shownNames(testId: string): { options: string[]; selected: string } {
  const element = screen.getByTestId(testId) as HTMLSelectElement;
  // An option without a value is not counted as an entry, yet its text would still be reported if
  // it were selected. With nothing selected the name is an empty string.
  const options = Array.from(element.options)
    .filter((option) => option.value !== '')
    .map((option) => option.text);
  return { options, selected: element.selectedOptions[0]?.text ?? '' };
}
