import type { PendingBillsResponse } from '../../../../Model/Response/Reports/PendingBillsResponse';
import type { PrintServiceDetailes } from '../../../../Model/Response/Reports/PrintServiceDetailes';
import { GeneralColor } from '../../../../Utils/Colors/GeneralColor';
import { Translations } from '../../../../Utils/Language/translation';
import { ReportNumbers } from '../../../../Utils/Reports/ReportNumbers';
import { LabelRow } from '../../../Widgets/Reports/LabelRow';

function itemTile(line: PrintServiceDetailes, index: number) {
  if (line.isSeperator === true) return null;
  return (
    <div key={index} style={{ marginBottom: 5 }}>
      <LabelRow testId="pending-row" label={line.key ?? ''} value={line.value ?? ''} />
    </div>
  );
}

/** One pending bill as a card. */
export function PendingBillTile({ bill }: { bill: PendingBillsResponse.Data }) {
  const t = Translations.of();
  return (
    <div
      data-testid="pending-bill"
      style={{
        margin: '10px 15px 5px',
        padding: 10,
        borderRadius: 10,
        background: GeneralColor.white.css,
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
      }}
    >
      <div style={{ color: '#000', fontWeight: 700, fontSize: 14, textAlign: 'center' }}>
        {bill.serviceName ?? ''}
      </div>
      <div style={{ height: 1, background: GeneralColor.greyText.css, margin: '6px 0' }} />
      <LabelRow testId="pending-row" label={t.text('date')} value={`${bill.time ?? ''} ${bill.date ?? ''}`} />
      <LabelRow testId="pending-row" label={t.text('amount')} value={ReportNumbers.real(bill.amount)} />
      <LabelRow
        testId="pending-row"
        label={t.text('commission')}
        value={ReportNumbers.real(bill.commission)}
      />
      {Array.from((bill.printServiceDetailes ?? []).entries(), ([index, line]) => itemTile(line, index))}
    </div>
  );
}
