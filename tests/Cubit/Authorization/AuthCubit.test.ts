/*
 * Runs the sign-in cubit over scripted answers and checks both what it decides and what follows
 * from that. A World says how each dependency answers, and Seen records the calls, so a test can
 * compare their exact order. Sign-in, resend and registration return an outcome that opens nothing
 * by itself; AuthRoutes.follow then turns it into routes and toasts. The address tests watch the
 * emitted states instead. The navigator, the context, the restart count and the log lines are
 * shared variables that beforeEach sets anew, so a test must not rely on what an earlier one left.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectSession } from '../../../src/App/connectSession';
import { StartValues } from '../../../src/App/StartValues';
import { AuthCubit, type AuthCubitDeps } from '../../../src/Cubit/Authorization/AuthCubit';
import {
  AddressErrorState,
  AddressLoadState,
  AddressSuccessState,
  type AuthState,
} from '../../../src/Cubit/Authorization/AuthState';
import { CreateNewAccountBody } from '../../../src/Model/Body/Authorization/CreateNewAccountBody';
import { LoginBody } from '../../../src/Model/Body/Authorization/LoginBody';
import { AddressResponse } from '../../../src/Model/Response/Authorization/AddressResponse';
import { LoginResponse } from '../../../src/Model/Response/Authorization/LoginResponse';
import { RegisterGoogleSecretKeyResponse } from '../../../src/Model/Response/Authorization/RegisterGoogleSecretKeyResponse';
import { ServicesListResponse } from '../../../src/Model/Response/Services/ServicesListResponse';
import { FakeHttp } from '../../../src/platform/fakes/FakeHttp';
import type { HttpResponse } from '../../../src/platform/Http';
import { Log } from '../../../src/platform/Log';
import { SignalRHelper } from '../../../src/SignalR/SignalRHelper';
import { AuthRoutes } from '../../../src/Ui/Routes/AuthRoutes';
import { installRoutes } from '../../../src/Ui/Routes/installRoutes';
import { Progress } from '../../../src/Ui/Utils/Progress';
import { ToastQueue } from '../../../src/Ui/Utils/ToastQueue';
import { emptyBlocScope } from '../../../src/Utils/Bloc/BlocScope';
import { Decode } from '../../../src/Utils/Json/Decode';
import { Json } from '../../../src/Utils/Json/Json';
import { AppTexts } from '../../../src/Utils/Language/AppTexts';
import { Translations } from '../../../src/Utils/Language/translation';
import { BuildContext } from '../../../src/Utils/Navigation/BuildContext';
import { NavigatorState } from '../../../src/Utils/Navigation/NavigatorState';
import { Prefs } from '../../../src/Utils/Preferences/Prefs';
import { Session } from '../../../src/Utils/Session/Session';
import { installFakePlatform } from '../../support/installFakePlatform';
import { takeToasts } from '../../support/takeToasts';

/**
 * This password and the two tokens are distinctive texts, so finding one of them in a log line can
 * only mean that the value itself was logged.
 */
const PASSWORD = 'Pw-typed-42';
const TOKEN = 'access-token-ABC123';
const REFRESH = 'refresh-token-XYZ789';

const t = (key: string) => Translations.of().text(key);
/** Expected toasts: "@key" is the translated text of a key, anything else the text itself. */
const shownAs = (texts: string[]) => texts.map((text) => (text.startsWith('@') ? t(text.slice(1)) : text));

/**
 * Sends the text through the app's own JSON parser and model decoding, so a scripted answer has
 * the same shape as a received one. A text that the model refuses would throw while the case table
 * is being built; an undecodable answer is therefore given to a World as an Error.
 */
function decoded<T>(text: string, fromJson: (json: ReturnType<typeof Decode.object>) => T): T {
  return fromJson(Decode.object(Json.parse(text)));
}
const loginAnswer = (text: string) => decoded(text, LoginResponse.fromJson);
const catalogueAnswer = (text: string) => decoded(text, ServicesListResponse.fromJson);
const registrationAnswer = (text: string) => decoded(text, RegisterGoogleSecretKeyResponse.fromJson);
/**
 * The HTTP status and the "Code" in the body are independent. json(text) answers with status 200
 * whatever the body says, while json(text, 403) can carry "Code" 999.
 */
const json = (text: string, status = 200): HttpResponse => FakeHttp.json(text, { status });

const SIGNED_IN = `{"Code":200,"Message":"ok","Data":{"Access_Token":"${TOKEN}","Refresh_Token":"${REFRESH}"}}`;
/**
 * The version matters although the service list is empty: in the case whose answer lacks it, the
 * chain stops after the store with "errUpdate".
 */
const CATALOGUE = '{"Code":200,"Data":{"ServiceList":{},"Version":{"Api":"v-9"}}}';
const ACCOUNT = '{"Code":200,"Data":{"FirstName":"محمد","LastName":"عبد الرحمن","UserCode":100100}}';

/** The fake world of one sign-in: answers of each step and what each step saw. */
interface World {
  /**
   * For login, registration, download and account, an Error makes the step reject, and a field
   * left out makes it reject as an unexpected call.
   */
  login?: LoginResponse | Error;
  registration?: RegisterGoogleSecretKeyResponse | Error;
  /**
   * A number is the count of category rows found, with 0 for an empty catalogue. Left out, it
   * reads as an empty list and not as an unexpected call.
   */
  categories?: number | Error;
  /**
   * Results of the table wipes in call order, true for a table that was emptied. With [true,
   * false] parameters succeeds, providers fails, and services and categories are not reached.
   */
  wipe?: boolean[];
  download?: ServicesListResponse | Error;
  /**
   * Only a failure can be set here; left out, the store succeeds.
   */
  store?: Error;
  account?: HttpResponse | Error;
  /** The failure of opening the catalogue file ahead. */
  openAhead?: Error;
}

interface Seen {
  /**
   * Names in the order the calls were made, including calls that then reject.
   */
  calls: string[];
  /** The token stored when the catalogue download went out. */
  tokenAtDownload?: string;
  /** Opens of the catalogue file ahead of its check. */
  openedAhead?: number;
}

/**
 * Builds the cubit's dependencies from one World. The steps of the chain note their names in
 * seen.calls before they settle. The early open of the catalogue file is only counted, since it
 * runs beside the chain and has no fixed place in its order.
 */
function fakes(world: World, seen: Seen): AuthCubitDeps {
  const step = <T>(name: string, value?: T | Error): Promise<T> => {
    seen.calls.push(name);
    // Rejects instead of throwing, so the cubit meets it as a failed request. The name is already
    // noted by then, so the comparison of the calls still reveals the unexpected step.
    if (value === undefined) return Promise.reject(new Error(`unexpected call: ${name}`));
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  };
  // Copied because shift() below uses the list up, while the World belongs to a case that must
  // stay as written.
  const wipes = [...(world.wipe ?? [true, true, true, true])];
  const wipe = (name: string) => () => {
    seen.calls.push(name);
    // A used-up list gives undefined, which counts as emptied. A scripted false stays false,
    // because ?? replaces only null and undefined.
    return Promise.resolve(wipes.shift() ?? true);
  };
  return {
    authorization: {
      loginApi: () => step('login', world.login),
      // Resend, account creation, address and upload have no field in World. Tests that need one
      // of them replace the fake on the returned object; any other use rejects as unexpected.
      resendCodeApi: () => step<LoginResponse>('resend'),
      registerGoogleSecretKeyApi: () => step('register', world.registration),
      createNewAccountApi: () => step<HttpResponse>('create'),
      getAddressApi: () => step<AddressResponse>('address'),
      addAttachmentsApi: () => step<HttpResponse>('upload'),
    },
    services: {
      getServicesListApi: () => {
        // Read at the moment the download goes out. The token found after the chain could not tell
        // whether it had been stored before the request or only later.
        seen.tokenAtDownload = Prefs.token.get('');
        return step('download', world.download);
      },
    },
    home: { getAccountInfoApi: () => step('account', world.account) },
    database: {
      openAhead: () => {
        seen.openedAhead = (seen.openedAhead ?? 0) + 1;
        return world.openAhead instanceof Error ? Promise.reject(world.openAhead) : Promise.resolve();
      },
      // Only the number of rows matters, so they all share one empty object: 3 gives an array of
      // three and 0 an empty one. An Error is passed on to step, which rejects with it.
      getCategories: () =>
        step(
          'categories',
          typeof world.categories === 'number'
            ? new Array(world.categories).fill({})
            : (world.categories ?? []),
        ),
      // The tables in their order, stopping at the first that stays filled.
      removeAllData: async () => {
        for (const table of ['parameters', 'providers', 'services', 'categories']) {
          if (!(await wipe(`wipe:${table}`)())) return false;
        }
        return true;
      },
      storeData: () => {
        seen.calls.push('store');
        return world.store ? Promise.reject(world.store) : Promise.resolve();
      },
    },
  };
}

let nav: NavigatorState;
let context: BuildContext;
/**
 * Raised by the restart callback of the contexts made here, so a logout can be seen as a number
 * without any tree being rebuilt.
 */
let restarts: number;
let logLines: string[];
let restoreLog: () => void;

/**
 * The starting route has no name and shows up as undefined. So [undefined, 'ConfirmCode'] means a
 * screen opened above the calling one, while ['MainHome'] means that the calling screen was
 * replaced.
 */
function routeNames(): (string | undefined)[] {
  return nav.routes.map((route) => route.options.name);
}

/**
 * Builds the top route's element without rendering it. The props a screen would receive can be
 * read this way while none of the screen's own code runs.
 */
function topElement(): ReactElement<Record<string, unknown>> {
  const element = nav.top!.build();
  if (!isValidElement<Record<string, unknown>>(element)) throw new Error('not an element');
  return element;
}

beforeAll(async () => {
  await Translations.load('ar');
});

beforeEach(async () => {
  // The seeded password lets the cases tell a password that was left alone from one that the
  // sign-in overwrote.
  await installFakePlatform({ secrets: { password: 'older-password' } });
  ToastQueue.clear();
  restarts = 0;
  nav = new NavigatorState(() => null, undefined, 'root');
  // The context is bound to the route on top at this moment, so the navigator has to be made
  // first.
  context = new BuildContext(nav, nav.top, emptyBlocScope, { restart: () => restarts++ });
  StartValues.isLogin = false;
  // Code that restarts through StartValues gets the counting context too, so its restarts are not
  // missed.
  StartValues.restartAnchor = context;
  connectSession();
  installRoutes();
  // Resolves at once, so a logout inside a test does not run the real disconnect.
  vi.spyOn(SignalRHelper, 'disconnect').mockResolvedValue();
  logLines = [];
  // Keeps only the message of each log entry; this is the list that the login cases search for
  // secrets.
  restoreLog = Log.captureTo([(_level, _tag, message) => logLines.push(message)]);
});

afterEach(() => {
  // The log capture is not a vitest mock, so restoreAllMocks would leave it in place; it needs its
  // own undo.
  restoreLog();
  vi.restoreAllMocks();
});

/**
 * The values come back in the expectations: '4455' is stored as the old message, 'agent1' as the
 * login name and rememberMe as isSave. The password is also handed on to the screens that ask for
 * it again.
 */
const firstStep = new LoginBody({
  userName: 'agent1',
  password: PASSWORD,
  rememberMe: true,
  appId: 'device-1',
  oldSmsCode: '4455',
  isConfirmationProcess: '0',
  versionId: 'V22092026',
});

interface Expected {
  /** Names of the routes once the chain ended (the first is the calling screen). */
  routes: (string | undefined)[];
  toasts: string[];
  /**
   * Compared as a whole list, so a missing, additional or swapped step fails the case.
   */
  calls: string[];
  /** Arguments of the screen on top, when it is one that the chain opened. */
  props?: Record<string, unknown>;
  /**
   * Left out it counts as false, and the case then requires that the user is not signed in.
   */
  signedIn?: boolean;
  /**
   * Left out, no token may be set at all. An empty text asks only that reading the token gives
   * nothing, as after a logout.
   */
  token?: string;
  restarts?: number;
  /** Whether the remembered data of a "Code" 200 sign-in was stored. */
  remembered?: boolean;
}

interface Case {
  name: string;
  world: World;
  imageDownloaded?: boolean;
  expected: Expected;
}

/**
 * With categories in the local store the chain goes from the check straight to the account, with
 * no wipe, download or store between them.
 */
const CHAIN_PRESENT = ['login', 'categories', 'account'];
/**
 * The longest order of calls. Cases that break off early take a prefix of it: slice(0, 7) ends
 * with 'download' and slice(0, 8) with 'store'. A step added in the middle would shift these cuts.
 */
const CHAIN_EMPTY = [
  'login',
  'categories',
  'wipe:parameters',
  'wipe:providers',
  'wipe:services',
  'wipe:categories',
  'download',
  'store',
  'account',
];

/**
 * After three complete sign-ins the rows stop the chain at later and later points: first the
 * sign-in and registration answers, then the local categories, the wipe, the download, the store
 * and finally the account. Each row lists the calls made up to that point, so it also proves that
 * nothing ran after the failure.
 */
const cases: Case[] = [
  {
    name: '200, catalogue present: no wipe nor download, account 200 opens the icon download',
    world: { login: loginAnswer(SIGNED_IN), categories: 3, account: json(ACCOUNT) },
    expected: {
      routes: ['DownloadPhotos'],
      toasts: [],
      calls: CHAIN_PRESENT,
      signedIn: true,
      token: TOKEN,
      remembered: true,
    },
  },
  {
    name: '200, catalogue present, icons downloaded: the home shell',
    world: { login: loginAnswer(SIGNED_IN), categories: 1, account: json(ACCOUNT) },
    imageDownloaded: true,
    expected: { routes: ['MainHome'], toasts: [], calls: CHAIN_PRESENT, signedIn: true, token: TOKEN },
  },
  {
    name: '200, catalogue empty: wipe, download with the new token, store, account',
    world: {
      login: loginAnswer(SIGNED_IN),
      categories: 0,
      download: catalogueAnswer(CATALOGUE),
      account: json(ACCOUNT),
    },
    imageDownloaded: true,
    expected: { routes: ['MainHome'], toasts: ['Done'], calls: CHAIN_EMPTY, signedIn: true, token: TOKEN },
  },
  {
    name: '200 without an access token: a failure before anything is stored or wiped',
    world: { login: loginAnswer('{"Code":200,"Message":"ok","Data":{"Refresh_Token":"r"}}') },
    expected: { routes: [undefined], toasts: ['@errorPleaseTryAgain'], calls: ['login'], remembered: false },
  },
  {
    name: '200 without "Data": a failure',
    world: { login: loginAnswer('{"Code":200,"Message":"ok"}') },
    expected: { routes: [undefined], toasts: ['@errorPleaseTryAgain'], calls: ['login'], remembered: false },
  },
  {
    name: '555 opens the SMS code screen with the first step',
    world: { login: loginAnswer('{"Code":555,"Message":"sms sent"}') },
    expected: {
      routes: [undefined, 'ConfirmCode'],
      toasts: [],
      calls: ['login'],
      props: { userName: 'agent1', password: PASSWORD, appId: 'device-1' },
      remembered: false,
    },
  },
  {
    name: '777, registration 200: the sign-in message, then the authenticator screen with the text',
    world: {
      login: loginAnswer('{"Code":777,"Message":"register first"}'),
      registration: registrationAnswer('{"Code":200,"Message":"done","Data":"otpauth://totp/x?secret=S"}'),
    },
    expected: {
      routes: [undefined, 'ConfirmGoogleCode'],
      toasts: ['register first'],
      calls: ['login', 'register'],
      props: {
        userName: 'agent1',
        password: PASSWORD,
        appId: 'device-1',
        registrationText: 'otpauth://totp/x?secret=S',
      },
    },
  },
  {
    name: '777 without "Message": "-" before the authenticator screen',
    world: {
      login: loginAnswer('{"Code":777}'),
      registration: registrationAnswer('{"Code":200,"Message":"done","Data":"text"}'),
    },
    expected: { routes: [undefined, 'ConfirmGoogleCode'], toasts: ['-'], calls: ['login', 'register'] },
  },
  {
    name: '777, registration refused: its message, the user stays',
    world: {
      login: loginAnswer('{"Code":777,"Message":"register first"}'),
      registration: registrationAnswer('{"Code":400,"Message":"no secret","Data":""}'),
    },
    expected: { routes: [undefined], toasts: ['no secret'], calls: ['login', 'register'] },
  },
  ...['', '  '].map((empty) => ({
    name: `777, registration 200 with the empty text ${JSON.stringify(empty)}: no QR to scan, a clear message, the user stays`,
    world: {
      login: loginAnswer('{"Code":777,"Message":"register first"}'),
      registration: registrationAnswer(`{"Code":200,"Message":"done","Data":${JSON.stringify(empty)}}`),
    },
    expected: {
      routes: [undefined],
      toasts: [AppTexts.textIn('ar', 'authenticatorNotReady')],
      calls: ['login', 'register'],
    },
  })),
  {
    name: '777, registration answer lacking a required key: a failure',
    world: {
      login: loginAnswer('{"Code":777,"Message":"register first"}'),
      registration: new Error('Message: required, missing'),
    },
    expected: { routes: [undefined], toasts: ['@errorPleaseTryAgain'], calls: ['login', 'register'] },
  },
  {
    name: '401 shows the back end message',
    world: { login: loginAnswer('{"Code":401,"Message":"wrong password"}') },
    expected: { routes: [undefined], toasts: ['wrong password'], calls: ['login'], remembered: false },
  },
  {
    name: 'another code shows the back end message',
    world: { login: loginAnswer('{"Code":403,"Message":"inactive"}') },
    expected: { routes: [undefined], toasts: ['inactive'], calls: ['login'] },
  },
  {
    name: 'another code without a message: the general error',
    world: { login: loginAnswer('{"Code":500}') },
    expected: { routes: [undefined], toasts: ['@errorPleaseTryAgain'], calls: ['login'] },
  },
  {
    name: 'a failed sign-in request',
    world: { login: new TypeError('Failed to fetch') },
    expected: { routes: [undefined], toasts: ['@errorPleaseTryAgain'], calls: ['login'] },
  },
  {
    name: 'a failed read of the local categories',
    world: { login: loginAnswer(SIGNED_IN), categories: new Error('disk') },
    expected: { routes: [undefined], toasts: ['@errorPleaseTryAgain'], calls: ['login', 'categories'] },
  },
  {
    name: 'a wipe that leaves rows: "errUpdate" once, no download, no token',
    world: { login: loginAnswer(SIGNED_IN), categories: 0, wipe: [true, false] },
    expected: {
      routes: [undefined],
      toasts: ['@errUpdate'],
      calls: ['login', 'categories', 'wipe:parameters', 'wipe:providers'],
      token: '',
      remembered: true,
    },
  },
  {
    name: 'download 999: its message and the password change with the typed password',
    world: {
      login: loginAnswer(SIGNED_IN),
      categories: 0,
      download: catalogueAnswer('{"Code":999,"Message":"change it"}'),
    },
    expected: {
      routes: [undefined, 'ChangeRequiredPassword'],
      toasts: ['change it'],
      calls: CHAIN_EMPTY.slice(0, 7),
      props: { currentPassword: PASSWORD },
      token: TOKEN,
    },
  },
  {
    name: 'download 401: "userNotFound"; the token stays stored, no login',
    world: {
      login: loginAnswer(SIGNED_IN),
      categories: 0,
      download: catalogueAnswer('{"Code":401,"Message":"who"}'),
    },
    expected: {
      routes: [undefined],
      toasts: ['@userNotFound'],
      calls: CHAIN_EMPTY.slice(0, 7),
      token: TOKEN,
    },
  },
  {
    name: 'download with another code: logged out',
    world: {
      login: loginAnswer(SIGNED_IN),
      categories: 0,
      download: catalogueAnswer('{"Code":500,"Message":"down"}'),
    },
    expected: { routes: [undefined], toasts: [], calls: CHAIN_EMPTY.slice(0, 7), token: '', restarts: 1 },
  },
  {
    name: 'a failed download: its own text, then the general error',
    world: { login: loginAnswer(SIGNED_IN), categories: 0, download: new TypeError('Failed to fetch') },
    expected: {
      routes: [undefined],
      toasts: ['Failed to fetch', '@errorPleaseTryAgain'],
      calls: CHAIN_EMPTY.slice(0, 7),
      token: TOKEN,
    },
  },
  {
    name: 'download 200 without "Data": an unreadable answer, then the general error',
    world: { login: loginAnswer(SIGNED_IN), categories: 0, download: catalogueAnswer('{"Code":200}') },
    expected: {
      routes: [undefined],
      toasts: [AppTexts.textIn('ar', 'unreadableAnswer'), '@errorPleaseTryAgain'],
      calls: CHAIN_EMPTY.slice(0, 7),
      token: TOKEN,
    },
  },
  {
    name: 'download 200 without a version: the stored catalogue\'s "Done", then "errUpdate"',
    world: {
      login: loginAnswer(SIGNED_IN),
      categories: 0,
      download: catalogueAnswer('{"Code":200,"Data":{"ServiceList":{}}}'),
    },
    expected: {
      routes: [undefined],
      toasts: ['Done', '@errUpdate'],
      calls: CHAIN_EMPTY.slice(0, 8),
      token: TOKEN,
    },
  },
  {
    name: 'a failed store: "errUpdate" once',
    world: {
      login: loginAnswer(SIGNED_IN),
      categories: 0,
      download: catalogueAnswer(CATALOGUE),
      store: new Error('UNIQUE constraint failed'),
    },
    expected: { routes: [undefined], toasts: ['@errUpdate'], calls: CHAIN_EMPTY.slice(0, 8), token: TOKEN },
  },
  {
    name: 'account 403 with 999: its message, the password change with the typed password, not logged in',
    world: {
      login: loginAnswer(SIGNED_IN),
      categories: 2,
      account: json('{"Code":999,"Message":"must change"}', 403),
    },
    expected: {
      routes: [undefined, 'ChangeRequiredPassword'],
      toasts: ['must change'],
      calls: CHAIN_PRESENT,
      props: { currentPassword: PASSWORD },
      token: TOKEN,
      signedIn: false,
    },
  },
  {
    name: 'account 200 with "Code" 999: the body code is not looked at',
    world: {
      login: loginAnswer(SIGNED_IN),
      categories: 2,
      account: json('{"Code":999,"Message":"x","Data":{"UserCode":7}}'),
    },
    expected: { routes: ['DownloadPhotos'], toasts: [], calls: CHAIN_PRESENT, signedIn: true, token: TOKEN },
  },
  {
    name: 'account 401: one logout, no second replacement of a screen that is gone',
    world: { login: loginAnswer(SIGNED_IN), categories: 2, account: json('{"Code":401,"Message":"x"}', 401) },
    expected: {
      routes: [undefined],
      toasts: [],
      calls: CHAIN_PRESENT,
      token: '',
      restarts: 1,
      signedIn: false,
    },
  },
  {
    name: 'account 500: its message',
    world: {
      login: loginAnswer(SIGNED_IN),
      categories: 2,
      account: json('{"Code":500,"Message":"busy"}', 500),
    },
    expected: { routes: [undefined], toasts: ['busy'], calls: CHAIN_PRESENT, token: TOKEN, signedIn: false },
  },
  {
    name: 'account 200 without "Data": a failure, not logged in',
    world: { login: loginAnswer(SIGNED_IN), categories: 2, account: json('{"Code":200}') },
    expected: {
      routes: [undefined],
      toasts: ['@errorPleaseTryAgain'],
      calls: CHAIN_PRESENT,
      token: TOKEN,
      signedIn: false,
    },
  },
  {
    name: 'account answer that is not JSON: a failure',
    world: {
      login: loginAnswer(SIGNED_IN),
      categories: 2,
      account: FakeHttp.response(502, new TextEncoder().encode('<html>'), 'text/html'),
    },
    expected: {
      routes: [undefined],
      toasts: ['@errorPleaseTryAgain'],
      calls: CHAIN_PRESENT,
      token: TOKEN,
      signedIn: false,
    },
  },
];

describe('AuthCubit.login', () => {
  it.each(cases)('$name', async ({ world, imageDownloaded, expected }) => {
    // Must come before the login. With this value the finished chain leads to MainHome, without it
    // to DownloadPhotos.
    if (imageDownloaded) Prefs.imageDownloaded.set('ImageDownloaded');
    const seen: Seen = { calls: [] };
    const cubit = new AuthCubit(fakes(world, seen));

    const outcome = await Progress.run(context, () => {
      // Checked inside the callback because the dialog is up only while it runs; by the time run
      // has returned, the dialog must be closed again.
      expect(Progress.isShowing).toBe(true);
      return cubit.login(firstStep);
    });
    // The holder only decides: nothing was opened, shown nor ended before the routes follow.
    expect(Progress.isShowing).toBe(false);
    expect(routeNames()).toEqual([undefined]);
    expect(takeToasts()).toEqual([]);
    expect(restarts).toBe(0);
    // The restart count was still 0 just above, so a restart expected by the case has to come from
    // following the outcome and not from the login itself.
    await AuthRoutes.follow(context, outcome);

    expect(routeNames()).toEqual(expected.routes);
    expect(takeToasts()).toEqual(shownAs(expected.toasts));
    expect(seen.calls).toEqual(expected.calls);
    // Only cases that name props are checked. toEqual also fails on additional props that have a
    // value, so a screen must not be handed more than the case lists.
    if (expected.props) expect(topElement().props).toEqual(expected.props);
    // Guarded by the expected calls, because tokenAtDownload stays undefined in a chain that never
    // downloads.
    if (expected.calls.includes('download')) expect(seen.tokenAtDownload).toBe(TOKEN);
    expect(restarts).toBe(expected.restarts ?? 0);

    const signedIn = expected.signedIn ?? false;
    // The sign-in is held twice, in StartValues for the running app and in Prefs for the next
    // start. Both must agree, also after a chain that stored a token but failed later.
    expect(StartValues.isLogin).toBe(signedIn);
    expect(Prefs.isLogin.get()).toBe(signedIn);
    if (signedIn) expect(Prefs.refreshToken.get()).toBe(REFRESH);
    if (expected.token !== undefined) expect(Prefs.token.get('')).toBe(expected.token);
    else expect(Prefs.token.isSet()).toBe(false);
    // A case that leaves remembered out enters neither branch and is not judged on the stored
    // data. False also requires the seeded password to be still there, so it catches an early
    // overwrite.
    if (expected.remembered === true) {
      expect(Prefs.oldMessage.get()).toBe('4455');
      expect(Prefs.isSave.get()).toBe(true);
      expect(Prefs.loginName.get()).toBe('agent1');
      expect(Prefs.password.get()).toBe(PASSWORD);
    } else if (expected.remembered === false) {
      expect(Prefs.oldMessage.isSet()).toBe(false);
      expect(Prefs.password.get()).toBe('older-password');
    }
    // Neither tokens nor the password reach the log.
    for (const line of logLines) {
      // Runs for every case, so the failing paths are searched as well as the successful ones.
      for (const secret of [PASSWORD, TOKEN, REFRESH]) expect(line).not.toContain(secret);
    }
  });

  it('opens the catalogue file while the sign-in request is on its way', async () => {
    const seen: Seen = { calls: [] };
    const deps = fakes({ categories: 1, account: json(ACCOUNT) }, seen);
    // Takes over the resolve function once the fake request is made. Until the test calls it, the
    // sign-in stays pending and the chain cannot go on.
    let answer: (value: LoginResponse) => void = () => undefined;
    // Replaces the scripted step, so it has to note its own name for the order check at the end.
    deps.authorization.loginApi = () => {
      seen.calls.push('login');
      return new Promise((resolve) => {
        answer = resolve;
      });
    };
    const outcome = new AuthCubit(deps).login(firstStep);
    // There is no await between the login call and these checks. The open and the request must
    // therefore both start synchronously, and no later step may have run yet.
    expect(seen.openedAhead).toBe(1);
    expect(seen.calls).toEqual(['login']);
    answer(loginAnswer(SIGNED_IN));
    // Looks at next alone; other fields of the outcome may hold anything.
    expect(await outcome).toMatchObject({ next: 'home' });
    expect(seen.calls).toEqual(CHAIN_PRESENT);
  });

  it.each([
    { name: 'catalogue present', world: { categories: 2 }, calls: CHAIN_PRESENT },
    {
      name: 'catalogue empty',
      world: { categories: 0, download: catalogueAnswer(CATALOGUE) },
      calls: CHAIN_EMPTY,
    },
    { name: 'check failing', world: { categories: new Error('disk') }, calls: ['login', 'categories'] },
  ])('a failed open ahead changes nothing: $name', async ({ world, calls }) => {
    // The same answers are run twice, once with the early open failing and once with it working.
    // Both runs must make the same calls and reach equal outcomes. In the last row the category
    // check fails too, and even then the failed open must add nothing to the result.
    const failing: Seen = { calls: [] };
    const opening: Seen = { calls: [] };
    const base = { login: loginAnswer(SIGNED_IN), account: json(ACCOUNT), ...world };
    // The cubit has to handle the rejected open itself: vitest reports an unhandled rejection as
    // an error even when the expectations pass.
    const withFailure = await new AuthCubit(fakes({ ...base, openAhead: new Error('disk') }, failing)).login(
      firstStep,
    );
    // Both runs share the preferences, so this one starts with what the first has stored.
    const withOpen = await new AuthCubit(fakes(base, opening)).login(firstStep);
    expect(failing.openedAhead).toBe(1);
    expect(failing.calls).toEqual(calls);
    expect(opening.calls).toEqual(calls);
    expect(withFailure).toEqual(withOpen);
  });

  it('stores the account of a successful sign-in: user code and name', async () => {
    const seen: Seen = { calls: [] };
    const cubit = new AuthCubit(
      fakes({ login: loginAnswer(SIGNED_IN), categories: 1, account: json(ACCOUNT) }, seen),
    );
    await cubit.login(firstStep);
    // The code arrives as the number 100100 and is kept as text, and the first and last names are
    // joined by one space.
    expect(Prefs.userCode.get()).toBe('100100');
    expect(Prefs.username.get()).toBe('محمد عبد الرحمن');
  });

  it('keeps the user name only when it is to be remembered', async () => {
    // saveUserPassword is called directly, so the scripted login answer is never asked for.
    const cubit = new AuthCubit(fakes({ login: loginAnswer('{"Code":401,"Message":"x"}') }, { calls: [] }));
    cubit.saveUserPassword(new LoginBody({ userName: 'agent1', password: 'p', rememberMe: false }));
    expect(Prefs.isSave.get()).toBe(false);
    expect(Prefs.loginName.get()).toBe('');
    expect(Prefs.password.get()).toBe('p');
  });
});

describe('AuthCubit.resendCode', () => {
  // The rows differ in "Code" and in whether a message came, and only the message matters: each of
  // them ends in staying on the screen with a toast.
  it.each([
    ['"Code" 200 shows its message too', '{"Code":200,"Message":"sent again"}', 'sent again'],
    ['another code shows its message', '{"Code":400,"Message":"too soon"}', 'too soon'],
    ['no message: the general error', '{"Code":200}', '@errorPleaseTryAgain'],
  ])('%s', async (_name, text, shown) => {
    const deps = fakes({}, { calls: [] });
    deps.authorization.resendCodeApi = () => Promise.resolve(loginAnswer(text));
    const outcome = await new AuthCubit(deps).resendCode(new LoginBody({ userName: 'u', appId: 'd' }));
    // The outcome carries text that is ready to show and not a key, so the expected "@" entry is
    // translated before the comparison.
    expect(outcome).toEqual({ next: 'stay', toast: shownAs([shown])[0] });
    await AuthRoutes.follow(context, outcome);
    expect(takeToasts()).toEqual(shownAs([shown]));
  });
});

describe('AuthCubit registration', () => {
  const files = [{ path: '/tmp/front.jpg', blob: new Blob(['f']) }];

  // Scripts the two requests of a registration and collects the bodies of the second. Leaving
  // create out says that the upload should already end the chain.
  function registration(upload: HttpResponse | Error, create?: HttpResponse | Error) {
    const deps = fakes({}, { calls: [] });
    const sent: CreateNewAccountBody[] = [];
    deps.authorization.addAttachmentsApi = () =>
      upload instanceof Error ? Promise.reject(upload) : Promise.resolve(upload);
    deps.authorization.createNewAccountApi = (body) => {
      // Noted before the answer is chosen, so a creation that fails or was not expected is
      // recorded as well.
      sent.push(body);
      if (create === undefined) return Promise.reject(new Error('not expected'));
      return create instanceof Error ? Promise.reject(create) : Promise.resolve(create);
    };
    return { cubit: new AuthCubit(deps), sent };
  }

  // Rows with ids expect exactly one creation request carrying them. Rows without ids stop at the
  // upload, and no creation request may go out.
  it.each([
    {
      name: 'upload and creation succeed: the ids go out, the form is replaced by the success screen',
      upload: json('{"Code":200,"Data":[31,32]}'),
      create: json('{"Code":200,"Message":"created","Data":{"UserCode":900001}}'),
      toasts: ['created'],
      routes: [undefined, 'SuccessRegister'],
      ids: [31, 32],
    },
    {
      name: 'upload refused: its message',
      upload: json('{"Code":400,"Message":"too big"}'),
      toasts: ['too big'],
      routes: [undefined, 'form'],
    },
    {
      name: 'upload 200 without ids: a failure',
      upload: json('{"Code":200}'),
      toasts: ['@errorPleaseTryAgain'],
      routes: [undefined, 'form'],
    },
    {
      name: 'failed upload (no answer at all): the dialog still closes',
      upload: new Error('Error while fetching data'),
      toasts: ['@errorPleaseTryAgain'],
      routes: [undefined, 'form'],
    },
    {
      name: 'creation 200 with another code: its message, the form stays',
      upload: json('{"Code":200,"Data":[1]}'),
      create: json('{"Code":409,"Message":"exists"}'),
      toasts: ['exists'],
      routes: [undefined, 'form'],
      ids: [1],
    },
    {
      name: 'creation 500: the general error',
      upload: json('{"Code":200,"Data":[1]}'),
      create: json('{"Code":200,"Message":"x"}', 500),
      toasts: ['@errorPleaseTryAgain'],
      routes: [undefined, 'form'],
      ids: [1],
    },
    {
      name: 'creation 401: no session to end, its message, the form stays',
      upload: json('{"Code":200,"Data":[1]}'),
      create: json('{"Code":401,"Message":"not allowed"}', 401),
      toasts: ['not allowed'],
      routes: [undefined, 'form'],
      ids: [1],
    },
    {
      name: 'creation 401 with an empty body: the general error, the form stays',
      upload: json('{"Code":200,"Data":[1]}'),
      create: FakeHttp.response(401, new Uint8Array(), 'text/plain'),
      toasts: ['@errorPleaseTryAgain'],
      routes: [undefined, 'form'],
      ids: [1],
    },
    {
      name: 'creation failing without an answer: its own text, and the dialog closes',
      upload: json('{"Code":200,"Data":[1]}'),
      create: new TypeError('Failed to fetch'),
      toasts: ['Failed to fetch'],
      routes: [undefined, 'form'],
      ids: [1],
    },
  ])('$name', async ({ upload, create, toasts: shown, routes, ids }) => {
    // Gives the form a name of its own, so that staying on it, [undefined, 'form'], can be told
    // from its replacement, [undefined, 'SuccessRegister'].
    nav.push(() => null, { name: 'form' });
    // Made after the push, so that nav.top is the form. The shared context is bound to the route
    // beneath it.
    const formContext = new BuildContext(nav, nav.top, emptyBlocScope, { restart: () => restarts++ });
    const { cubit, sent } = registration(upload, create);
    const body = new CreateNewAccountBody({ userName: '0100', password: 'pw-1' });
    const outcome = await Progress.run(formContext, () => cubit.addAttachments(files, body));
    // Must hold in every row, including those where the upload or the creation rejects without an
    // answer.
    expect(Progress.isShowing).toBe(false);
    expect(routeNames()).toEqual([undefined, 'form']);
    await AuthRoutes.follow(formContext, outcome);
    expect(takeToasts()).toEqual(shownAs(shown));
    expect(routeNames()).toEqual(routes);
    // One entry for each creation request: [[31, 32]] proves a single request with the ids that
    // the upload returned, and an empty list that none was sent. The body was made without ids, so
    // addAttachments must have added them.
    expect(sent.map((b) => b.attachmentsIds)).toEqual(ids ? [ids] : []);
    // Covers the two rows with a 401 as well. Nobody is signed in during a registration, so that
    // status must not lead to a restart as it does in the login chain.
    expect(restarts).toBe(0);
    if (routes.includes('SuccessRegister')) {
      // The numeric user code reaches the screen as text, and the password is the one from the
      // submitted body, since the answer holds none.
      expect(topElement().props).toEqual({ userCode: '900001', password: 'pw-1' });
    }
  });
});

describe('AuthCubit.getAddress', () => {
  // Runs one getAddress and returns the states it emitted together with the restart count. The
  // cubit is fresh on each call, so states of an earlier request cannot mix in.
  async function states(answer: AddressResponse | Error): Promise<{ states: AuthState[]; restarts: number }> {
    const deps = fakes({}, { calls: [] });
    deps.authorization.getAddressApi = () =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    const cubit = new AuthCubit(deps);
    const seen: AuthState[] = [];
    // Subscribed before the request, because a load state emitted at its start would otherwise be
    // missed.
    cubit.subscribe((state) => seen.push(state));
    // This await would throw if getAddress rejected, so the row with a failed request also proves
    // that the failure ends as a state.
    await cubit.getAddress();
    return { states: seen, restarts };
  }
  const address = (text: string) => decoded(text, AddressResponse.fromJson);

  it('"Code" 200 with "Data": load, then success with the lists', async () => {
    const { states: seen } = await states(
      address('{"Code":200,"Data":{"Governorates":[{"Id":1,"Name":"القاهرة"}],"Cities":[],"Villages":[]}}'),
    );
    expect(seen[0]).toBeInstanceOf(AddressLoadState);
    expect(seen[1]).toBeInstanceOf(AddressSuccessState);
    expect((seen[1] as AddressSuccessState).addressResponse.governorates?.[0]?.name).toBe('القاهرة');
    expect(takeToasts()).toEqual([]);
  });

  it.each([
    ['"Code" 500', address('{"Code":500,"Message":"x"}')],
    ['"Code" 200 without "Data"', address('{"Code":200}')],
    ['no "Code"', address('{"Data":{}}')],
    ['a failure', new TypeError('Failed to fetch')],
  ])('%s: the error state, no toast', async (_name, answer) => {
    const { states: seen, restarts: count } = await states(answer);
    // Compares the whole list by class, so a second error or a late success after these two would
    // fail the row.
    expect(seen.map((s) => s.constructor)).toEqual([AddressLoadState, AddressErrorState]);
    expect(takeToasts()).toEqual([]);
    expect(count).toBe(0);
  });

  it('drops lists that arrive after a logout, and an older request overtaken by a newer one', async () => {
    // Holds the resolvers in the order of the requests: 0 is the one before the logout, 1 the
    // older and 2 the newer of the later pair. The test can so answer them in any order.
    const release: ((answer: AddressResponse) => void)[] = [];
    const deps = fakes({}, { calls: [] });
    deps.authorization.getAddressApi = () => new Promise((resolve) => release.push(resolve));
    const cubit = new AuthCubit(deps);
    const seen: AuthState[] = [];
    cubit.subscribe((state) => seen.push(state));
    const lists = address('{"Code":200,"Data":{"Governorates":[],"Cities":[],"Villages":[]}}');

    const beforeLogout = cubit.getAddress();
    // Begins another session while the first request is still open. Its answer carries good lists,
    // yet it belongs to the session before and must not be emitted.
    Session.begin();
    release[0]!(lists);
    await beforeLogout;
    expect(seen.map((s) => s.constructor)).toEqual([AddressLoadState]);

    const older = cubit.getAddress();
    const newer = cubit.getAddress();
    release[2]!(lists);
    await newer;
    // The older request answers last, and with 401. That code would log out if it were heeded, so
    // the restart count of 0 below shows that an overtaken answer is dropped before its code takes
    // effect.
    release[1]!(address('{"Code":401}'));
    await older;
    // One load state for each of the three requests, but a single success, which comes from the
    // newest.
    expect(seen.map((s) => s.constructor)).toEqual([
      AddressLoadState,
      AddressLoadState,
      AddressLoadState,
      AddressSuccessState,
    ]);
    expect(restarts).toBe(0);
  });

  it('"Code" 401 logs out and emits nothing more', async () => {
    const { states: seen, restarts: count } = await states(address('{"Code":401}'));
    // No error state may follow the load state: the logout takes its place and shows up as the one
    // restart.
    expect(seen.map((s) => s.constructor)).toEqual([AddressLoadState]);
    expect(count).toBe(1);
  });
});
