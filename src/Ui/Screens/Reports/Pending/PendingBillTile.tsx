/*
 * Draws a pending bill as a card: the service name, fixed rows for date, amount and commission,
 * then the bill's own label and value lines in their given order. Missing texts become empty ones,
 * and a bill without extra lines ends after the commission.
 */
import type { PendingBillsResponse } from '../../../../Model/Response/Reports/PendingBillsResponse';
import type { PrintServiceDetailes } from '../../../../Model/Response/Reports/PrintServiceDetailes';
import { Translations } from '../../../../Utils/Language/translation';
import { ReportNumbers } from '../../../../Utils/Reports/ReportNumbers';
import { FilterCard } from '../../../Utils/FilterCard';
import { LabelRow } from '../../../Widgets/Reports/LabelRow';

function itemTile(line: PrintServiceDetailes, index: number) {
  // Only an explicit true hides a line; a missing flag still shows it. Hidden lines keep their
  // index, so with a separator in the middle of three lines the keys are 0 and 2.
  if (line.isSeperator === true) return null;
  return (
    <div key={index} className="kit-below-5">
      <LabelRow testId="pending-row" label={line.key ?? ''} value={line.value ?? ''} />
    </div>
  );
}

/** One pending bill as a card. */
export function PendingBillTile({ bill }: { bill: PendingBillsResponse.Data }) {
  const t = Translations.of();
  return (
    <FilterCard look="plain" testId="pending-bill">
      <div className="kit-card-title">{bill.serviceName ?? ''}</div>
      <div className="kit-line kit-line--spaced" />
      <LabelRow testId="pending-row" label={t.text('date')} value={`${bill.time ?? ''} ${bill.date ?? ''}`} />
      <LabelRow testId="pending-row" label={t.text('amount')} value={ReportNumbers.real(bill.amount)} />
      <LabelRow
        testId="pending-row"
        label={t.text('commission')}
        value={ReportNumbers.real(bill.commission)}
      />
      {Array.from((bill.printServiceDetailes ?? []).entries(), ([index, line]) => itemTile(line, index))}
    </FilterCard>
  );
}
