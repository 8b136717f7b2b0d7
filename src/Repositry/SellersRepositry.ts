import type { AddDepositBody } from '../Model/Body/Sellers/AddDepositBody';
import type { CreateNewAgentUnderAgentBody } from '../Model/Body/Sellers/CreateNewAgentUnderAgentBody';
import type { GetDepositBody } from '../Model/Body/Sellers/GetDepositBody';
import type { TransferBody } from '../Model/Body/Sellers/TransferBody';
import type { AddTicketBody } from '../Model/Body/Tickets/AddTicketBody';
import type { AllTicketsReportBody } from '../Model/Body/Tickets/AllTicketsReportBody';
import { BanksResponse } from '../Model/Response/Sellers/BanksResponse';
import { CreditResponse } from '../Model/Response/Sellers/CreditResponse';
import { MerchantListResponse } from '../Model/Response/Sellers/MerchantListResponse';
import { TicketTypes } from '../Model/Response/Tickets/TicketTypes';
import type { HttpResponse } from '../platform/Http';
import { Log } from '../platform/Log';
import { ApiUrl, type QueryValue } from '../Utils/Api/ApiUrl';
import { type ApiRequest, CallApi } from '../Utils/Api/CallApi';
import { Decode } from '../Utils/Json/Decode';
import { Json } from '../Utils/Json/Json';
import type { JsonObject } from '../Utils/Json/JsonValue';

const TAG = 'SellersRepositry';

/** The filter of the sub-agent list, by name (the query keys go out in a fixed order). */
export interface MyAgentsQuery {
  roleId: string;
  sortBy: string;
  /** Sent only when given. */
  status?: number;
  searchType: number;
  /** Sent only when given. */
  searchValue?: string;
}

/** A request of this repository; the log tag is its own. */
type Request = ApiRequest extends infer R ? (R extends ApiRequest ? Omit<R, 'tag'> : never) : never;

/**
 * One request of this repository: the answer's status and body length go
 * to the log, never its body (the lists carry personal data) nor the token.
 */
async function send(name: string, request: Request): Promise<HttpResponse> {
  const response = await CallApi.raw({ ...request, tag: TAG } as ApiRequest);
  Log.i(TAG, `${name}: status ${response.status}, ${response.body.length} characters`);
  return response;
}

async function decoded<T>(name: string, request: Request, fromJson: (json: JsonObject) => T): Promise<T> {
  const response = await send(name, request);
  return fromJson(Decode.object(Json.parse(response.body)));
}

/** The query of the sub-agent list in the back end's key order. */
function queryOf(query: MyAgentsQuery): Record<string, QueryValue> {
  const out: Record<string, QueryValue> = { roleId: query.roleId, sortBy: query.sortBy, sortDir: 'asc' };
  if (query.status !== undefined) out.status = query.status;
  out.searchType = query.searchType;
  if (query.searchValue !== undefined) out.searchValue = query.searchValue;
  return out;
}

/**
 * The endpoints of the agent services, one function per endpoint. Nothing
 * here tests the status or "Code": every caller does. Decoded answers are
 * decoded whatever the HTTP status.
 */
export const SellersRepositry = {
  /** The credit types. */
  getCreditApi(): Promise<CreditResponse> {
    return decoded(
      'getCreditApi',
      { method: 'GET', headers: 'withToken', url: () => ApiUrl.build('api/V1/Credit/GetAll') },
      CreditResponse.fromJson,
    );
  },

  /** The company's bank accounts (also the deposit types). */
  getBanksApi(): Promise<BanksResponse> {
    return decoded(
      'getBanksApi',
      { method: 'GET', headers: 'withToken', url: () => ApiUrl.build('api/V1/Bank/GetAll') },
      BanksResponse.fromJson,
    );
  },

  /** The caller's sub-agents, filtered and sorted by the back end. */
  getMyAgentsApi(query: MyAgentsQuery): Promise<MerchantListResponse> {
    return decoded(
      'getMyAgentsApi',
      {
        method: 'GET',
        headers: 'withToken',
        url: () => ApiUrl.build('api/V1/Agent/GetMyAgents', queryOf(query)),
      },
      MerchantListResponse.fromJson,
    );
  },

  /** Creates a sub-agent; the answer undecoded. */
  createNewAgentApi(body: CreateNewAgentUnderAgentBody): Promise<HttpResponse> {
    return send('createNewAgentApi', {
      method: 'POST',
      headers: 'withToken',
      url: () => ApiUrl.build('api/V1/Agent/CreateNewAgentUnderAgent'),
      body: () => body.toJson(),
    });
  },

  /**
   * Who owns a user code: POST without any body. The code goes out as one
   * path segment ("/" inside it is encoded); an empty code or "." or ".."
   * is refused before sending.
   */
  getUserByCodeApi(userCode: string): Promise<HttpResponse> {
    return send('getUserByCodeApi', {
      method: 'POST',
      headers: 'withToken',
      url: () => ApiUrl.build(ApiUrl.path`api/V1/Credit/GetUserWithAgent/UserCode/${userCode}`),
    });
  },

  /** The fee of a transfer of `amount` to `userCode`; each value one path segment. */
  CalculateFeesApi2(amount: string, userCode: string): Promise<HttpResponse> {
    return send('CalculateFeesApi2', {
      method: 'GET',
      headers: 'withToken',
      url: () =>
        ApiUrl.build(
          ApiUrl.path`api/V1/Credit/CalculateFeesAndCommission/UserCode/${userCode}/Amount/${amount}`,
        ),
    });
  },

  /** Transfers credit; the answer undecoded. */
  transferCreditApi(body: TransferBody): Promise<HttpResponse> {
    return send('transferCreditApi', {
      method: 'POST',
      headers: 'withToken',
      url: () => ApiUrl.build('api/V1/Credit/TransferCredit'),
      body: () => body.toJson(),
    });
  },

  /** Records a bank deposit; the answer undecoded. */
  addDepositApi(body: AddDepositBody): Promise<HttpResponse> {
    return send('addDepositApi', {
      method: 'POST',
      headers: 'withToken',
      url: () => ApiUrl.build('api/V1/Bank/Deposit/AddNew'),
      body: () => body.toJson(),
    });
  },

  /** The agent's deposits of a period; the answer undecoded. */
  getDepositsReportApi(body: GetDepositBody): Promise<HttpResponse> {
    return send('getDepositsReportApi', {
      method: 'POST',
      headers: 'withToken',
      url: () => ApiUrl.build('api/V1/Bank/Deposit/GetAllBankDepositReport'),
      body: () => body.toJson(),
    });
  },

  /** The deposit states, in the shape of the credit-type list. */
  getAllDepositStatusApi(): Promise<CreditResponse> {
    return decoded(
      'getAllDepositStatusApi',
      {
        method: 'GET',
        headers: 'withToken',
        url: () => ApiUrl.build('api/V1/Bank/Deposit/GetAllDepositStatus'),
      },
      CreditResponse.fromJson,
    );
  },

  /** The ticket types. */
  getTicketTypeApi(): Promise<TicketTypes> {
    return decoded(
      'getTicketTypeApi',
      { method: 'GET', headers: 'withToken', url: () => ApiUrl.build('api/V1/TicketType/GetData') },
      TicketTypes.fromJson,
    );
  },

  /** Opens a support ticket; the answer undecoded. */
  addTicketApi(body: AddTicketBody): Promise<HttpResponse> {
    return send('addTicketApi', {
      method: 'POST',
      headers: 'withToken',
      url: () => ApiUrl.build('api/V1/Ticket/AddTicket'),
      body: () => body.toJson(),
    });
  },

  /** The agent's tickets of a period and status; the answer undecoded. */
  getAllTicketsReportApi(body: AllTicketsReportBody): Promise<HttpResponse> {
    return send('getAllTicketsReportApi', {
      method: 'POST',
      headers: 'withToken',
      url: () => ApiUrl.build('api/V1/Ticket/GetAllTicketsReport'),
      body: () => body.toJson(),
    });
  },

  /** Adds a comment to a ticket: the id as decimal text and "userId" always "0". */
  addCommentApi(ticketId: number, comment: string): Promise<HttpResponse> {
    return send('addCommentApi', {
      method: 'POST',
      headers: 'withToken',
      url: () => ApiUrl.build('api/V1/Ticket/AddComment'),
      body: () => ({ ticketId: String(ticketId), comment, userId: '0' }),
    });
  },
};
