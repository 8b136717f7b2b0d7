/*
 * Lets the user search a list of movements, page through it and open one of them. The full list is
 * kept apart from the part that is shown, and the search text and page are held here too, because
 * a search has to change all three together. MyHomePage draws the current page and reports taps
 * and page changes back. A tap asks the cubit for the printed record, and the outcome decides
 * which of two details pages follows.
 */
import type { PaginationState } from '@tanstack/react-table';
import { useState } from 'react';
import { ReportsCubit } from '../../../../Cubit/Reports/ReportsCubit';
import type { CreditMovementsReportResponse } from '../../../../Model/Response/Reports/CreditMovementsReportResponse';
import { useBloc } from '../../../../Utils/Bloc/useBloc';
import { Translations } from '../../../../Utils/Language/translation';
import { useBuildContext } from '../../../../Utils/Navigation/useBuildContext';
import { searchMovements } from '../../../../Utils/Reports/CreditMovements';
import { ReportNumbers } from '../../../../Utils/Reports/ReportNumbers';
import { ReportsRoutes } from '../../../Routes/ReportsRoutes';
import { AppBarCustom } from '../../../Utils/AppBarCustom';
import { Progress } from '../../../Utils/Progress';
import { TextBox } from '../../../Utils/TextBox';
import { CreditMovementsReportDetails } from '../Details/CreditMovementsReportDetails';
import { CreditMovementsReportTransferDetails } from './CreditMovementsReportTransferDetails';
import { MyHomePage, rowsPerPage } from './MyHomePage';

type Movement = CreditMovementsReportResponse.Data;

/** The movements of the chosen group in the paged grid, with the search by client or transaction number. */
export function CreditMovementsReportResult({ movements }: { movements: Movement[] }) {
  const context = useBuildContext();
  const cubit = useBloc(ReportsCubit);
  // Fixed at the first render: a different movements prop given later to the same mounted screen
  // is not picked up.
  const [all] = useState(movements);
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState(all);
  const [pagination, setPagination] = useState<PaginationState>({ pageIndex: 0, pageSize: rowsPerPage });

  // Filters the full list rather than the rows on show, so deleting a character can bring rows
  // back. The page has to be reset as well: from page index 4, a search with 12 matches would
  // otherwise ask for rows 40 to 49 and show an empty grid.
  const searchByPhone = (text: string) => {
    setSearch(text);
    setShown(searchMovements(all, text));
    // Every search starts again on the first page.
    setPagination({ pageIndex: 0, pageSize: rowsPerPage });
  };

  const _getDetails = async (movement: Movement) => {
    // A movement without a transaction id is still asked for, with '0' as its id.
    const outcome = await Progress.run(context, (dialog) =>
      cubit.printMovement(movement.transactionId ?? '0', dialog),
    );
    ReportsRoutes.followMovementPrint(context, outcome, {
      details: (record) => ({
        name: 'CreditMovementsReportDetails',
        // Both balances come from the tapped movement, not from the fetched record, and are
        // formatted before they are passed on.
        build: () => (
          <CreditMovementsReportDetails
            record={record}
            balanceAfter={ReportNumbers.real(movement.netAfter)}
            balanceBefore={ReportNumbers.real(movement.netBefore)}
          />
        ),
      }),
      transfer: () => ({
        name: 'CreditMovementsReportTransferDetails',
        // This way needs no record: the page is built from the movement already in hand.
        build: () => <CreditMovementsReportTransferDetails movement={movement} />,
      }),
    });
  };

  // The note for an empty list also appears when a search matches nothing; the search box stays
  // above it, so the text can still be changed.
  return (
    <div data-testid="screen-credit-movements-result" className="screen kit-tab-screen">
      <AppBarCustom title={Translations.of().text('transactionsReports')} />
      <div className="kit-side-10">
        <TextBox
          testId="movements-search"
          value={search}
          placeholder="رقم الدفع - رقم العملية"
          onChange={searchByPhone}
        />
      </div>
      <div className="kit-fill">
        {shown.length === 0 ? (
          <p data-testid="no-movements" className="kit-empty-note kit-empty-note--18">
            لا يوجد تقارير متاحه
          </p>
        ) : (
          <MyHomePage
            movements={shown}
            pagination={pagination}
            onPagination={setPagination}
            onTap={(movement) => void _getDetails(movement)}
          />
        )}
      </div>
    </div>
  );
}
