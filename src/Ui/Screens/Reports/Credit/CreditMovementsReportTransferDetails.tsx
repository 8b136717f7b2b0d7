/*
 * Shows the rows that getListDetailsPay makes from a movement, with a button that pops the page.
 * All it needs arrives in the movement prop, and it keeps no state of its own.
 */
import type { CreditMovementsReportResponse } from '../../../../Model/Response/Reports/CreditMovementsReportResponse';
import { Translations } from '../../../../Utils/Language/translation';
import { Navigator } from '../../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../../Utils/Navigation/useBuildContext';
import { getListDetailsPay } from '../../../../Utils/Reports/CreditMovements';
import { AppBarCustom } from '../../../Utils/AppBarCustom';
import { RoundedButton } from '../../../Utils/RoundedButton';
import { DetailsTable } from '../../../Widgets/Reports/DetailsTable';

/** A movement's own details (transactions the print endpoint does not print); nothing is fetched. */
export function CreditMovementsReportTransferDetails({
  movement,
}: {
  movement: CreditMovementsReportResponse.Data;
}) {
  const context = useBuildContext();
  /** The movement's rows in the rounded table. */
  const showTable = () => (
    <div
      style={{
        margin: 15,
        borderRadius: 10,
        background: '#ffffff',
        padding: 8,
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
      }}
    >
      <DetailsTable rows={getListDetailsPay(movement)} />
    </div>
  );
  // The table is made by calling showTable, not by rendering it as a component. A component
  // defined inside this function would be a new type on each render, and React would mount its
  // content again every time.
  return (
    <div data-testid="screen-transfer-details" className="screen">
      <AppBarCustom title={Translations.of().text('transactionsReports')} />
      {showTable()}
      <div data-testid="back-to-reports">
        <RoundedButton label="الرجوع للتقارير" onTap={() => Navigator.of(context).pop()} />
      </div>
    </div>
  );
}
