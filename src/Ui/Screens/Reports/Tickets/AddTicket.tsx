import { useEffect, useRef, useState } from 'react';
import { SupportTickets } from '../../../../Cubit/Sellers/SupportTickets';
import type { TicketTypes } from '../../../../Model/Response/Tickets/TicketTypes';
import { Log } from '../../../../platform/Log';
import { SellersRepositry } from '../../../../Repositry/SellersRepositry';
import { BoundedRetry } from '../../../../Utils/Api/BoundedRetry';
import { GeneralColor } from '../../../../Utils/Colors/GeneralColor';
import { FailureNote } from '../../../../Utils/Failure/FailureNote';
import { useInFlightGuard } from '../../../../Utils/Guard/useInFlightGuard';
import { Translations } from '../../../../Utils/Language/translation';
import { Navigator } from '../../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../../Utils/Navigation/useBuildContext';
import { SellersRoutes } from '../../../Routes/SellersRoutes';
import { AppBarCustom } from '../../../Utils/AppBarCustom';
import { CircularSpinner } from '../../../Utils/CircularSpinner';
import { KitColors } from '../../../Utils/KitColors';
import { Progress } from '../../../Utils/Progress';
import { RoundedButton } from '../../../Utils/RoundedButton';
import { UtilsFunctions } from '../../../Utils/UtilsFunctions';
import { SellersTexts } from '../../SellersServices/SellersTexts';

const TAG = 'AddTicket';
const red = KitColors.closeRed;

const box = {
  minHeight: 50,
  background: GeneralColor.white.css,
  border: `1px solid ${GeneralColor.appColor.css}`,
  borderRadius: 8,
  display: 'flex',
  alignItems: 'center',
  padding: '0 8px',
  boxSizing: 'border-box' as const,
};
const field = {
  width: '100%',
  border: 'none',
  fontFamily: 'inherit',
  fontSize: 16,
  background: 'transparent',
};

/** The new support ticket: its type, a bill number for a bill type, and the message. */
export function AddTicket() {
  const context = useBuildContext();
  const t = Translations.of();
  const guard = useInFlightGuard();
  const [types, setTypes] = useState<TicketTypes | undefined>(undefined);
  const [typeId, setTypeId] = useState('');
  const [typeName, setTypeName] = useState('');
  const [billNumber, setBillNumber] = useState('');
  const [message, setMessage] = useState('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    /** The ticket types, asked again (a bounded number of times) while the call fails. */
    function getTicketTypes() {
      void BoundedRetry.run(
        () => SellersRepositry.getTicketTypeApi(),
        () => mounted.current,
        (error, attempt) => Log.w(TAG, `ticket types, attempt ${attempt}: ${FailureNote.note(error)}`),
      ).then((list) => {
        if (mounted.current && list !== undefined) setTypes(list);
      });
    }
    getTicketTypes();
    return () => {
      mounted.current = false;
    };
  }, []);

  const _validate = async () => {
    const body = SupportTickets.bodyOf({ typeId, typeName, billNumber, message });
    if ('refused' in body) {
      UtilsFunctions.createToast(body.refused);
      return;
    }
    const outcome = await Progress.run(context, () => SupportTickets.addTicket(body));
    if (!mounted.current) return;
    if ('failed' in outcome) {
      UtilsFunctions.createToast(outcome.failed);
      return;
    }
    if (outcome.next === 'logout') {
      SellersRoutes.logout();
      return;
    }
    UtilsFunctions.createToast(outcome.toast);
    Navigator.of(context).pop();
  };

  const add = () => {
    guard.run(_validate).catch((error: unknown) => {
      Log.w(TAG, `ticket: ${FailureNote.note(error)}`);
      UtilsFunctions.createToast(t.text('errorPleaseTryAgain'));
    });
  };

  const chosenIndex = types?.data.findIndex((type) => String(type.id) === typeId) ?? -1;
  const bill = SupportTickets.isBillType(typeName);

  return (
    <div data-testid="screen-add-ticket" className="screen" style={{ background: GeneralColor.wGrey.css }}>
      <AppBarCustom title={t.text('addTicket')} />
      <div style={{ overflowY: 'auto', flex: 1 }}>
        <div
          style={{
            background: GeneralColor.white.css,
            borderRadius: 10,
            margin: 10,
            padding: 10,
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
          }}
        >
          <span style={{ fontWeight: 700 }}>{SellersTexts.tickets.typeLabel}</span>
          <div style={box}>
            {types === undefined ? (
              <span data-testid="ticket-types-loading">
                <CircularSpinner size={24} strokeWidth={3} color={GeneralColor.appColor.css} />
              </span>
            ) : (
              <select
                data-testid="ticket-type"
                value={chosenIndex}
                onChange={(event) => {
                  const type = types.data[Number(event.target.value)];
                  if (type === undefined) return;
                  setTypeName(type.name);
                  setTypeId(String(type.id));
                }}
                style={{ ...field, textAlign: 'center', textAlignLast: 'center' }}
              >
                <option value={-1} disabled hidden />
                {types.data.map((type, index) => (
                  <option key={type.id} value={index}>
                    {type.name}
                  </option>
                ))}
              </select>
            )}
          </div>
          {bill && (
            <>
              <span style={{ fontWeight: 700 }}>{SellersTexts.tickets.billLabel}</span>
              <div style={box}>
                <input
                  data-testid="ticket-bill"
                  inputMode="numeric"
                  placeholder={SellersTexts.tickets.billHint}
                  value={billNumber}
                  onChange={(event) => setBillNumber(event.target.value)}
                  style={field}
                />
              </div>
            </>
          )}
          <span style={{ fontWeight: 700 }}>{SellersTexts.tickets.messageLabel}</span>
          <div style={{ ...box, padding: 8 }}>
            <textarea
              data-testid="ticket-message"
              rows={4}
              placeholder={SellersTexts.tickets.messageHint}
              value={message}
              onChange={(event) => setMessage(event.target.value)}
              style={{ ...field, resize: 'none' }}
            />
          </div>
          <div style={{ display: 'flex', gap: 10 }}>
            <div data-testid="ticket-add" style={{ flex: 1 }}>
              <RoundedButton label={t.text('add')} onTap={add} />
            </div>
            <button
              type="button"
              className="kit-plain-button"
              data-testid="ticket-cancel"
              onClick={() => Navigator.of(context).pop()}
              style={{
                flex: 1,
                background: red,
                color: GeneralColor.white.css,
                borderRadius: 15,
                fontWeight: 700,
              }}
            >
              {t.text('cancel')}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
