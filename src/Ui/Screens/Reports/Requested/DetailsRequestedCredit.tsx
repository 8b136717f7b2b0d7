/*
 * Shows the fields of one movement as label and value rows in a card. It makes no request: the
 * movement arrives whole from the caller. The date goes through requestedCreditDateText and the
 * two numeric fields through ReportNumbers.any, while code, name, status and notes are handed on
 * as they are.
 */
import type { RequestedCreditMovementsDetialesResponse } from '../../../../Model/Response/Reports/RequestedCreditMovementsDetialesResponse';
import { Translations } from '../../../../Utils/Language/translation';
import { ReportNumbers } from '../../../../Utils/Reports/ReportNumbers';
import { requestedCreditDateText } from '../../../../Utils/Reports/RequestedCreditDate';
import { AppBarCustom } from '../../../Utils/AppBarCustom';
import { FilterCard } from '../../../Utils/FilterCard';
import { LabelRow } from '../../../Widgets/Reports/LabelRow';

/**
 * Short name for the answer's entry type, so the prop follows the response model when its fields
 * change.
 */
type Movement = RequestedCreditMovementsDetialesResponse.Datum;

/** The full record of one requested-credit movement. */
export function DetailsRequestedCredit({ movement }: { movement: Movement }) {
  const t = Translations.of();
  return (
    <div data-testid="screen-requested-credit-record" className="screen">
      <AppBarCustom title={t.text('RequestedCredit')} />
      <FilterCard look="plain" testId="requested-record">
        <LabelRow label={t.text('date')} value={requestedCreditDateText(movement.date)} />
        <LabelRow label={t.text('merchantCode')} value={movement.userCode} />
        <LabelRow label={t.text('merchantName')} value={movement.fullName} />
        <LabelRow label={t.text('requestedCredit')} value={ReportNumbers.any(movement.requestedCredit)} />
        <LabelRow label={t.text('amount')} value={ReportNumbers.any(movement.amount)} />
        <LabelRow label={t.text('status')} value={movement.requestedCreditStatus} />
        <LabelRow label={t.text('notes')} value={movement.paymentNotes} />
      </FilterCard>
    </div>
  );
}
