// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServicesCubit } from '../../../src/Cubit/Services/ServicesCubit';
import type { PaidService } from '../../../src/Cubit/Services/ServicesOutcome';
import { DataBaseRepositry } from '../../../src/Datebase/DatebaseRepositry';
import type { Service } from '../../../src/Datebase/Entity/Service';
import { EnquiryBody } from '../../../src/Model/Body/ServicesBody/EnquiryBody';
import { Fields } from '../../../src/Model/Body/ServicesBody/Fields';
import { PaymentBody } from '../../../src/Model/Body/ServicesBody/PaymentBody';
import { EnquiryResponse } from '../../../src/Model/Response/ServicesResponse/EnquiryResponse';
import { FakeKeyValueBackend } from '../../../src/platform/fakes/FakeKeyValueBackend';
import { FakePosChannel } from '../../../src/platform/fakes/FakePosChannel';
import { FakeProtectedStorage } from '../../../src/platform/fakes/FakeProtectedStorage';
import { MemoryFileStore } from '../../../src/platform/fakes/MemoryFileStore';
import { Http, type HttpClient } from '../../../src/platform/Http';
import { WebHttpClient } from '../../../src/platform/http/WebHttpClient';
import { KeyValueStore } from '../../../src/platform/KeyValueStore';
import { ProtectedStorage } from '../../../src/platform/ProtectedStorage';
import { Sqlite } from '../../../src/platform/Sqlite';
import { SqlJsSqlite } from '../../../src/platform/sqlite/SqlJsSqlite';
import { ServicesRepositry } from '../../../src/Repositry/ServicesRepositry';
import { UtilsFunctions } from '../../../src/Ui/Utils/UtilsFunctions';
import { Decode } from '../../../src/Utils/Json/Decode';
import { Json } from '../../../src/Utils/Json/Json';
import { Translations } from '../../../src/Utils/Language/translation';
import { withLocalBackend } from '../../support/withLocalBackend';

// The state holder with the app's own repository and client against the local back end.
const backend = withLocalBackend({ resetEach: true });

/**
 * Wraps a client so that the app's own addresses end up at the local back end. Path and query are
 * kept, while scheme, host and port come from backend.url, which is read at each request. Headers,
 * bodies and options pass through unchanged.
 */
function toBackend(client: HttpClient): HttpClient {
  const moved = (url: URL) => new URL(`${url.pathname}${url.search}`, backend.url);
  return {
    get: (url, headers, options) => client.get(moved(url), headers, options),
    post: (url, headers, body, options) => client.post(moved(url), headers, body, options),
    postMultipart: (url, headers, parts, options) =>
      client.postMultipart(moved(url), headers, parts, options),
    download: (url, options) => client.download(moved(url), options),
  };
}

/**
 * Changes the state of the back end directly, past the app's client, so it does not depend on the
 * app's session.
 */
const control = (path: string, body: unknown) =>
  fetch(`${backend.url}/__control/${path}`, { method: 'POST', body: JSON.stringify(body) });

/**
 * Reads the payment as text the back end received, because parsing it would lose details such as
 * the point in 100.0. The last matching request counts; with none the result is an empty string,
 * which makes a toContain check fail.
 */
async function lastPaymentBody(): Promise<string> {
  const answer = await fetch(`${backend.url}/__control/requests?path=api/V1/Transactions/Payment`);
  const { requests } = (await answer.json()) as { requests: { bodyText: string }[] };
  return requests.at(-1)?.bodyText ?? '';
}

const dialog = () => ({ close: vi.fn() });

/**
 * Puts the stored service into the shape payServices takes; the ids become text on the way.
 */
function paidService(service: Service): PaidService {
  return {
    serviceId: String(service.id),
    serviceName: service.nameAr,
    providerId: String(service.providerId),
    providerName: 'p',
    paymentType: service.paymentType,
    description: service.DescriptionArService,
    chargingCompanies: service.ChargingCombanies,
    exceptionCase: service.ExceptionCase,
    icon: service.icon,
  };
}

/**
 * Fills each parameter with sevens up to its minimum length, so a minimum of 4 gives "7777". The
 * parameters come from the local database, so the catalogue must have been stored before.
 */
async function fieldsOf(service: Service): Promise<Fields[]> {
  const parameters = await DataBaseRepositry.getParameters(String(service.id));
  return parameters.map((p) => new Fields(p.id, '7'.repeat(p.minLength)));
}

/**
 * Asks through the repository instead of the cubit, since the tests need only the amount and the
 * bill info that a payment is built from.
 */
async function enquire(service: Service, amount = '0') {
  const response = await ServicesRepositry.enquiryServicesApi(
    new EnquiryBody({
      fields: await fieldsOf(service),
      currentServiceProviderId: service.currentServiceProviderId,
      serviceId: String(service.id),
      inqueryAmount: amount,
    }),
  );
  return EnquiryResponse.fromJson(Decode.object(Json.parse(response.body)));
}

/**
 * The enquiry and the payment fill their fields by the same rule, so both are about the same
 * customer data. Bill info that is left out is sent as null.
 */
async function paymentOf(service: Service, amount: number, paymentBillInfo?: string) {
  return new PaymentBody({
    fields: await fieldsOf(service),
    currentServiceProviderId: service.currentServiceProviderId,
    serviceId: String(service.id),
    paymentBillInfo,
    amount,
  });
}

/**
 * Throwing here names the cause when the seed has no matching service; otherwise the test would
 * fail later on an undefined value.
 */
async function firstService(test: (s: Service) => boolean): Promise<Service> {
  const found = (await DataBaseRepositry.getAllServices('')).find(test);
  if (!found) throw new Error('no such service in the seed');
  return found;
}

// One test compares a message in Arabic, and the texts need loading only once for all of them.
beforeAll(async () => {
  await Translations.start('ar');
});

// The order matters: the client, the stores and the token must be in place before the catalogue is
// fetched, and the database before it is stored. firstService and fieldsOf then read from that
// database.
beforeEach(async () => {
  Http.use(toBackend(new WebHttpClient()));
  KeyValueStore.use(new FakeKeyValueBackend());
  await KeyValueStore.load();
  ProtectedStorage.use(new FakeProtectedStorage({ token: 'dev-token' }));
  await ProtectedStorage.load();
  Sqlite.use(new SqlJsSqlite({ files: new MemoryFileStore(), saveDelayMs: 1 }));
  // The tests run in the node environment, which has no page to show a toast on.
  vi.spyOn(UtilsFunctions, 'createToast').mockImplementation(() => undefined);
  const catalogue = await ServicesRepositry.getServicesListApi();
  await DataBaseRepositry.storeData(catalogue.data);
});

// The platform parts are held globally, so they are released after each test, and the toast spy is
// taken off with them.
afterEach(() => {
  vi.restoreAllMocks();
  Http.reset();
  KeyValueStore.reset();
  ProtectedStorage.reset();
  Sqlite.reset();
});

describe('the payment road against the local back end', () => {
  it('a prepaid electricity card: the 19-digit provider id reaches the card write with its digits intact', async () => {
    const service = await firstService((s) => s.paymentType === 5 && s.nameAr.includes('كهرباء'));
    const enquiry = await enquire(service, '100');
    expect(enquiry.code).toBe(200);
    // The fake card device is given its answer in advance, because the card is written during
    // payServices and not after it.
    const pos = new FakePosChannel().answer('{"st":0,"SMS":""}');
    const cubit = new ServicesCubit({ pos, cardWriteAuth: 'AUTH5678' });
    const body = await paymentOf(service, enquiry.data!.amount!, enquiry.data!.paymentBillInfo);
    const outcome = await cubit.payServices(body, paidService(service), dialog());
    expect(outcome.next).toBe('receipt');
    const write = pos.calls[0];
    expect(write?.method).toBe('openNfcWrite');
    // Checking the method narrows the type of the call; any other call leaves an empty string,
    // which the digit check below rejects.
    const digits = write?.method === 'openNfcWrite' ? write.transactionId : '';
    expect(digits).toMatch(/^\d{19}$/);
    // The largest exact integer, 9007199254740991, has 16 digits, so a 19-digit id that passed
    // through a JavaScript number could come out with other last digits. Comparing as BigInt
    // avoids that rounding in the test itself.
    expect(BigInt(digits) > BigInt(Number.MAX_SAFE_INTEGER)).toBe(true);
    expect(outcome.next === 'receipt' && outcome.receipt.cardTransactionId).toBe(digits);
    // The amount goes out as a decimal, 100.0, although it is whole.
    expect(await lastPaymentBody()).toContain('"Amount":100.0,"BillRefNumber":[],"CardCount":"1"');
  });

  it('a refused payment for want of credit stays with the back end message', async () => {
    // The credit is emptied before the payment, so the enquiry still succeeds and only the payment
    // is refused.
    await control('billing/credit', { userName: 'agent1', credit: '0' });
    const service = await firstService((s) => s.paymentType === 3);
    const enquiry = await enquire(service, '50');
    const outcome = await new ServicesCubit().payServices(
      await paymentOf(service, enquiry.data!.amount!),
      paidService(service),
      dialog(),
    );
    expect(outcome).toEqual({ next: 'stay', toast: 'رصيدك غير كاف لاتمام العملية' });
    // The body was built without bill info, and the key must still be sent, as null.
    expect(await lastPaymentBody()).toContain('"PaymentBillInfo":null');
  });

  it('an outdated service is refreshed from the back end and the agent is led to its grid', async () => {
    const service = await firstService((s) => s.paymentType === 2 && s.id === 1);
    const body = await paymentOf(service, 10);
    // Changes the provider id on the back end only. The body and the local database still hold the
    // earlier one, which is what makes the service outdated when the payment arrives.
    await control('billing/service', { serviceId: 1, currentServiceProviderId: 77 });
    const close = dialog();
    const outcome = await new ServicesCubit().payServices(body, paidService(service), close);
    expect(outcome).toMatchObject({ next: 'serviceGrid', providerId: '1' });
    expect(close.close).toHaveBeenCalledTimes(1);
    // Reads the service back from the local database by its id: finding 77 shows that the refresh
    // was stored and did not only change the outcome.
    expect((await DataBaseRepositry.isFav('1'))?.currentServiceProviderId).toBe(77);
  });
});
