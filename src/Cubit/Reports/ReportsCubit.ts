import type { BillsReportsBody } from '../../Model/Body/Reports/BillsReportsBody';
import type { CreditMovementsReportBody } from '../../Model/Body/Reports/CreditMovementsReportBody';
import type { DailyCreditBody } from '../../Model/Body/Reports/DailyCreditBody';
import type { DetailedReportBody } from '../../Model/Body/Reports/DetailedReportBody';
import { PrintBody } from '../../Model/Body/Reports/PrintBody';
import { BillsReportsResponse } from '../../Model/Response/Reports/BillsReportsResponse';
import { CreditMovementsReportResponse } from '../../Model/Response/Reports/CreditMovementsReportResponse';
import { DailyCreditResponse } from '../../Model/Response/Reports/DailyCreditResponse';
import { DetailedReportResponse } from '../../Model/Response/Reports/DetailedReportResponse';
import { PendingBillsResponse } from '../../Model/Response/Reports/PendingBillsResponse';
import { PrintResponse } from '../../Model/Response/Reports/PrintResponse';
import { RequestedCreditMovementsDetialesResponse } from '../../Model/Response/Reports/RequestedCreditMovementsDetialesResponse';
import { Log } from '../../platform/Log';
import { ReportsRepositry } from '../../Repositry/ReportsRepositry';
import { Cubit } from '../../Utils/Bloc/Cubit';
import type { ProgressHandle } from '../../Utils/Bloc/ProgressHandle';
import { FailureNote } from '../../Utils/Failure/FailureNote';
import { Decode } from '../../Utils/Json/Decode';
import { DecodeError } from '../../Utils/Json/DecodeError';
import { Json } from '../../Utils/Json/Json';
import { Translations } from '../../Utils/Language/translation';
import { movementsOfGroup } from '../../Utils/Reports/CreditMovements';
import { LatestRequest } from '../../Utils/Session/LatestRequest';
import type { ReportOutcome } from './ReportOutcome';
import { patternA, patternB } from './ReportPatterns';
import {
  DailyCreditErrorState,
  DailyCreditLoadState,
  DailyCreditSuccessState,
  InitialReportsState,
  PendingBillsErrorState,
  PendingBillsLoadState,
  PendingBillsSuccessState,
  type ReportsState,
} from './ReportsState';

const TAG = 'ReportsCubit';

export interface ReportsCubitDeps {
  repository: typeof ReportsRepositry;
}

const defaults: ReportsCubitDeps = {
  repository: ReportsRepositry,
};

/** The bills of a bills report, as the result screen lists them. */
export type BillsList = BillsReportsResponse.Data[];

/** The print endpoint's refusals for transactions it does not print: the movement's own details open instead. */
export const notPrintedMessages = [
  'Object reference not set to an instance of an object.InvalidData',
  'غير متاح طباعه فاتورة مسترجعه',
] as const;

/** What a tap on a movement of the grid decided. */
export type MovementPrintOutcome =
  | { next: 'details'; record: PrintResponse.Data }
  | { next: 'transfer' }
  | { failed: string }
  | { next: 'logout' }
  | { next: 'ignored' };

function recordOf(answer: PrintResponse): PrintResponse.Data {
  // "Code" 200 without a record cannot be shown.
  if (answer.data === undefined) throw new DecodeError('required, missing', ['Data']);
  return answer.data;
}

function billsOf(answer: BillsReportsResponse): BillsList {
  // "Code" 200 without "Data" is shown as a report without bills.
  return answer.data ?? [];
}

/**
 * The reports' state holder. The app-wide instance only runs the operations
 * that open a result screen (they return an outcome and emit nothing); the
 * pending-bills and daily-credit screens own instances that emit states.
 */
export class ReportsCubit extends Cubit<ReportsState> {
  protected readonly deps: ReportsCubitDeps;
  private readonly bills = new LatestRequest();
  private readonly movements = new LatestRequest();
  private readonly prints = new LatestRequest();
  private readonly pending = new LatestRequest();
  private readonly daily = new LatestRequest();
  private readonly detailed = new LatestRequest();
  private readonly returned = new LatestRequest();
  private readonly requested = new LatestRequest();

  /** The check, made when the answer arrives, that it is still the latest request of this session. */
  protected ticket(kind: LatestRequest): () => boolean {
    const ticket = kind.start();
    return () => ticket.current;
  }

  constructor(deps: Partial<ReportsCubitDeps> = {}) {
    super(new InitialReportsState());
    this.deps = { ...defaults, ...deps };
  }

  /** The bills between two dates. */
  getBillsReports(body: BillsReportsBody, dialog?: ProgressHandle): Promise<ReportOutcome<BillsList>> {
    return patternA({
      tag: TAG,
      send: () => this.deps.repository.getBillsReportsApi(body),
      decode: BillsReportsResponse.fromJson,
      accept: billsOf,
      dialog,
      isCurrent: this.ticket(this.bills),
    });
  }

  /** The bills of one client number between two dates; the answer is awaited at most 180 s. */
  getBillsReportsByPhone(
    clientNumber: string,
    dateFrom: string,
    dateTo: string,
    dialog?: ProgressHandle,
  ): Promise<ReportOutcome<BillsList>> {
    return patternA({
      tag: TAG,
      send: () => this.deps.repository.getBillsReportsByPhoneApi(clientNumber, dateFrom, dateTo),
      decode: BillsReportsResponse.fromJson,
      accept: billsOf,
      dialog,
      isCurrent: this.ticket(this.bills),
    });
  }

  /** The credit movements of the filter, split into the chosen group and sorted, largest transaction first. */
  getCreditMovementReports(
    body: CreditMovementsReportBody,
    group: string,
    dialog?: ProgressHandle,
  ): Promise<ReportOutcome<CreditMovementsReportResponse.Data[]>> {
    return patternA({
      tag: TAG,
      send: () => this.deps.repository.getCreditMovementsReportApi(body),
      fromTree: CreditMovementsReportResponse.fromTree,
      accept: (answer) => movementsOfGroup(answer.data, group),
      dialog,
      isCurrent: this.ticket(this.movements),
    });
  }

  /** One transaction by its number, for its details and reprint. */
  printReport(body: PrintBody, dialog?: ProgressHandle): Promise<ReportOutcome<PrintResponse.Data>> {
    return patternA({
      tag: TAG,
      send: () => this.deps.repository.printApi(body),
      decode: PrintResponse.fromJson,
      accept: recordOf,
      dialog,
      isCurrent: this.ticket(this.prints),
    });
  }

  /**
   * A tap on a movement of the grid: fetches the transaction through the
   * print endpoint. "Code" 200 opens its details; the two refusals of
   * transactions that are not printed open the movement's own details;
   * another "Code" shows its "Message"; 401 ends the session; another status
   * shows its number; a failure shows "errorPleaseTryAgain".
   */
  async printMovement(transactionId: string, dialog?: ProgressHandle): Promise<MovementPrintOutcome> {
    const isCurrent = this.ticket(this.prints);
    try {
      const response = await this.deps.repository.printApi(new PrintBody(transactionId));
      Log.i(TAG, `print answer: status ${response.status}, ${response.body.length} characters`);
      dialog?.close();
      if (!isCurrent()) return { next: 'ignored' };
      if (response.status === 401) return { next: 'logout' };
      if (response.status !== 200) return { failed: String(response.status) };
      const answer = PrintResponse.fromJson(Decode.object(Json.parse(response.body)));
      if (answer.code === 200) return { next: 'details', record: recordOf(answer) };
      const message = answer.message;
      if (message === undefined) throw new DecodeError('required, missing', ['Message']);
      if ((notPrintedMessages as readonly string[]).includes(message)) return { next: 'transfer' };
      return { failed: message };
    } catch (error) {
      Log.w(TAG, `print failed: ${FailureNote.note(error)}`);
      dialog?.close();
      if (!isCurrent()) return { next: 'ignored' };
      return { failed: Translations.of().text('errorPleaseTryAgain') };
    }
  }

  /** The pending bills (a screen-owned holder): Load, then Success or Error; "logout" on 401. */
  getPendingBills(): Promise<'logout' | 'done'> {
    return patternB(
      this,
      this.pending,
      {
        load: () => new PendingBillsLoadState(),
        success: (answer: PendingBillsResponse) => new PendingBillsSuccessState(answer),
        error: (message) => new PendingBillsErrorState(message),
      },
      {
        tag: TAG,
        send: async () => {
          const response = await this.deps.repository.getPendingBillsApi();
          Log.i(TAG, `pending bills: status ${response.status}, ${response.body.length} characters`);
          return response;
        },
        decode: PendingBillsResponse.fromJson,
      },
    );
  }

  /** The daily-credit totals (a screen-owned holder): Load, then Success whatever "Code", or Error; "logout" on 401. */
  getDailyCredit(body: DailyCreditBody): Promise<'logout' | 'done'> {
    return patternB(
      this,
      this.daily,
      {
        load: () => new DailyCreditLoadState(),
        success: (answer: DailyCreditResponse) => new DailyCreditSuccessState(answer),
        error: (message) => new DailyCreditErrorState(message),
      },
      {
        tag: TAG,
        send: () => this.deps.repository.getDailyCreditApi(body),
        decode: DailyCreditResponse.fromJson,
      },
    );
  }

  /** The totals by category between two dates ("Code" 200 without "Data" shows no categories). */
  getDetailedReport(
    body: DetailedReportBody,
    dialog?: ProgressHandle,
  ): Promise<ReportOutcome<DetailedReportResponse.Data[]>> {
    return patternA({
      tag: TAG,
      send: () => this.deps.repository.getDetailedReportApi(body),
      decode: DetailedReportResponse.fromJson,
      accept: (answer) => answer.data ?? [],
      dialog,
      isCurrent: this.ticket(this.detailed),
    });
  }

  /** The returned bills between two dates ("Code" 200 without "Data" shows none). */
  getReturnedReports(
    body: CreditMovementsReportBody,
    dialog?: ProgressHandle,
  ): Promise<ReportOutcome<CreditMovementsReportResponse.Data[]>> {
    return patternA({
      tag: TAG,
      send: async () => {
        const response = await this.deps.repository.getReturnedReportsApi(body);
        Log.i(TAG, `returned bills: status ${response.status}, ${response.body.length} characters`);
        return response;
      },
      fromTree: CreditMovementsReportResponse.fromTree,
      accept: (answer) => answer.data ?? [],
      dialog,
      isCurrent: this.ticket(this.returned),
    });
  }

  /** The requested-credit movements, read strictly; on HTTP 401 the session ends and the sign-in opens. */
  getResellerRequestedCreditDetailedReport(
    body: CreditMovementsReportBody,
    dialog?: ProgressHandle,
  ): Promise<ReportOutcome<RequestedCreditMovementsDetialesResponse.Datum[]>> {
    return patternA({
      tag: TAG,
      send: () => this.deps.repository.getResellerRequestedCreditDetailsApi(body),
      decode: RequestedCreditMovementsDetialesResponse.read,
      accept: (answer) => answer.data,
      dialog,
      on401: 'login',
      isCurrent: this.ticket(this.requested),
    });
  }
}
