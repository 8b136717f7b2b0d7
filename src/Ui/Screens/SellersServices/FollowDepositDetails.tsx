import { AnswerText } from '../../../Cubit/Sellers/AnswerText';
import type { GetDepositResponse } from '../../../Model/Response/Sellers/GetDepositResponse';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { Translations } from '../../../Utils/Language/translation';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { AppBarCustom } from '../../Utils/AppBarCustom';
import { RoundedButton } from '../../Utils/RoundedButton';
import { ViewImage } from './ViewImage';

const box = { width: 'calc(50vw - 40px)', textAlign: 'center' as const, fontSize: 14 };

/** Every field of one deposit, and its receipt photo in the image viewer. */
export function FollowDepositDetails({ deposit }: { deposit: GetDepositResponse.Datum }) {
  const context = useBuildContext();
  const t = Translations.of();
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
  if (deposit.reason !== '') lines.push(['reason', 'السبب', deposit.reason]);
  lines.push(['notes', t.text('notes'), deposit.notes]);
  return (
    <div data-testid="screen-follow-deposit-details" className="screen">
      <AppBarCustom title={t.text('showReceipts')} />
      <div style={{ overflowY: 'auto', flex: 1 }}>
        <div style={{ background: GeneralColor.white.css, borderRadius: 10, margin: 10, padding: 10 }}>
          {lines.map(([id, label, value]) => (
            <div
              key={id}
              data-testid={`deposit-line-${id}`}
              style={{ display: 'flex', justifyContent: 'center', margin: '6px 0' }}
            >
              <span style={{ ...box, fontWeight: 700, color: GeneralColor.black.css }}>{label}</span>
              <span>:</span>
              <span data-testid={`deposit-value-${id}`} style={{ ...box, color: GeneralColor.greyText.css }}>
                {value}
              </span>
            </div>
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
