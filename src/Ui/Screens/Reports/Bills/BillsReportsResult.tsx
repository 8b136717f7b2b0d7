/*
 * Holds the scrolling body around the bills table and opens a bill when its row is tapped. The
 * scrolling element is owned here and lent to ServiceHistoryScreen, which needs it to work out
 * which rows are near the visible part.
 */
import { useRef } from 'react';
import type { BillsList } from '../../../../Cubit/Reports/ReportsCubit';
import { Translations } from '../../../../Utils/Language/translation';
import { Navigator } from '../../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../../Utils/Navigation/useBuildContext';
import { AppBarCustom } from '../../../Utils/AppBarCustom';
import { BillsReportsDetails } from './BillsReportsDetails';
import { ServiceHistoryScreen } from './ServiceHistoryScreen';

/** The bills of a report, or "لا يوجد فواتير" when there are none; a row opens the bill's details. */
export function BillsReportsResult({ bills }: { bills: BillsList }) {
  const context = useBuildContext();
  // Still null during the first render, so the table is given the ref itself and reads the element
  // later.
  const scroller = useRef<HTMLDivElement>(null);
  // The outer column hides its overflow and the inner box takes the height that is left, so the
  // rows scroll while the app bar stays in place.
  return (
    <div
      data-testid="screen-bills-reports-result"
      className="screen"
      style={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <AppBarCustom title={Translations.of().text('results')} />
      <div
        ref={scroller}
        data-testid="bills-result-scroll"
        style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}
      >
        {bills.length === 0 ? (
          <p data-testid="no-bills" className="kit-empty-note">
            لا يوجد فواتير
          </p>
        ) : (
          <ServiceHistoryScreen
            bills={bills}
            scroller={scroller}
            onOpen={(bill) =>
              Navigator.of(context).push(() => <BillsReportsDetails bill={bill} />, {
                name: 'BillsReportsDetails',
              })
            }
          />
        )}
      </div>
    </div>
  );
}
