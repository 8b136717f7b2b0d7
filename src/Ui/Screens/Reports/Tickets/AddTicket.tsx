/*
 * Shows a form that collects a ticket and sends it through SupportTickets. The types are fetched
 * when the screen mounts, and a spinner stands in for the choice list until they arrive. Choosing
 * a type stores its id and name; the name decides whether the bill field appears. Tapping "add"
 * runs _validate through the guard: the fields are turned into a body, which is either refused
 * with a toast or sent, and a successful send closes the screen.
 */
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
import { ChoiceList } from '../../../Utils/ChoiceList';
import { CircularSpinner } from '../../../Utils/CircularSpinner';
import { FieldButton } from '../../../Utils/FieldButton';
import { Progress } from '../../../Utils/Progress';
import { RoundedButton } from '../../../Utils/RoundedButton';
import { TextBox } from '../../../Utils/TextBox';
import { UtilsFunctions } from '../../../Utils/UtilsFunctions';
import { SellersTexts } from '../../SellersServices/SellersTexts';

const TAG = 'AddTicket';

/** The new support ticket: its type, a bill number for a bill type, and the message. */
export function AddTicket() {
  const context = useBuildContext();
  const t = Translations.of();
  const guard = useInFlightGuard();
  // Stays undefined until the types arrive, which is what keeps the spinner in place of the choice
  // list.
  const [types, setTypes] = useState<TicketTypes | undefined>(undefined);
  // The id and the name belong to the same type and must be set together: the id finds the chosen
  // row, while the name decides whether a bill number is asked for.
  const [typeId, setTypeId] = useState('');
  const [typeName, setTypeName] = useState('');
  const [billNumber, setBillNumber] = useState('');
  const [message, setMessage] = useState('');
  // A ref and not state, so that callbacks finishing later read the current value and not the one
  // from the render that started them.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // the effect once more in development, which would otherwise leave it false.
    mounted.current = true;
    /** The ticket types, asked again (a bounded number of times) while the call fails. */
    function getTicketTypes() {
      void BoundedRetry.run(
        () => SellersRepositry.getTicketTypeApi(),
        () => mounted.current,
        (error, attempt) => Log.w(TAG, `ticket types, attempt ${attempt}: ${FailureNote.note(error)}`),
      ).then((list) => {
        // An undefined list leaves the spinner in place, and an answer that arrives after the
        // screen has gone is dropped.
        if (mounted.current && list !== undefined) setTypes(list);
      });
    }
    getTicketTypes();
    return () => {
      mounted.current = false;
    };
  }, []);

  const _validate = async () => {
    // The result is either a refusal with its text or a body to send, so nothing goes out until
    // the refusal has been ruled out.
    const body = SupportTickets.bodyOf({ typeId, typeName, billNumber, message });
    if ('refused' in body) {
      UtilsFunctions.createToast(body.refused);
      return;
    }
    const outcome = await Progress.run(context, () => SupportTickets.addTicket(body));
    // The screen may have gone while the call ran; without this check the pop below could close
    // some other screen.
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
    // Closing the form also ends the wait in TicketsResult's openAdd, which then loads its list
    // again.
    Navigator.of(context).pop();
  };

  const add = () => {
    // Catches what _validate throws; a failure that the call reports as an outcome has already had
    // its toast there.
    guard.run(_validate).catch((error: unknown) => {
      Log.w(TAG, `ticket: ${FailureNote.note(error)}`);
      UtilsFunctions.createToast(t.text('errorPleaseTryAgain'));
    });
  };

  // The choice list works with positions, not ids. With type ids 7 and 9 and typeId "9" this gives
  // 1, passed on as "1"; with no types yet or no match it gives -1, passed on as an empty choice.
  const chosenIndex = types?.data.findIndex((type) => String(type.id) === typeId) ?? -1;
  // Only hides or shows the field: a bill number already typed stays in state when another type is
  // chosen.
  const bill = SupportTickets.isBillType(typeName);

  return (
    <div data-testid="screen-add-ticket" className="screen kit-grey-page">
      <AppBarCustom title={t.text('addTicket')} />
      <div className="kit-scroll">
        <div className="kit-form-card">
          <span className="kit-bold">{SellersTexts.tickets.typeLabel}</span>
          {types === undefined ? (
            <div className="kit-text-box">
              <span data-testid="ticket-types-loading">
                <CircularSpinner size={24} strokeWidth={3} color={GeneralColor.appColor.css} />
              </span>
            </div>
          ) : (
            <ChoiceList
              testId="ticket-type"
              placeholder=""
              choices={types.data.map((type, index) => ({ label: type.name, value: String(index) }))}
              chosen={chosenIndex < 0 ? '' : String(chosenIndex)}
              onChoose={(value) => {
                // The value is the position written as text, so "1" leads to types.data[1]. A
                // position outside the list gives undefined and changes nothing.
                const type = types.data[Number(value)];
                if (type === undefined) return;
                setTypeName(type.name);
                setTypeId(String(type.id));
              }}
            />
          )}
          {bill && (
            <>
              <span className="kit-bold">{SellersTexts.tickets.billLabel}</span>
              <TextBox
                testId="ticket-bill"
                numeric
                placeholder={SellersTexts.tickets.billHint}
                value={billNumber}
                onChange={setBillNumber}
              />
            </>
          )}
          <span className="kit-bold">{SellersTexts.tickets.messageLabel}</span>
          <TextBox
            testId="ticket-message"
            lines={4}
            placeholder={SellersTexts.tickets.messageHint}
            value={message}
            onChange={setMessage}
          />
          <div className="kit-pair">
            <div data-testid="ticket-add" className="kit-cell">
              <RoundedButton label={t.text('add')} onTap={add} />
            </div>
            <FieldButton
              testId="ticket-cancel"
              field="red"
              label={t.text('cancel')}
              onTap={() => Navigator.of(context).pop()}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
