/*
 * Shows the category totals it is given as a list of cards and offers to print them. The records
 * arrive as a prop and are not fetched or changed here; the same array feeds both the
 * DetailsReportTile cards and the printed page. An empty array replaces the cards with a note and
 * takes the print button away.
 */
import { useState } from 'react';
import type { DetailedReportResponse } from '../../../../Model/Response/Reports/DetailedReportResponse';
import { Quorvel } from '../../../../platform/Quorvel';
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
  // The initializer function runs on the first render alone, so later renders keep the same
  // Quorvel; a plain "new Quorvel()" argument would build another one on each render.
  const [printer] = useState(() => new Quorvel());
  const t = Translations.of();
  // Printing returns an array with one page for the whole list: three records make three cards but
  // a single detailedReportPage call.
  return (
    <div data-testid="screen-detailed-report-result" className="screen">
      <div className="kit-blue-bar">
        <button
          type="button"
          data-testid="result-back"
          aria-label="back"
          className="kit-plain-button kit-blue-bar__text kit-blue-bar__back"
          onClick={() => Navigator.of(context).pop()}
        >
          →
        </button>
        <span className="kit-blue-bar__text kit-blue-bar__title">{t.text('detailedReport')}</span>
        {records.length === 0 ? null : (
          <button
            type="button"
            data-testid="print-button"
            className="kit-plain-button kit-blue-bar__text"
            onClick={() =>
              void reprint(printer, (target, logo) => [detailedReportPage(target, records, logo)])
            }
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
