/*
 * Lists the totals as labelled rows and prints them on request. The screen and the printed page
 * both take their rows from dailyCreditRows, so the two show the same figures for the same totals.
 */
import { useState } from 'react';
import type { DailyCreditResponse } from '../../../../Model/Response/Reports/DailyCreditResponse';
import { Quorvel } from '../../../../platform/Quorvel';
import { Translations } from '../../../../Utils/Language/translation';
import { reprint } from '../../../../Utils/Printing/ReprintDispatch';
import { dailyCreditPage, dailyCreditRows } from '../../../../Utils/Reports/ReportTotals';
import { FieldButton } from '../../../Utils/FieldButton';
import { FilterCard } from '../../../Utils/FilterCard';
import { LabelRow } from '../../../Widgets/Reports/LabelRow';
/** The daily-credit totals with their print button. */
export function DailyCreditSection({ totals }: { totals: DailyCreditResponse.Data }) {
  // Created once per mounted section and used for each print, so a redraw does not make another
  // Quorvel.
  const [printer] = useState(() => new Quorvel());
  // These rows serve the screen. The print button works them out again from totals when tapped and
  // hands reprint a callback that returns a single page.
  const rows = dailyCreditRows(totals);
  return (
    <div>
      <FilterCard look="strong" testId="daily-credit-totals">
        {Array.from(rows.entries(), ([index, row]) => (
          <div key={index} className="kit-below-5">
            <LabelRow testId="total-row" label={row.key} value={row.value} />
          </div>
        ))}
      </FilterCard>
      <div className="kit-centre-row">
        <FieldButton
          testId="print-button"
          field="blue"
          width="calc(100vw - 60px)"
          label={Translations.of().text('print')}
          onTap={() =>
            void reprint(printer, (target, logo) => [dailyCreditPage(target, dailyCreditRows(totals), logo)])
          }
        />
      </div>
    </div>
  );
}
