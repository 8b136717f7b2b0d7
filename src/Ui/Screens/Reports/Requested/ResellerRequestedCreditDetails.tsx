/*
 * Lists the movements it was given as cards with date, amount and status, each with a button that
 * pushes the full record. The same movement object goes on to that screen, so opening it needs no
 * further request. An empty list leaves the page with its bar alone.
 */
import type { RequestedCreditMovementsDetialesResponse } from '../../../../Model/Response/Reports/RequestedCreditMovementsDetialesResponse';
import { Translations } from '../../../../Utils/Language/translation';
import { Navigator } from '../../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../../Utils/Navigation/useBuildContext';
import { ReportNumbers } from '../../../../Utils/Reports/ReportNumbers';
import { requestedCreditDateText } from '../../../../Utils/Reports/RequestedCreditDate';
import { AppBarCustom } from '../../../Utils/AppBarCustom';
import { FilterCard } from '../../../Utils/FilterCard';
import { RoundedButton } from '../../../Utils/RoundedButton';
import { LabelRow } from '../../../Widgets/Reports/LabelRow';
import { DetailsRequestedCredit } from './DetailsRequestedCredit';

/**
 * The same entry type that DetailsRequestedCredit takes, which lets a card pass its movement on
 * without conversion.
 */
type Movement = RequestedCreditMovementsDetialesResponse.Datum;

/** One card per requested-credit movement, in the answer's order. */
export function ResellerRequestedCreditDetails({ movements }: { movements: Movement[] }) {
  const context = useBuildContext();
  const t = Translations.of();
  // Cards are keyed by position, which suits a list that is shown as given, without sorting or
  // filtering here. Each button's handler closes over the movement of its own card, so no index
  // has to be looked up on the tap.
  return (
    <div data-testid="screen-requested-credit-details" className="screen">
      <AppBarCustom title={t.text('RequestedCredit')} />
      {Array.from(movements.entries(), ([index, movement]) => (
        <FilterCard look="plain" key={index} testId="requested-card">
          <LabelRow label={t.text('date')} value={requestedCreditDateText(movement.date)} />
          <LabelRow label={t.text('amount')} value={ReportNumbers.any(movement.amount)} />
          <LabelRow label={t.text('status')} value={movement.requestedCreditStatus} />
          <div data-testid="requested-details" style={{ margin: '8px 20px 0' }}>
            <RoundedButton
              label={t.text('details')}
              onTap={() =>
                Navigator.of(context).push(() => <DetailsRequestedCredit movement={movement} />, {
                  name: 'DetailsRequestedCredit',
                })
              }
            />
          </div>
        </FilterCard>
      ))}
    </div>
  );
}
