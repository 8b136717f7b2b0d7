import { BillsReportsBody } from './BillsReportsBody';

/** The category-totals filter: "DateFrom", "DateTo" as report date texts (empty when not picked). */
export class DetailedReportBody extends BillsReportsBody {}
