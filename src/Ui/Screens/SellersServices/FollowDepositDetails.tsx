/*
 * Lists the fields of a deposit the caller already holds and opens its receipt on request. The
 * fields are first gathered as an ordered array and then drawn by one loop, so the array's order
 * is the order on the screen. No request is made here; the receipt button passes the deposit's
 * attachment path to ViewImage.
 */
import { AnswerText } from '../../../Cubit/Sellers/AnswerText';
import type { GetDepositResponse } from '../../../Model/Response/Sellers/GetDepositResponse';
import { Translations } from '../../../Utils/Language/translation';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { AppBarCustom } from '../../Utils/AppBarCustom';
import { RoundedButton } from '../../Utils/RoundedButton';
import { LabelRow } from '../../Widgets/Reports/LabelRow';
import { ViewImage } from './ViewImage';

/** Every field of one deposit, and its receipt photo in the image viewer. */
export function FollowDepositDetails({ deposit }: { deposit: GetDepositResponse.Datum }) {
  const context = useBuildContext();
  const t = Translations.of();
  // Each entry is an id, a label and a value. The id becomes the React key and the end of both
  // test ids, as in "deposit-line-bank" and "deposit-value-bank", so it must be unique and does
  // not change with the language.
  const lines: [string, string, string][] = [
    ['date', t.text('date'), deposit.day],
    ['time', t.text('time'), deposit.time],
    ['bank', t.text('bank'), deposit.bankName],
    ['client', t.text('clientName'), deposit.clientName],
    ['amount', t.text('amount'), AnswerText.number(deposit.amount)],
    ['credit', t.text('creditType'), deposit.creditType],
    ['order', t.text('orderNumber'), deposit.orderNo],
    ['status', t.text('status'), deposit.status],
  ];
  // Added before the notes so that it stands between status and notes. Without a reason the screen
  // has nine lines, with one it has ten.
  if (deposit.reason !== '') lines.push(['reason', 'السبب', deposit.reason]);
  // Added without a condition, so empty notes still have their line.
  lines.push(['notes', t.text('notes'), deposit.notes]);
  return (
    <div data-testid="screen-follow-deposit-details" className="screen">
      <AppBarCustom title={t.text('showReceipts')} />
      <div className="kit-scroll">
        <div className="kit-form-card kit-form-card--lines">
          {lines.map(([id, label, value]) => (
            <LabelRow
              key={id}
              testId={`deposit-line-${id}`}
              valueTestId={`deposit-value-${id}`}
              label={label}
              value={value}
              spaced
            />
          ))}
        </div>
        <div data-testid="deposit-show-receipt">
          <RoundedButton
            label="عرض الايصال"
            onTap={() => {
              Navigator.of(context).push(() => <ViewImage path={deposit.attachmentPath} title="الايصال" />, {
                name: 'ViewImage',
              });
            }}
          />
        </div>
      </div>
    </div>
  );
}
