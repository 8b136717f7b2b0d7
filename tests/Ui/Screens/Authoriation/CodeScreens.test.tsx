/*
 * Mounts the SMS-code, authenticator-code and required-password screens and checks what they send,
 * when they refuse and what they show. Taps go into a cubit whose calls are recorded instead of
 * reaching a server, and the recorded bodies are compared as JSON text, so key order and null
 * fields count too. Stubs that hold their answer back keep a request running while further taps
 * arrive. The Arabic texts are loaded once, whereas the fake platform and the toast queue are
 * renewed before each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { create } from 'qrcode';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SettingCubit } from '../../../../src/Cubit/Settings/SettingCubit';
import type { ChangePasswordBody } from '../../../../src/Model/Body/Settings/ChangePasswordBody';
import { LoginResponse } from '../../../../src/Model/Response/Authorization/LoginResponse';
import type { HttpResponse } from '../../../../src/platform/Http';
import { ChangeRequiredPassword } from '../../../../src/Ui/Screens/Authoriation/ChangeRequiredPassword';
import { ConfirmCode } from '../../../../src/Ui/Screens/Authoriation/ConfirmCode';
import { ConfirmGoogleCode } from '../../../../src/Ui/Screens/Authoriation/ConfirmGoogleCode';
import { Progress } from '../../../../src/Ui/Utils/Progress';
import { ToastQueue } from '../../../../src/Ui/Utils/ToastQueue';
import { Decode } from '../../../../src/Utils/Json/Decode';
import { Json } from '../../../../src/Utils/Json/Json';
import { Translations } from '../../../../src/Utils/Language/translation';
import { installFakePlatform } from '../../../support/installFakePlatform';
import { takeToasts } from '../../../support/takeToasts';
import { mountScreen, recordingAuth, tap, typeInto } from './authHarness';

const t = (key: string) => Translations.of().text(key);
/**
 * Builds a response through the app's own JSON reader, so a stub answers with what a server text
 * would decode to.
 */
const answer = (text: string) => LoginResponse.fromJson(Decode.object(Json.parse(text)));
const given = { userName: 'smsagent', password: 'Sms@12345', appId: 'dev-9' };

beforeAll(async () => {
  await Translations.load('ar');
});

beforeEach(async () => {
  await installFakePlatform();
  ToastQueue.clear();
});

describe('ConfirmCode', () => {
  it('refuses an empty code; sends the SMS confirmation once however often "send" is tapped', async () => {
    // Gets its value only when the login stub runs; until the test calls it, the request stays
    // open.
    let reply!: (response: LoginResponse) => void;
    const { cubit, calls } = recordingAuth({ login: () => new Promise((resolve) => (reply = resolve)) });
    mountScreen(() => <ConfirmCode {...given} />, { auth: cubit });
    await act(async () => tap(screen.getByTestId('send-button')));
    expect(takeToasts()).toEqual([t('fillAllData')]);
    expect(calls.login).toHaveLength(0);

    typeInto(screen.getByTestId('code-field'), '123456');
    // All three taps fall while the first request is unanswered, so the repeat and the resend must
    // both be dropped.
    await act(async () => {
      tap(screen.getByTestId('send-button'));
      tap(screen.getByTestId('send-button'));
      tap(screen.getByTestId('resend-button'));
    });
    expect(calls.login).toHaveLength(1);
    expect(calls.resend).toHaveLength(0);
    // An SMS code travels in OldSmsCode and leaves enteredCode null; the authenticator screen
    // below puts its code in enteredCode instead.
    expect(Json.stringify(calls.login[0]!.toJson())).toBe(
      '{"UserName":"smsagent","Password":"Sms@12345","RememberMe":true,"AppId":"dev-9","OldSmsCode":"123456",' +
        '"enteredCode":null,"IsConfirmationProcess":"1","AppType":"1","VersionID":null}',
    );
    await act(async () => reply(answer('{"Code":400,"Message":"wrong code"}')));
    expect(Progress.isShowing).toBe(false);
    expect(takeToasts()).toEqual(['wrong code']);
  });

  it('asks for a new code with the name and the device only, whatever the code field holds', async () => {
    const { cubit, calls } = recordingAuth({ resend: async () => answer('{"Code":200,"Message":"sent"}') });
    mountScreen(() => <ConfirmCode {...given} />, { auth: cubit });
    // Nothing has been typed at this point: unlike send, a resend is not stopped by an empty code
    // field.
    await act(async () => tap(screen.getByTestId('resend-button')));
    expect(Json.stringify(calls.resend[0]!.toJson())).toBe(
      '{"UserName":"smsagent","Password":null,"RememberMe":null,"AppId":"dev-9","OldSmsCode":null,' +
        '"enteredCode":null,"IsConfirmationProcess":null,"AppType":"1","VersionID":null}',
    );
    expect(takeToasts()).toEqual(['sent']);
    expect(Progress.isShowing).toBe(false);
  });
});

describe('ConfirmGoogleCode', () => {
  const text = 'otpauth://totp/Morvane:totpagent?secret=JBSWY3DPEHPK3PXP&issuer=Morvane';

  it('draws the registration text as a QR code and sends the authenticator code', async () => {
    const { cubit, calls } = recordingAuth({});
    mountScreen(() => <ConfirmGoogleCode {...given} registrationText={text} />, { auth: cubit });
    const qr = screen.getByTestId('qr-code');
    // The encoder loads with the first code.
    await waitFor(() => expect(qr.dataset.encoded).toBe('true'));
    expect(qr.getAttribute('width')).toBe('250');
    expect(qr.querySelectorAll('[data-finder]')).toHaveLength(3);
    // The test encodes the same text itself at level M; with another level the pattern, and so the
    // count of dark modules, would not be comparable.
    const modules = create(text, { errorCorrectionLevel: 'M' }).modules;
    let dark = 0;
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        // True for all four 7 by 7 corners: in a 21-module grid, rows and columns 0 to 6 and 14 to
        // 20. QR codes have finder patterns in only three of them, so dark modules at the bottom
        // right are put back into the count, while the finders are looked up as data-finder
        // elements.
        const finder = (row < 7 || row >= modules.size - 7) && (col < 7 || col >= modules.size - 7);
        const bottomRight = row >= modules.size - 7 && col >= modules.size - 7;
        if (modules.get(row, col) && (!finder || bottomRight)) dark++;
      }
    }
    expect(qr.querySelectorAll('[data-module]')).toHaveLength(dark);
    // The text itself appears nowhere in the page.
    expect(document.body.innerHTML).not.toContain('JBSWY3DPEHPK3PXP');

    typeInto(screen.getByTestId('code-field'), '654321');
    await act(async () => tap(screen.getByTestId('send-button')));
    expect(Json.stringify(calls.login[0]!.toJson())).toBe(
      '{"UserName":"smsagent","Password":"Sms@12345","RememberMe":true,"AppId":"dev-9","OldSmsCode":"",' +
        '"enteredCode":"654321","IsConfirmationProcess":"1","AppType":"1","VersionID":null}',
    );
  });

  it('leaves the area empty for a text too long to encode', async () => {
    // 4000 characters are more than the largest QR symbol can hold, so encoding has to fail.
    mountScreen(() => <ConfirmGoogleCode {...given} registrationText={'x'.repeat(4000)} />);
    const qr = screen.getByTestId('qr-code');
    // Waits for the end of 'pending' first, so a wrong 'true' fails at once in the next check
    // rather than by timeout.
    await waitFor(() => expect(qr.dataset.encoded).not.toBe('pending'));
    expect(qr.dataset.encoded).toBe('false');
    expect(qr.querySelectorAll('rect, path')).toHaveLength(0);
  });
});

describe('ChangeRequiredPassword', () => {
  function recordingSettings(): { cubit: SettingCubit; sent: ChangePasswordBody[] } {
    const sent: ChangePasswordBody[] = [];
    const cubit = new SettingCubit({
      settings: {
        changePasswordsApi: (body) => {
          sent.push(body);
          // Never settles, which keeps the change in progress for the second tap and for the
          // Progress check at the end.
          return new Promise<HttpResponse>(() => {});
        },
      },
    });
    return { cubit, sent };
  }

  it('refuses an empty field; sends the change once, with two passwords that may differ', async () => {
    const { cubit, sent } = recordingSettings();
    mountScreen(() => <ChangeRequiredPassword currentPassword="Change@123" />, { settings: cubit });
    for (const id of ['new-password-field', 'repeat-password-field']) {
      expect(screen.getByTestId(id).querySelector('input')?.type).toBe('password');
    }
    typeInto(screen.getByTestId('new-password-field'), 'New@1234');
    await act(async () => tap(screen.getByTestId('change-button')));
    expect(takeToasts()).toEqual([t('fillAllData')]);
    typeInto(screen.getByTestId('repeat-password-field'), 'Other@1234');
    await act(async () => {
      tap(screen.getByTestId('change-button'));
      tap(screen.getByTestId('change-button'));
    });
    expect(sent).toHaveLength(1);
    // The two new passwords differ and still go out as typed; the screen does not compare them.
    expect(Json.stringify(sent[0]!.toJson())).toBe(
      '{"CurrentPassword":"Change@123","Password":"New@1234","ConfirmPassword":"Other@1234"}',
    );
    expect(Progress.isShowing).toBe(true);
  });
});
