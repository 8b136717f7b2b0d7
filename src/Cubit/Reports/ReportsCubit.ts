import type { BillsReportsBody } from '../../Model/Body/Reports/BillsReportsBody';
import { BillsReportsResponse } from '../../Model/Response/Reports/BillsReportsResponse';
import { ReportsRepositry } from '../../Repositry/ReportsRepositry';
import { Cubit } from '../../Utils/Bloc/Cubit';
import type { ProgressHandle } from '../../Utils/Bloc/ProgressHandle';
import { LatestRequest } from '../../Utils/Session/LatestRequest';
import type { ReportOutcome } from './ReportOutcome';
import { patternA } from './ReportPatterns';
import { InitialReportsState, type ReportsState } from './ReportsState';

const TAG = 'ReportsCubit';

export interface ReportsCubitDeps {
  repository: typeof ReportsRepositry;
}

const defaults: ReportsCubitDeps = {
  repository: ReportsRepositry,
};

/** The bills of a bills report, as the result screen lists them. */
export type BillsList = BillsReportsResponse.Data[];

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
}
