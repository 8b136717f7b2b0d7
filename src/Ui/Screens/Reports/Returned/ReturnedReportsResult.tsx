/*
 * Draws a list of returned bills that it is handed and loads nothing itself. An empty list gives a
 * short note in place of the cards. Otherwise each bill becomes a card with its service, time and
 * date, and amount, and the card's button pushes the details screen with that same bill.
 */
import type { CreditMovementsReportResponse } from '../../../../Model/Response/Reports/CreditMovementsReportResponse';
import { Translations } from '../../../../Utils/Language/translation';
import { Navigator } from '../../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../../Utils/Navigation/useBuildContext';
import { ReportNumbers } from '../../../../Utils/Reports/ReportNumbers';
import { AppBarCustom } from '../../../Utils/AppBarCustom';
import { FilterCard } from '../../../Utils/FilterCard';
import { RoundedButton } from '../../../Utils/RoundedButton';
import { LabelRow } from '../../../Widgets/Reports/LabelRow';
import { CreditMovementsReportTransferDetails } from '../Credit/CreditMovementsReportTransferDetails';

/**
 * One entry of the credit-movements answer. Because a returned bill has this type, it can be
 * passed unchanged as the movement of CreditMovementsReportTransferDetails.
 */
type Bill = CreditMovementsReportResponse.Data;

/** The returned bills, the answer's last first; "details" opens a bill's own details. */
export function ReturnedReportsResult({ bills }: { bills: Bill[] }) {
  const context = useBuildContext();
  const t = Translations.of();
  // The list is copied before it is reversed, because reverse works in place and would otherwise
  // flip the caller's array on every render. Bills A, B, C are drawn as C, B, A with keys 0, 1, 2,
  // so a key is the place on screen, not the place in the answer.
  return (
    <div data-testid="screen-returned-reports-result" className="screen">
      <AppBarCustom title={t.text('returnedReports')} />
      {bills.length === 0 ? (
        <p data-testid="no-records" className="kit-empty-note">
          لا يوجد عمليات مسترجعه
        </p>
      ) : (
        Array.from([...bills].reverse().entries(), ([index, bill]) => (
          <FilterCard look="plain" key={index} testId="returned-card">
            <LabelRow label="اسم الخدمة" value={bill.serviceName ?? ''} />
            <LabelRow label={t.text('date')} value={`${bill.time ?? ''} ${bill.date ?? ''}`} />
            <LabelRow label={t.text('amount')} value={ReportNumbers.real(bill.amount)} />
            <div data-testid="returned-details" style={{ marginTop: 8 }}>
              <RoundedButton
                label={t.text('details')}
                onTap={() =>
                  Navigator.of(context).push(() => <CreditMovementsReportTransferDetails movement={bill} />, {
                    name: 'CreditMovementsReportTransferDetails',
                  })
                }
              />
            </div>
          </FilterCard>
        ))
      )}
    </div>
  );
}
