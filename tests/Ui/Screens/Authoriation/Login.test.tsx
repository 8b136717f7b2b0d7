/*
 * Exercises the Login screen on a fake platform: what it does on start, the first sign-in step,
 * the device identifier with its copy button, and the support row. beforeEach installs a fresh
 * platform and spreads its fakes into the shared variables, which the tests then read as call
 * records. Stores and the app information answer have to be set before mountScreen, because the
 * screen reads them as it mounts. Sign-in goes through recordingAuth where the request itself
 * matters, while the support row is fed by the fake HTTP layer.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StartValues } from '../../../../src/App/StartValues';
import { LoginResponse } from '../../../../src/Model/Response/Authorization/LoginResponse';
import { DeviceInfo } from '../../../../src/platform/DeviceInfo';
import type { FakeAppProcess } from '../../../../src/platform/fakes/FakeAppProcess';
import type { FakeClipboard } from '../../../../src/platform/fakes/FakeClipboard';
import { FakeDeviceInfo } from '../../../../src/platform/fakes/FakeDeviceInfo';
import { FakeHttp } from '../../../../src/platform/fakes/FakeHttp';
import type { FakeLinks } from '../../../../src/platform/fakes/FakeLinks';
import type { FakePermissions } from '../../../../src/platform/fakes/FakePermissions';
import { Login } from '../../../../src/Ui/Screens/Authoriation/Login';
import { Progress } from '../../../../src/Ui/Utils/Progress';
import { ToastQueue } from '../../../../src/Ui/Utils/ToastQueue';
import { Decode } from '../../../../src/Utils/Json/Decode';
import { Json } from '../../../../src/Utils/Json/Json';
import { Translations } from '../../../../src/Utils/Language/translation';
import { type FakePlatform, installFakePlatform } from '../../../support/installFakePlatform';
import { takeToasts } from '../../../support/takeToasts';
import { mountScreen, recordingAuth, tap, typeInto } from './authHarness';

const APP_INFO =
  '{"Code":200,"Data":{"CallNumber":"19999","WhatsNumber":"01000000000","TelegramPage":"https://t.me/morvane"}}';

let http: FakeHttp;
let device: FakeDeviceInfo;
let permissions: FakePermissions;
let clipboard: FakeClipboard;
let links: FakeLinks;
let process: FakeAppProcess;

let platform: FakePlatform;

/**
 * Seeds preferences and protected values in one go. Tests call it before mounting, since some of
 * them check the fields straight after the first render without waiting.
 */
async function stores(values: Record<string, string | boolean>, secrets: Record<string, string>) {
  await platform.seed({ prefs: values, secrets });
}

/**
 * A string is sent back as a JSON body, while an Error is handed over as it is and stands for a
 * transfer that failed. Requests to another path get an Error naming that path instead of data.
 */
function answerAppInfo(text: string | Error) {
  http.respondWith((request) => {
    if (request.url.pathname === '/api/V1/AppInfo/GetData') {
      return typeof text === 'string' ? FakeHttp.json(text) : text;
    }
    return new Error(`unexpected ${request.url.pathname}`);
  });
}

/**
 * Lets a test write the server's answer as raw JSON text and still hand the cubit a typed
 * LoginResponse.
 */
const loginAnswer = (text: string) => LoginResponse.fromJson(Decode.object(Json.parse(text)));

beforeAll(async () => {
  await Translations.load('ar');
});

// The order matters: answerAppInfo needs http and stores needs platform, and both variables are
// assigned by the install step above them.
beforeEach(async () => {
  platform = await installFakePlatform({
    deviceInfo: new FakeDeviceInfo('Brand', 'android-id-77'),
    load: false,
  });
  ({ http, deviceInfo: device, permissions, clipboard, links, appProcess: process } = platform);
  answerAppInfo(APP_INFO);
  ToastQueue.clear();
  // This static value outlives a test. Without the reset, a 'yes' left by an earlier mount would
  // satisfy the start test before its own screen had done anything.
  StartValues.restartFlag = '';
  await stores({}, {});
});

/**
 * Looks the text up when called, so it may be used inside tests but not while the describe blocks
 * are being collected, when the language is not loaded yet.
 */
const t = (key: string) => Translations.of().text(key);
/**
 * The test id sits on a wrapper around the field. If there is no input inside, the result is null
 * at run time and the test stops at the first property access.
 */
const input = (testId: string) => screen.getByTestId(testId).querySelector('input')!;

describe('Login at start', () => {
  it('counts as shown, reads the device id and asks for the notification permission', async () => {
    mountScreen(() => <Login />);
    // The flag and the permission request are polled because they need not be there right after
    // the first render.
    await waitFor(() => expect(StartValues.restartFlag).toBe('yes'));
    await waitFor(() => expect(permissions.calls).toEqual(['requestNotifications']));
    expect(device.calls).toContain('androidId');
  });

  it('fills the remembered user name and password when "isSave" is true', async () => {
    await stores({ isSave: true, loginName: 'agent1' }, { password: 'Agent@123' });
    mountScreen(() => <Login />);
    // Checked without waiting on purpose: the remembered values must already stand in the fields
    // once the mount returns.
    expect(input('username-field').value).toBe('agent1');
    expect(input('password-field').value).toBe('Agent@123');
    expect(input('password-field').type).toBe('password');
  });

  it.each([
    ['absent', {}],
    ['false', { isSave: false, loginName: 'agent1' }],
  ])('starts with empty fields when "isSave" is %s', async (_name, values) => {
    // The password is stored in both cases, so the empty password field shows that "isSave"
    // decides, not a missing secret.
    await stores(values, { password: 'Agent@123' });
    mountScreen(() => <Login />);
    expect(input('username-field').value).toBe('');
    expect(input('password-field').value).toBe('');
  });
});

describe('Login button', () => {
  it('refuses an empty field with "fillAllData" and sends nothing', async () => {
    const { cubit, calls } = recordingAuth({});
    mountScreen(() => <Login />, { auth: cubit });
    // Only the user name is typed. With nothing remembered the password stays empty, which is
    // enough for the refusal.
    typeInto(screen.getByTestId('username-field'), 'agent1');
    await act(async () => tap(screen.getByTestId('login-button')));
    expect(takeToasts()).toEqual([t('fillAllData')]);
    expect(calls.login).toHaveLength(0);
  });

  it('sends the first step once, however often it is tapped, and the dialog closes on the answer', async () => {
    await stores({}, { OldMessage: '4455' });
    // Assigned inside the promise executor, which runs when the cubit calls login. It can
    // therefore be used only after a tap has started the request.
    let answer!: (response: LoginResponse) => void;
    const { cubit, calls } = recordingAuth({
      login: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    mountScreen(() => <Login />, { auth: cubit });
    // The request body carries the device id, so the tap has to wait until it was asked for; the
    // next test covers a tap that comes too early.
    await waitFor(() => expect(device.calls).toContain('androidId'));
    typeInto(screen.getByTestId('username-field'), '  agent1 ');
    typeInto(screen.getByTestId('password-field'), 'Agent@123');
    // Both taps happen with nothing awaited between them, so the second one arrives while the
    // first request is still open.
    await act(async () => {
      tap(screen.getByTestId('login-button'));
      tap(screen.getByTestId('login-button'));
    });
    expect(calls.login).toHaveLength(1);
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    // Comparing the text also fixes the order of the keys. The spaces around the user name are
    // sent as typed, "OldSmsCode" comes from the stored "OldMessage", and "RememberMe" is true
    // although no "isSave" was seeded.
    expect(Json.stringify(calls.login[0]!.toJson())).toBe(
      '{"UserName":"  agent1 ","Password":"Agent@123","RememberMe":true,"AppId":"android-id-77",' +
        '"OldSmsCode":"4455","enteredCode":null,"IsConfirmationProcess":"0","AppType":"1","VersionID":"V22092026"}',
    );
    // Resolving the held promise ends the first request. A refusal has to close the dialog just as
    // a success would, and its message becomes the toast.
    await act(async () => answer(loginAnswer('{"Code":401,"Message":"كلمة المرور غير صحيحة"}')));
    expect(Progress.isShowing).toBe(false);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(takeToasts()).toEqual(['كلمة المرور غير صحيحة']);
    // Free again once the answer was handled.
    await act(async () => tap(screen.getByTestId('login-button')));
    // Three taps so far but two calls: the second tap was swallowed, the third came after the
    // answer.
    expect(calls.login).toHaveLength(2);
  });

  it('sends "AppId" as the empty text when tapped before the device id was read', async () => {
    // This promise does not settle, so the id stays unread however long the test runs.
    DeviceInfo.use({ brand: async () => 'b', androidId: () => new Promise<string>(() => {}) });
    const { cubit, calls } = recordingAuth({});
    mountScreen(() => <Login />, { auth: cubit });
    typeInto(screen.getByTestId('username-field'), 'agent1');
    typeInto(screen.getByTestId('password-field'), 'x');
    await act(async () => tap(screen.getByTestId('login-button')));
    // If no call had been recorded, the optional chaining would give undefined and the comparison
    // would fail as well.
    expect(calls.login[0]?.appId).toBe('');
    expect(calls.login[0]?.oldSmsCode).toBe('');
  });
});

describe('Login device identifier, buttons and support row', () => {
  it('shows the identifier on "showAndroidID" and copies it', async () => {
    mountScreen(() => <Login />);
    expect(screen.queryByTestId('android-id')).toBeNull();
    await act(async () => tap(screen.getByTestId('show-android-id')));
    expect(screen.getByTestId('android-id').textContent).toBe('android-id-77');
    await act(async () => tap(screen.getByTestId('copy-android-id')));
    expect(clipboard.text).toBe('android-id-77');
    expect(screen.getByTestId('snack-bar').textContent).toBe('تم النسخ بنجاح');
  });

  it('closes the app, and opens the registration form', async () => {
    const { probe } = mountScreen(() => <Login />);
    await act(async () => tap(screen.getByTestId('close-app-button')));
    expect(process.calls).toEqual(['close']);
    await act(async () => tap(screen.getByTestId('new-account-button')));
    // The last name is the top of the root navigator's stack, so this sees the pushed form and not
    // the login route below it.
    expect(probe.routes.at(-1)).toBe('CreateNewAccount');
  });

  it('shows the support row of the app information and opens its links', async () => {
    mountScreen(() => <Login />);
    const row = await screen.findByTestId('support-row');
    // The row is in the document before the answer arrives, so finding it is not enough; the flag
    // turns true once there is something to show.
    await waitFor(() => expect(row.dataset.shown).toBe('true'));
    expect(within(row).getByTestId('support-call-number').textContent).toBe('19999');
    await act(async () => tap(within(row).getByTestId('support-whatsapp')));
    await act(async () => tap(within(row).getByTestId('support-telegram')));
    // The number 01000000000 is kept whole and gets "+2" in front, with the plus sign written as
    // %2B: +2 and 01000000000 give %2B201000000000.
    expect(links.calls).toEqual(['https://wa.me/send?phone=%2B201000000000', 'https://t.me/morvane']);
    // Opening two links must not fetch the information again; the one request of the mount serves
    // both.
    expect(http.requests.filter((r) => r.url.pathname === '/api/V1/AppInfo/GetData')).toHaveLength(1);
  });

  it.each([
    ['a failed request', new TypeError('Failed to fetch')],
    ['an answer without "Data"', '{"Code":500,"Message":"x"}'],
  ])('shows no support row after %s', async (_name, answer) => {
    // Replaces the answer set in beforeEach, and does so before the mount because mounting sends
    // the request.
    answerAppInfo(answer);
    mountScreen(() => <Login />);
    await waitFor(() => expect(http.requests.length).toBeGreaterThan(0));
    // The wait above only proves that the request was sent. The empty act lets pending promise
    // work finish, so the checks below see the handled answer.
    await act(async () => {});
    expect(screen.getByTestId('support-row').dataset.shown).toBe('false');
    expect(screen.queryByTestId('support-call-number')).toBeNull();
  });

  it('shows only the support fields that are present; a link that cannot open shows nothing', async () => {
    answerAppInfo('{"Code":200,"Data":{"TelegramPage":"javascript:alert(1)"}}');
    links.failWith = new Error('Could not launch javascript:alert(1)');
    mountScreen(() => <Login />);
    // Once this button is found the answer has been handled, so the two absences checked next are
    // real and not just early.
    const telegram = await screen.findByTestId('support-telegram');
    expect(screen.queryByTestId('support-call-number')).toBeNull();
    expect(screen.queryByTestId('support-whatsapp')).toBeNull();
    await act(async () => tap(telegram));
    // The failed launch is swallowed without a message to the user.
    expect(takeToasts()).toEqual([]);
  });
});
