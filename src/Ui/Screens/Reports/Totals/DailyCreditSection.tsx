import { useState } from 'react';
import type { DailyCreditResponse } from '../../../../Model/Response/Reports/DailyCreditResponse';
import { Quorvel } from '../../../../platform/Quorvel';
import { GeneralColor } from '../../../../Utils/Colors/GeneralColor';
import { Translations } from '../../../../Utils/Language/translation';
import { reprint } from '../../../../Utils/Printing/ReprintDispatch';
import { dailyCreditPage, dailyCreditRows } from '../../../../Utils/Reports/ReportTotals';
import { LabelRow } from '../../../Widgets/Reports/LabelRow';
/** The daily-credit totals with their print button. */
export function DailyCreditSection({ totals }: { totals: DailyCreditResponse.Data }) {
  const [printer] = useState(() => new Quorvel());
  const rows = dailyCreditRows(totals);
  return (
    <div>
      <div
        data-testid="daily-credit-totals"
        style={{
          margin: 10,
          padding: 8,
          border: `2px solid ${GeneralColor.appColor.css}`,
          borderRadius: 15,
          background: '#fff',
        }}
      >
        {Array.from(rows.entries(), ([index, row]) => (
          <div key={index} style={{ marginBottom: 5 }}>
            <LabelRow testId="total-row" label={row.key} value={row.value} />
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          data-testid="print-button"
          onClick={() =>
            void reprint(printer, (target, logo) => [dailyCreditPage(target, dailyCreditRows(totals), logo)])
          }
          style={{
            width: 'calc(100vw - 60px)',
            height: 45,
            borderRadius: 10,
            border: 0,
            background: GeneralColor.appColor.css,
            color: GeneralColor.white.css,
            fontWeight: 700,
            fontSize: 14,
            cursor: 'pointer',
          }}
        >
          {Translations.of().text('print')}
        </button>
      </div>
    </div>
  );
}
