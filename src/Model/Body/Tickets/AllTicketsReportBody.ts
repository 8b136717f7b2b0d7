import type { JsonInput } from '../../../Utils/Json/Json';

/** The tickets report filter: a period (year-month-day) and a status id ("-1" for all). */
export class AllTicketsReportBody {
  constructor(
    readonly dateFrom: string,
    readonly dateTo: string,
    readonly ticketStatus: string,
  ) {}

  /** Every ticket, whatever its period and status. */
  static all(): AllTicketsReportBody {
    return new AllTicketsReportBody('2000-01-01', '3000-01-01', '-1');
  }

  toJson(): { [key: string]: JsonInput } {
    return { DateFrom: this.dateFrom, DateTo: this.dateTo, TicketStatus: this.ticketStatus };
  }
}
