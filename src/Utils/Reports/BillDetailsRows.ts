import { DetailsPayModel } from '../../Model/General/DetailsPayModel';
import type { BillsReportsResponse } from '../../Model/Response/Reports/BillsReportsResponse';
import { Translations } from '../Language/translation';
import { ReportNumbers } from './ReportNumbers';

/**
 * The details rows of a bill (`getListDetailsPay`): its receipt lines in
 * order, then amount, service cost, commission, the total of amount and
 * service cost, and the status. Labels come from the current locale.
 */
export function billDetailsRows(bill: BillsReportsResponse.Data): DetailsPayModel[] {
  const t = (key: string) => Translations.of().text(key);
  const rows = (bill.printServiceDetailes ?? []).map(
    (line) => new DetailsPayModel(line.key ?? '', line.value ?? '', line.isSeperator),
  );
  rows.push(
    new DetailsPayModel(t('amount'), ReportNumbers.real(bill.amount)),
    new DetailsPayModel(t('serviceCost'), ReportNumbers.real(bill.serviceCost)),
    new DetailsPayModel(t('commission'), ReportNumbers.real(bill.commission)),
    new DetailsPayModel(t('totalAmount'), ReportNumbers.total([bill.amount, bill.serviceCost])),
    new DetailsPayModel(t('status'), bill.transactionStatus ?? ''),
  );
  return rows;
}

/** The time line of the reprint and the share image: "time : <Time> - <Date>". */
export function billTimeLine(bill: BillsReportsResponse.Data): string {
  return `${Translations.of().text('time')} : ${bill.time ?? ''} - ${bill.date ?? ''}`;
}
