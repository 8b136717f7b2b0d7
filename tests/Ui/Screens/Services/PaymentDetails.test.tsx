/*
 * Follows a finished payment through the receipt screen: what it shows, what the share image
 * holds, what reaches the Bluetooth or terminal printer, and where back leads. Receipts are parsed
 * from JSON text like a server answer, then pushed over a root route, so that back has something
 * beneath it. The catalogue row must be stored before mounting, since the logo is looked up from
 * it. The last group calls the logo resolver directly. A new fake platform is installed before
 * each test, and printing, HTTP and preferences are observed through it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HomeCubit } from '../../../../src/Cubit/Home/HomeCubit';
import { ServicesCubit } from '../../../../src/Cubit/Services/ServicesCubit';
import type { PaymentDetailsArgs } from '../../../../src/Cubit/Services/ServicesOutcome';
import { DataBaseRepositry } from '../../../../src/Datebase/DatebaseRepositry';
import type { Service } from '../../../../src/Datebase/Entity/Service';
import { PaymentResponse } from '../../../../src/Model/Response/ServicesResponse/PaymentResponse';
import { FakeHttp } from '../../../../src/platform/fakes/FakeHttp';
import { installRoutes } from '../../../../src/Ui/Routes/installRoutes';
import { PaymentDetails } from '../../../../src/Ui/Screens/Services/PaymentDetails';
import { BlocProvider } from '../../../../src/Utils/Bloc/BlocProvider';
import { Decode } from '../../../../src/Utils/Json/Decode';
import { Json } from '../../../../src/Utils/Json/Json';
import { Translations } from '../../../../src/Utils/Language/translation';
import { Navigator } from '../../../../src/Utils/Navigation/Navigator';
import type { NavigatorState } from '../../../../src/Utils/Navigation/NavigatorState';
import { useBuildContext } from '../../../../src/Utils/Navigation/useBuildContext';
import { resolveServiceLogo } from '../../../../src/Utils/Printing/ServiceLogo';
import { catalogueData, service } from '../../../Datebase/catalogueFixture';
import { type FakePlatform, installFakePlatform } from '../../../support/installFakePlatform';

/**
 * Both are reassigned for each test: `platform` before it starts, `nav` when `Root` renders. Read
 * them inside a test, not while the suites are being declared.
 */
let platform: FakePlatform;
let nav: NavigatorState;

/**
 * Renders nothing of its own; it sits inside the navigator to hand that navigator out to the tests
 * through `nav`.
 */
function Root({ children }: { children: ReactNode }) {
  nav = useBuildContext().navigator!;
  return <>{children}</>;
}

/**
 * The transaction id is 2^53 + 1, which a JavaScript number would round to 9007199254740992. Going
 * through `Json.parse` and `fromJson` instead of a literal puts the decoding under test too.
 */
const data = PaymentResponse.fromJson(
  Decode.object(
    Json.parse(
      '{"Code":200,"Data":{"Date":"26-12-2026","Time":"10:00","TransactionNumber":"T1","RefTransactionNumber":"RT1",' +
        '"ApprovalNumber":"AP1","Amount":10.1,"ServiceCost":0.2,"PrintBill":{"TransactionId":9007199254740993,' +
        '"Amount":10.1,"ServiceCost":0.2,"RefNumber":"R1","UserCode":100100,"PrintServiceDetailes":[{"Key":"اسم","Value":"سيد"}]}}}',
    ),
  ),
).data;

const args = (extra: Partial<PaymentDetailsArgs> = {}): PaymentDetailsArgs => ({
  serviceId: '5',
  serviceName: 'دفع فاتورة',
  data,
  paymentType: 2,
  description: 'وصف',
  chargingCompanies: '',
  exceptionCase: 0,
  icon: '/Logos/s5.png',
  cardTransactionId: '',
  ...extra,
});

/**
 * The receipt is pushed on top of the root route, not used as the initial one, because the back
 * tests check what remains of the stack. The short timer rounds afterwards give the logo lookup
 * time to end, as the receipt appears only after it.
 */
async function mount(screenArgs: PaymentDetailsArgs) {
  render(
    <BlocProvider type={ServicesCubit} create={() => new ServicesCubit()}>
      <BlocProvider type={HomeCubit} create={() => new HomeCubit()}>
        <Navigator
          name="tab"
          initial={() => (
            <Root>
              <span />
            </Root>
          )}
        />
      </BlocProvider>
    </BlocProvider>,
  );
  await act(async () => {
    void nav.push(() => <PaymentDetails {...screenArgs} />, { name: 'PaymentDetails' });
  });
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

/**
 * Service 5 is the one `args` refers to. `printLogo` decides whether its own logo is fetched or
 * the app logo is used.
 */
async function store(printLogo: boolean) {
  await DataBaseRepositry.storeData(
    catalogueData({
      Categories: [],
      Providers: [],
      Services: [service(5, 11, { PrintLogo: printLogo, CurrentServiceProviderId: 9 })],
      Parameters: [],
    }),
  );
}

beforeAll(async () => {
  installRoutes();
  await Translations.start('ar');
});

beforeEach(async () => {
  platform = await installFakePlatform({ secrets: { token: 't' } });
  // Gives a request made while mounting or printing a plain success to receive. Tests that care
  // about the answers clear it first.
  platform.http.answerJson('{"Code":200,"Data":{}}', { status: 200 });
});

// The card screen loads on demand; loaded once here, so no test waits for the first load.
beforeAll(async () => {
  await import('../../../../src/Ui/Screens/Services/ElectricityEnquiry');
}, 60_000);

describe('the receipt screen', () => {
  it('shows the receipt once the logo is resolved and prints on Bluetooth with the app logo first', async () => {
    await store(false);
    await mount(args());
    expect(screen.getByTestId('receipt-oper-number').textContent).toContain('9007199254740993');
    fireEvent.click(screen.getByTestId('receipt-print'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    const pages = platform.quorvel.calls[0]?.pages;
    expect(pages?.[0]?.[0]?.startsWith('/logoBase64/')).toBe(true);
    expect(pages?.[0]).toContain('تكلفة الخدمة : 0.2');
    // 10.1 + 0.2 gives 10.299999999999999 in floating point, so an exact 10.3 on the page shows
    // that the total is not a bare sum of two numbers.
    expect(pages?.[0]).toContain('اجمالي التكلفة : 10.3');
  });

  it('prints on the terminal with the service logo in the method name, no logo line on the page', async () => {
    await store(true);
    // Drops the answer queued before the test, so that the responder below decides by request
    // kind: bytes for the logo download, JSON for the rest.
    platform.http.clear();
    platform.http.respondWith((request) =>
      request.kind === 'download'
        ? FakeHttp.response(200, new Uint8Array([1, 2, 3]))
        : FakeHttp.json('{"Code":200,"Data":{}}'),
    );
    // This preference sends the page to the terminal channel; in the test above, without it, the
    // page goes to Bluetooth.
    await platform.seed({ prefs: { printerType: 'mobiwire' } });
    await mount(args());
    fireEvent.click(screen.getByTestId('receipt-print'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    const call = platform.posChannel.calls.find((c) => c.method === 'print');
    // The method name ends with the resolved logo: the flag `true`, then `&`, then AQID, which is
    // base64 for the bytes 1, 2, 3. The logo travels there, so the page itself starts with the
    // header line.
    expect(call?.method === 'print' && call.name).toBe('printFakeBrandtrue&AQID');
    expect(call?.method === 'print' && call.pages[0]?.[0]).toBe('/header/دفع فاتورة');
  });

  it('back opens a fresh enquiry for the service, with its provider id from the catalogue row', async () => {
    await store(false);
    await mount(args());
    await act(async () => {
      nav.handleBack();
    });
    const enquiry = await screen.findByTestId('screen-services-enquiry');
    // The receipt has left the stack along with the back step, so going back once more from the
    // enquiry reaches the root and not the paid receipt.
    expect(nav.routes.map((r) => r.options.name ?? 'root')).toEqual(['root', 'ServicesEnquiry']);
    expect([enquiry.dataset.serviceId, enquiry.dataset.providerId]).toEqual(['5', '']);
  });

  it('back after a prepaid card opens the card screen, never a typed enquiry', async () => {
    await store(false);
    await mount(args({ paymentType: 5, serviceName: 'شحن كارت الكهرباء', cardTransactionId: '42' }));
    await act(async () => {
      nav.handleBack();
    });
    // The card screen loads on demand.
    expect((await screen.findByTestId('screen-electricity-enquiry')).dataset.cardType).toBe('elecd');
    // As with the typed enquiry, the receipt is replaced and not covered.
    expect(nav.routes.map((r) => r.options.name ?? 'root')).toEqual(['root', 'ElectricityEnquiry']);
  });
});

describe('the numbers of the screen and of the share image', () => {
  // Holds two cards: one in `Data` itself and a second in `CardList`. The first has different
  // values in `TransactionId` (77) and `TransactionNumber` (T1), so a test can tell which of them
  // was shown.
  const card = PaymentResponse.fromJson(
    Decode.object(
      Json.parse(
        '{"Code":200,"Data":{"TransactionNumber":"T1","RefTransactionNumber":"RT1","CardVM":{"Code":"11-22","Serial":"S"},' +
          '"Amount":50,"ServiceCost":2,"PrintBill":{"TransactionId":77,"Amount":50.0,"ServiceCost":2.0,"RefNumber":"R1"},' +
          '"CardList":[{"TransactionNumber":"T2","RefTransactionNumber":"RT2","CardVM":{"Code":"33-44"}}]}}',
      ),
    ),
  ).data;

  it('the screen shows "PrintBill" "TransactionId", the share image "TransactionNumber"; only the image drops the service cost of a card', async () => {
    await store(false);
    await mount(args({ data: card, paymentType: 5, cardTransactionId: '0042' }));
    const view = screen.getByTestId('receipt-view');
    const viewText = [...view.querySelectorAll('[data-testid="receipt-oper-number"]')].map(
      (e) => e.textContent,
    );
    // The second card carries no `PrintBill`, so its own `TransactionNumber` is shown even on the
    // screen.
    expect(viewText).toEqual(['رقم العملية:77', 'رقم العملية:T2']);
    expect(view.textContent).toContain('الرقم المرجعي:0042');
    expect(view.textContent).toContain('تكلفة الخدمة:2.0');
    const lines = [...screen.getByTestId('print-layout').querySelectorAll('[data-testid="print-line"]')].map(
      (e) => e.textContent,
    );
    // Labels in the image are followed by a space, a colon and a space, on the screen by a bare
    // colon, so the two sets of texts are not interchangeable.
    expect(lines.filter((line) => line?.startsWith('رقم العملية'))).toEqual([
      'رقم العملية : T1',
      'رقم العملية : T2',
    ]);
    // The card write id takes the place of RT1 on the first card only; the second keeps its own
    // reference.
    expect(lines.filter((line) => line?.startsWith('الرقم المرجعي'))).toEqual([
      'الرقم المرجعي : 0042',
      'الرقم المرجعي : RT2',
    ]);
    expect(lines.some((line) => line?.startsWith('تكلفة الخدمة'))).toBe(false);
    // The card code 11-22 is printed without its dash.
    expect(screen.getByTestId('print-layout').textContent).toContain('1122');
  });

  it('a meter card write id keeps its leading zeros on the screen, the share image and the printed page', async () => {
    await store(false);
    await mount(args({ paymentType: 5, serviceName: 'شحن كارت الكهرباء', cardTransactionId: '0042' }));
    expect(screen.getByTestId('receipt-view').textContent).toContain('الرقم المرجعي:0042');
    const lines = [...screen.getByTestId('print-layout').querySelectorAll('[data-testid="print-line"]')];
    expect(lines.map((e) => e.textContent)).toContain('الرقم المرجعي : 0042');
    fireEvent.click(screen.getByTestId('receipt-print'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // Passing the id through a number would leave 42. The leading space in the match keeps a
    // longer number that merely ends in 0042 from counting.
    expect(platform.quorvel.calls[0]?.pages[0]?.filter((line) => line.endsWith(' 0042'))).toHaveLength(1);
  });
});

describe('the service logo', () => {
  // Only the two given fields are filled in, hence the cast through `unknown`.
  const row = (extra: Partial<Service>) =>
    ({ PrintLogo: true, icon: '/Attachements/Logos/s.png', ...extra }) as unknown as Service;

  // Columns: catalogue row, download answer, expected logo. QQ== is base64 for the single byte 65.
  // The last two cases queue a good answer on purpose: the path alone has to lead to the app logo.
  it.each([
    ['no catalogue row', undefined, undefined, { customLogo: false, logoText: 'fail' }],
    ['logo not printed', row({ PrintLogo: false }), undefined, { customLogo: false, logoText: 'fail' }],
    [
      'HTTP 200',
      row({}),
      FakeHttp.response(200, new Uint8Array([65])),
      { customLogo: true, logoText: 'QQ==' },
    ],
    ['HTTP 404', row({}), FakeHttp.response(404, new Uint8Array()), { customLogo: false, logoText: 'fail' }],
    ['a failed download', row({}), new Error('offline'), { customLogo: false, logoText: 'fail' }],
    [
      'a path to another host',
      row({ icon: '//evil.example/x.png' }),
      FakeHttp.response(200, new Uint8Array([65])),
      { customLogo: false, logoText: 'fail' },
    ],
    [
      'a path with a user part',
      row({ icon: '@evil.example/x.png' }),
      FakeHttp.response(200, new Uint8Array([65])),
      { customLogo: false, logoText: 'fail' },
    ],
  ])('%s', async (_case, found, answer, expected) => {
    platform.http.clear();
    if (answer !== undefined) platform.http.answer(answer);
    expect(await resolveServiceLogo(async () => found, 200)).toEqual(expected);
    // Checks that no download was even started when there is no row or the icon path leads
    // elsewhere. Without a row the optional chain gives `undefined`, which also differs from
    // `true`, so that case is included. Icons beginning with `/A` are left out, since the 404 and
    // the failed download do send a request.
    if (expected.logoText === 'fail' && found?.icon.startsWith('/A') !== true) {
      expect(platform.http.requests.filter((r) => r.kind === 'download')).toEqual([]);
    }
  });

  it('a download slower than the limit gives the app logo', async () => {
    platform.http.clear();
    // This answer never settles, so only the 30 ms limit can end the wait.
    platform.http.respondWith(() => new Promise(() => undefined));
    expect(await resolveServiceLogo(async () => row({}), 30)).toEqual({
      customLogo: false,
      logoText: 'fail',
    });
  });
});
