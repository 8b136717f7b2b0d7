import type { PaginationState } from '@tanstack/react-table';
import { useState } from 'react';
import { ReportsCubit } from '../../../../Cubit/Reports/ReportsCubit';
import type { CreditMovementsReportResponse } from '../../../../Model/Response/Reports/CreditMovementsReportResponse';
import { useBloc } from '../../../../Utils/Bloc/useBloc';
import { GeneralColor } from '../../../../Utils/Colors/GeneralColor';
import { Translations } from '../../../../Utils/Language/translation';
import { useBuildContext } from '../../../../Utils/Navigation/useBuildContext';
import { searchMovements } from '../../../../Utils/Reports/CreditMovements';
import { ReportNumbers } from '../../../../Utils/Reports/ReportNumbers';
import { ReportsRoutes } from '../../../Routes/ReportsRoutes';
import { AppBarCustom } from '../../../Utils/AppBarCustom';
import { Progress } from '../../../Utils/Progress';
import { CreditMovementsReportDetails } from '../Details/CreditMovementsReportDetails';
import { CreditMovementsReportTransferDetails } from './CreditMovementsReportTransferDetails';
import { MyHomePage, rowsPerPage } from './MyHomePage';

type Movement = CreditMovementsReportResponse.Data;

/** The movements of the chosen group in the paged grid, with the search by client or transaction number. */
export function CreditMovementsReportResult({ movements }: { movements: Movement[] }) {
  const context = useBuildContext();
  const cubit = useBloc(ReportsCubit);
  const [all] = useState(movements);
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState(all);
  const [pagination, setPagination] = useState<PaginationState>({ pageIndex: 0, pageSize: rowsPerPage });

  const searchByPhone = (text: string) => {
    setSearch(text);
    setShown(searchMovements(all, text));
    // Every search starts again on the first page.
    setPagination({ pageIndex: 0, pageSize: rowsPerPage });
  };

  const _getDetails = async (movement: Movement) => {
    const outcome = await Progress.run(context, (dialog) =>
      cubit.printMovement(movement.transactionId ?? '0', dialog),
    );
    ReportsRoutes.followMovementPrint(context, outcome, {
      details: (record) => ({
        name: 'CreditMovementsReportDetails',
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
        build: () => <CreditMovementsReportTransferDetails movement={movement} />,
      }),
    });
  };

  return (
    <div
      data-testid="screen-credit-movements-result"
      className="screen"
      style={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <AppBarCustom title={Translations.of().text('transactionsReports')} />
      <div
        style={{
          margin: '0 10px 8px',
          background: GeneralColor.white.css,
          borderRadius: 12,
          border: `1px solid ${GeneralColor.appColor.css}`,
          display: 'flex',
        }}
      >
        <input
          data-testid="movements-search"
          value={search}
          placeholder="رقم الدفع - رقم العملية"
          onChange={(event) => searchByPhone(event.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: 'none',
            padding: '10px 12px',
            fontSize: 16,
            color: '#000',
            background: 'transparent',
          }}
        />
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        {shown.length === 0 ? (
          <p data-testid="no-movements" style={{ textAlign: 'center', fontSize: 18 }}>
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
