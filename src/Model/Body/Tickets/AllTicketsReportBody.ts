import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/** The tickets report filter: a period (year-month-day) and a status id ("-1" for all). */
export class AllTicketsReportBody extends Model.of({
  dateFrom: Key.text('DateFrom'),
  dateTo: Key.text('DateTo'),
  ticketStatus: Key.text('TicketStatus'),
}) {
  constructor(dateFrom = '', dateTo = '', ticketStatus = '') {
    super({ dateFrom, dateTo, ticketStatus });
  }

  /** Every ticket, whatever its period and status. */
  static all(): AllTicketsReportBody {
    return new AllTicketsReportBody('2000-01-01', '3000-01-01', '-1');
  }
}
