import type { HttpResponse } from '../platform/Http';
import { HttpFailure } from '../platform/http/HttpFailure';
import { HttpLimits } from '../platform/http/HttpLimits';
import { ApiUrl } from '../Utils/Api/ApiUrl';
import { CallApi } from '../Utils/Api/CallApi';
import type { JsonInput } from '../Utils/Json/Json';
import type { JsonMap } from '../Utils/Json/Model';

const TAG = 'ReportsRepositry';

/** A request body model: written in its keys' order. */
export interface ReportBody {
  toJson(): JsonMap;
}

/**
 * The whole answer, or a time-out failure once `ms` have passed without it
 * (the transport's own limit only watches for a stalled transfer); an answer
 * that comes later is dropped.
 */
function within(ms: number, sending: Promise<HttpResponse>): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new HttpFailure('TIMEOUT')), ms);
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

function post(path: string, body?: () => JsonInput, timeoutMs?: number): Promise<HttpResponse> {
  return CallApi.raw({
    tag: TAG,
    method: 'POST',
    headers: 'withToken',
    url: () => ApiUrl.build(path),
    ...(body === undefined ? {} : { body }),
    ...(timeoutMs === undefined ? {} : { timeoutMs }),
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
  byPhoneTimeoutMs: HttpLimits.reportMs,

  getBillsReportsApi(body: ReportBody): Promise<HttpResponse> {
    return post('api/V1/Reports/GetBills', () => body.toJson());
  },

  getBillsReportsByPhoneApi(clientNumber: string, dateFrom: string, dateTo: string): Promise<HttpResponse> {
    return within(
      ReportsRepositry.byPhoneTimeoutMs,
      post(
        'api/V1/Reports/GetBillsByClientNumber',
        () => ({ ClientNumber: clientNumber, DateFrom: dateFrom, DateTo: dateTo }),
        ReportsRepositry.byPhoneTimeoutMs,
      ),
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
