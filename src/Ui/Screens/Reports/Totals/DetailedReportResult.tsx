import { useState } from 'react';
import type { DetailedReportResponse } from '../../../../Model/Response/Reports/DetailedReportResponse';
import { Quorvel } from '../../../../platform/Quorvel';
import { GeneralColor } from '../../../../Utils/Colors/GeneralColor';
import { Translations } from '../../../../Utils/Language/translation';
import { Navigator } from '../../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../../Utils/Navigation/useBuildContext';
import { reprint } from '../../../../Utils/Printing/ReprintDispatch';
import { detailedReportPage } from '../../../../Utils/Reports/ReportTotals';
import { DetailsReportTile } from './DetailsReportTile';

type Totals = DetailedReportResponse.Data;

/** One card per category; "print" (when there is one) prints the whole list. */
export function DetailedReportResult({ records }: { records: Totals[] }) {
  const context = useBuildContext();
  const [printer] = useState(() => new Quorvel());
  const t = Translations.of();
  const white = { color: GeneralColor.white.css, fontWeight: 700, fontSize: 16 } as const;
  return (
    <div data-testid="screen-detailed-report-result" className="screen">
      <div
        style={{
          height: 60,
          background: GeneralColor.appColor.css,
          borderRadius: '0 0 15px 15px',
          display: 'flex',
          alignItems: 'center',
          padding: '0 12px',
          gap: 12,
        }}
      >
        <button
          type="button"
          data-testid="result-back"
          aria-label="back"
          onClick={() => Navigator.of(context).pop()}
          style={{ ...white, border: 0, background: 'transparent', fontSize: 22, cursor: 'pointer' }}
        >
          →
        </button>
        <span style={{ ...white, flex: 1 }}>{t.text('detailedReport')}</span>
        {records.length === 0 ? null : (
          <button
            type="button"
            data-testid="print-button"
            onClick={() =>
              void reprint(printer, (target, logo) => [detailedReportPage(target, records, logo)])
            }
            style={{ ...white, border: 0, background: 'transparent', cursor: 'pointer' }}
          >
            {t.text('print')}
          </button>
        )}
      </div>
      {records.length === 0 ? (
        <p data-testid="no-records" className="kit-empty-note">
          لا يوجد عمليات
        </p>
      ) : (
        Array.from(records.entries(), ([index, record]) => <DetailsReportTile key={index} record={record} />)
      )}
    </div>
  );
}
