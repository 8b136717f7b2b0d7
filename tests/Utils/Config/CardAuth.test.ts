/*
 * Checks which card setting a build accepts, and what happens to card work when a production build
 * has none. The first part calls the rule directly with a value and a mode. The second evaluates
 * the settings and the service modules again under a changed environment, then tries a card
 * payment, an ordinary payment and a card read. Both card paths must stop with the same message
 * before touching the device.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PaidService } from '../../../src/Cubit/Services/ServicesOutcome';
import { PaymentBody } from '../../../src/Model/Body/ServicesBody/PaymentBody';
import type { HttpResponse } from '../../../src/platform/Http';
import { CardAuth } from '../../../src/Utils/Config/CardAuth';

const OFF = 'بيع كروت العدادات غير مفعل في هذه النسخة';

describe('CardAuth', () => {
  // The value is trimmed first; then eight characters pass, while five or nine give undefined. The
  // built-in development value applies only when nothing is set outside production, so a malformed
  // setting is not replaced by it, as the last case shows.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['AUTH5678', 'production', 'AUTH5678'],
    ['  AUTH5678 ', 'production', 'AUTH5678'],
    [undefined, 'production', undefined],
    ['', 'production', undefined],
    ['SHORT', 'production', undefined],
    ['NINECHARS', 'production', undefined],
    [undefined, 'development', 'DEVCARD1'],
    [undefined, 'e2e', 'DEVCARD1'],
    ['SHORT', 'e2e', undefined],
  ])('VITE_CARD_AUTH %j in a %s build authorises with %j', (value, mode, auth) => {
    expect(CardAuth.of(value, mode)).toBe(auth);
  });
});

describe('a production build without the card setting', () => {
  // Environment and module cache are shared by the whole file, so both are put back.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  // Payment type 5 marks this as a card service; the test later switches the same data to type 2
  // for an ordinary payment.
  const cardService: PaidService = {
    serviceId: '5',
    serviceName: 'شحن كارت الكهرباء',
    providerId: '11',
    providerName: 'كهرباء',
    paymentType: 5,
    description: '',
    chargingCompanies: '',
    exceptionCase: 0,
    icon: '',
  };

  it('reads no card and sends no card payment; other payments still go', async () => {
    vi.stubEnv('MODE', 'production');
    vi.stubEnv('VITE_CARD_AUTH', '');
    // Settings are read when a module is evaluated. The order has to be environment, reset, then
    // import, or the imports would return modules built with the earlier values.
    vi.resetModules();
    // The modules as such a build evaluates them, with their own defaults.
    const { BuildSettings } = await import('../../../src/Utils/Config/BuildSettings');
    const { ServicesCubit } = await import('../../../src/Cubit/Services/ServicesCubit');
    const { EnquiryFlow } = await import('../../../src/Cubit/Services/EnquiryFlow');
    expect(BuildSettings.cardWriteAuth).toBeUndefined();

    const sent: PaymentBody[] = [];
    // A failing answer is enough, because the test looks only at whether a request was sent.
    const unavailable: HttpResponse = { status: 503, headers: {}, bytes: new Uint8Array(), body: '' };
    const openNfcWrite = vi.fn(async () => '{"st":0}');
    const cubit = new ServicesCubit({
      services: {
        payServicesApi: async (body) => {
          sent.push(body);
          return unavailable;
        },
        getUpdateServicesListApi: async () => {
          throw new Error('not expected');
        },
      },
      pos: { openNfcWrite },
      sessionId: () => 1,
    });
    const body = new PaymentBody({ fields: [], currentServiceProviderId: 4, serviceId: '5', amount: 50 });
    const dialog = { close: vi.fn() };

    // The refusal comes before both the request and the card writer, yet the dialog is still
    // closed.
    expect(await cubit.payServices(body, cardService, dialog)).toEqual({ next: 'stay', toast: OFF });
    expect(sent).toEqual([]);
    expect(dialog.close).toHaveBeenCalled();
    expect(openNfcWrite).not.toHaveBeenCalled();

    // The same body goes out once the type is not a card, so the block depends on the service and
    // not on the build as a whole.
    await cubit.payServices(body, { ...cardService, paymentType: 2 }, dialog);
    expect(sent).toHaveLength(1);

    // This reader would answer successfully, so the refusal below can only come from the absent
    // setting.
    const openNfcRead = vi.fn(async () => '{"st":0,"data":"1"}');
    const flow = new EnquiryFlow({ pos: { openNfcRead }, sessionId: () => 1 });
    expect(await flow.readCard('elecd', 7)).toEqual({ next: 'stay', toast: OFF });
    expect(openNfcRead).not.toHaveBeenCalled();
  });
});
