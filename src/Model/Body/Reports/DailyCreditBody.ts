import { BillsReportsBody } from './BillsReportsBody';

/** The daily-credit filter: "DateFrom", "DateTo" as report date texts (empty when not picked). */
export class DailyCreditBody extends BillsReportsBody {}
