import { GeneralDataModel } from '../../Model/General/GeneralDataModel';
import type { DailyCreditResponse } from '../../Model/Response/Reports/DailyCreditResponse';
import type { DetailedReportResponse } from '../../Model/Response/Reports/DetailedReportResponse';
import { Translations } from '../Language/translation';
import type { PrintTarget } from '../Printing/ReceiptPages';
import { ReportNumbers } from './ReportNumbers';

/**
 * The total rows of the daily-credit report (`getData`), in the order shown
 * and printed. The numbers are the back end's as given, in the report's
 * number style (1500 -> "1500.0"); a missing total shows as "".
 */
export function dailyCreditRows(totals: DailyCreditResponse.Data): GeneralDataModel[] {
  const t = (key: string) => Translations.of().text(key);
  const real = ReportNumbers.real;
  return [
    new GeneralDataModel(t('consumer'), real(totals.consumer)),
    new GeneralDataModel(t('retrieved'), real(totals.rejected)),
    new GeneralDataModel(t('pending'), real(totals.pending)),
    new GeneralDataModel(t('addedBalance'), real(totals.creditAddedFromAdmin)),
    new GeneralDataModel(t('discountedCredit'), real(totals.creditDiscountFromAdmin)),
    new GeneralDataModel(t('convertedFromHim'), real(totals.creditDiscountFromMeToAgent)),
    new GeneralDataModel(t('transformer'), real(totals.creditAddedFromAgentToMe)),
    new GeneralDataModel(t('profit'), real(totals.profitReturn)),
    new GeneralDataModel(t('processesNumber'), ReportNumbers.int(totals.transactionCount)),
  ];
}

/** The printed daily-credit page: the logo on Bluetooth, "يومية حساب", one line per total, a rule. */
export function dailyCreditPage(
  target: PrintTarget,
  rows: readonly GeneralDataModel[],
  logoBase64: string,
): string[] {
  const page: string[] = [];
  if (target === 'bluetooth') page.push(`/logoBase64/${logoBase64}`);
  page.push('/header/يومية حساب');
  for (const row of rows) page.push(`${row.key} : ${row.value}`);
  page.push('/line/');
  return page;
}

/** The printed category totals: the logo on Bluetooth, "كشف حساب تفصيلي", five lines per category. */
export function detailedReportPage(
  target: PrintTarget,
  records: readonly DetailedReportResponse.Data[],
  logoBase64: string,
): string[] {
  const page: string[] = [];
  if (target === 'bluetooth') page.push(`/logoBase64/${logoBase64}`);
  page.push('/header/كشف حساب تفصيلي');
  for (const record of records) {
    page.push(
      `الاسم  :  ${record.categoryName ?? ''}`,
      `عدد العمليات  :  ${ReportNumbers.int(record.transactionCount)}`,
      `العائد بالربح  :  ${ReportNumbers.real(record.profitReturn)}`,
      `المستهلك  :  ${ReportNumbers.real(record.consumer)}`,
      '/line/',
    );
  }
  return page;
}
