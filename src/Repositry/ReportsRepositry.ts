import type { HttpResponse } from '../platform/Http';
import { ApiUrl } from '../Utils/Api/ApiUrl';
import { CallApi } from '../Utils/Api/CallApi';
import type { JsonInput } from '../Utils/Json/Json';
import type { JsonMap } from '../Utils/Json/Model';

const TAG = 'ReportsRepositry';

/** A request body model: written in its keys' order. */
export interface ReportBody {
  toJson(): JsonMap;
}

/** The failure of a request that got no answer within its time limit. */
export class ReportTimeoutError extends Error {
  constructor(readonly afterMs: number) {
    super(`no answer within ${afterMs / 1000} s`);
    this.name = 'TimeoutError';
  }
}

/**
 * The answer, or a `ReportTimeoutError` once `ms` have passed without one;
 * an answer that comes later is dropped.
 */
function within(ms: number, sending: Promise<HttpResponse>): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new ReportTimeoutError(ms)), ms);
    sending.then(
      (response) => {
        clearTimeout(timer);
        resolve(response);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function post(path: string, body?: () => JsonInput): Promise<HttpResponse> {
  return CallApi.raw({
    tag: TAG,
    method: 'POST',
    headers: 'withToken',
    url: () => ApiUrl.build(path),
    ...(body === undefined ? {} : { body }),
  });
}

/**
 * The report endpoints: each sends one POST with the bearer headers and hands
 * back the answer as it is (the caller reads the status and decodes). A
 * failure while preparing is "Error while fetching data"; a failed transfer
 * reaches the caller unchanged.
 */
export const ReportsRepositry = {
  /** The whole answer of the bills-by-client-number report is awaited at most this long. */
  byPhoneTimeoutMs: 180_000,

  getBillsReportsApi(body: ReportBody): Promise<HttpResponse> {
    return post('api/V1/Reports/GetBills', () => body.toJson());
  },

  getBillsReportsByPhoneApi(clientNumber: string, dateFrom: string, dateTo: string): Promise<HttpResponse> {
    return within(
      ReportsRepositry.byPhoneTimeoutMs,
      post('api/V1/Reports/GetBillsByClientNumber', () => ({
        ClientNumber: clientNumber,
        DateFrom: dateFrom,
        DateTo: dateTo,
      })),
    );
  },

  getCreditMovementsReportApi(body: ReportBody): Promise<HttpResponse> {
    return post('api/V1/Reports/GetCreditMovementsReport', () => body.toJson());
  },

  getPendingBillsApi(): Promise<HttpResponse> {
    return post('api/V1/Transactions/GetPending');
  },

  printApi(body: ReportBody): Promise<HttpResponse> {
    return post('api/V1/Transactions/Print', () => body.toJson());
  },

  getDailyCreditApi(body: ReportBody): Promise<HttpResponse> {
    return post('api/V1/Reports/GetDailyTransactions', () => body.toJson());
  },

  getDetailedReportApi(body: ReportBody): Promise<HttpResponse> {
    return post('api/V1/Reports/GetTotalsByCategory', () => body.toJson());
  },

  getReturnedReportsApi(body: ReportBody): Promise<HttpResponse> {
    return post('api/V1/Reports/GetReversalBills', () => body.toJson());
  },

  getResellerRequestedCreditDetailsApi(body: ReportBody): Promise<HttpResponse> {
    return post('api/V1/Reports/GetDashbordRequestedCreditMovementsDetialesReport', () => body.toJson());
  },
};
