/*
 * Shows the bills of an enquiry as radio choices and pays the chosen one in two steps. The pay
 * button puts the chosen amount through a fee check, and an answer with code 200 opens a
 * confirmation that lists the fees. Confirming builds the payment body and hands it over. Both
 * steps run through the same pay lock, and the payment's outcome is returned to that lock, which
 * shuts the pay routes on 'paidStay'. The reference and amount travel as arguments from the press
 * to the payment.
 */
import { useState } from 'react';
import { EnquiryFlow } from '../../../Cubit/Services/EnquiryFlow';
import { ServicesCubit } from '../../../Cubit/Services/ServicesCubit';
import type { PaymentOutcome } from '../../../Cubit/Services/ServicesOutcome';
import { PaymentBody } from '../../../Model/Body/ServicesBody/PaymentBody';
import type { Bil } from '../../../Model/Response/ServicesResponse/Bil';
import type { CalculateFessResponse } from '../../../Model/Response/ServicesResponse/CalculateFessResponse';
import { useBloc } from '../../../Utils/Bloc/useBloc';
import { PaymentFigures } from '../../../Utils/Enquiry/PaymentFigures';
import { Translations } from '../../../Utils/Language/translation';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { StrictNumber } from '../../../Utils/Numbers/StrictNumber';
import { AppBarCustom } from '../../Utils/AppBarCustom';
import { RoundedButton } from '../../Utils/RoundedButton';
import { UtilsFunctions } from '../../Utils/UtilsFunctions';
import { EnquiryTexts } from './EnquiryTexts';
import { plainValue } from './PaymentParts';
import {
  feeCheck,
  fieldsOf,
  handOver,
  paidServiceOf,
  type ServicesPaymentProps,
  showFeeConfirm,
} from './ServicesPayment';
import { usePayLock } from './usePayLock';

/**
 * Looks the translations up on each call instead of keeping them from module load, so a render or
 * a toast uses whatever Translations.of() gives at that moment.
 */
function text(key: string): string {
  return Translations.of().text(key);
}

/**
 * activeElement can be null or an element that is not an HTMLElement, so the type check comes
 * before blur; with nothing focused this does nothing.
 */
function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function BillLine({ label, value }: { label: string; value: string }) {
  return (
    <div className="kit-bill-line">
      <span>{label}</span>
      <span>:</span>
      <span className="kit-bill-line__value">{value}</span>
    </div>
  );
}

/**
 * The bills found by the enquiry: the agent chooses one with its radio
 * button, sees its fees and pays that bill.
 */
export function ServicesPaymentTaminat(props: ServicesPaymentProps) {
  const context = useBuildContext();
  const cubit = useBloc(ServicesCubit);
  const lock = usePayLock();
  // The initialiser function makes one EnquiryFlow for the life of the screen; passing a new
  // instance directly would construct another on each render.
  const [flow] = useState(() => new EnquiryFlow());
  // A missing list becomes an empty one, so the map below draws no rows and bills[0] is undefined,
  // which leaves both selected strings empty.
  const bills: readonly Bil[] = props.data.bil ?? [];
  /** The first bill is selected when the screen starts. */
  const setBillRefNumber = () => ({ ref: bills[0]?.BillRefNumber ?? '', amount: bills[0]?.aVSA ?? '' });
  // Reference and amount sit in one state object so that they change together and always belong to
  // the same bill. The function is passed uncalled: React runs it on the first render only, so
  // later renders keep the agent's choice.
  const [selected, setSelected] = useState(setBillRefNumber);

  // Runs once the fees are confirmed. It resolves to the hand-over's outcome, which the pay lock
  // inspects, or to undefined when the amount does not parse or the bill info is absent; in that
  // case no body is built.
  const validate = async (amountText: string, ref: string): Promise<PaymentOutcome | undefined> => {
    const amount = StrictNumber.parse(amountText);
    const billInfo = props.data.paymentBillInfo;
    if (amount === undefined || billInfo === undefined) {
      // Nothing can be paid for this bill: say so rather than close the confirmation silently.
      UtilsFunctions.createToast(text('errorPleaseTryAgain'));
      return undefined;
    }
    // The amount sent is the bill's own, not the total from the fee answer: for a bill of 120 with
    // a confirmed total of 125, the body carries 120. The chosen bill is named by a list holding
    // its single reference.
    const body = new PaymentBody({
      fields: fieldsOf(props.fields),
      currentServiceProviderId: props.currentServiceProviderId,
      serviceId: props.serviceId,
      paymentBillInfo: billInfo,
      clientName: '',
      amount,
      billRefNumber: [ref],
      cardCount: props.cardCount,
    });
    // The outcome has to be returned, not just awaited: lock.run reads its next field, and without
    // it a 'paidStay' payment would leave the pay routes open.
    return handOver(context, cubit, body, paidServiceOf(props));
  };

  const pay = () => {
    // lock.run makes its own check as well; stopping here also keeps a press on a locked screen
    // from moving the focus.
    if (lock.locked) return;
    blurFocus();
    // Both values are taken at the press and passed along, so choosing another bill while the fee
    // check runs cannot change what is confirmed and paid.
    const { ref, amount } = selected;
    lock.run(async () => {
      const answer = await feeCheck(context, flow, amount, props.serviceId);
      // Without an answer there are no fees to show, so the road ends before any confirmation
      // opens.
      if (answer === undefined) return undefined;
      if (answer.code !== 200) {
        if (answer.message !== undefined) UtilsFunctions.createToast(answer.message);
        return undefined;
      }
      // The dialog is opened but not awaited. This road then settles and frees the lock; were it
      // held until the dialog closed, the run started by "confirm" would be refused as a second
      // road.
      _showDialogConfirmUpdate(answer.data, amount, ref);
      return undefined;
    });
  };

  /** The fee answer for the selected bill's amount; "confirm" pays that bill. */
  const _showDialogConfirmUpdate = (fee: CalculateFessResponse['data'], amount: string, ref: string) => {
    showFeeConfirm(
      context,
      [
        [text('amount'), plainValue(fee?.amount)],
        [text('serviceCost'), plainValue(fee?.serviceCost)],
        [text('commission'), plainValue(fee?.commission)],
        [text('totalAmount'), plainValue(fee?.totalAmount)],
      ],
      () => {
        blurFocus();
        // A second, separate run of the lock: it stays busy until the payment settles, and system
        // back is refused for that time.
        lock.run(() => validate(amount, ref));
      },
    );
  };

  return (
    <div data-testid="screen-services-payment-taminat" data-service-id={props.serviceId} className="screen">
      <AppBarCustom title={props.serviceName} />
      <div className="kit-scroll">
        <div className="kit-payment-card kit-payment-card--bills">
          {bills.map((bill, index) => {
            // Rows are matched by reference, not by index, so a single row shows as chosen only
            // while the references in the list differ.
            const on = bill.BillRefNumber === selected.ref;
            return (
              <label
                // biome-ignore lint/suspicious/noArrayIndexKey: the bill list is fixed for the screen's life
                key={index}
                data-testid={`bill-${index}`}
                data-selected={on}
                className="kit-bill-choice"
              >
                <input
                  type="radio"
                  className="kit-radio"
                  name="bill"
                  data-testid={`bill-radio-${index}`}
                  checked={on}
                  onChange={() => setSelected({ ref: bill.BillRefNumber, amount: bill.aVSA })}
                />
                <div className="kit-cell">
                  <BillLine label={EnquiryTexts.billDate} value={PaymentFigures.billDate(bill.DUE)} />
                  <BillLine label={EnquiryTexts.billName} value={bill.NME} />
                  <BillLine label={EnquiryTexts.billNumber} value={bill.NUM} />
                  <BillLine label={EnquiryTexts.billAmount} value={bill.aVSA} />
                  {bill.PaymentNotes !== '' ? (
                    <BillLine label={EnquiryTexts.billNotes} value={bill.PaymentNotes} />
                  ) : null}
                </div>
              </label>
            );
          })}
          <div data-testid="bills-pay" data-disabled={lock.locked} className="kit-top-10">
            <RoundedButton label={text('pay')} onTap={pay} />
          </div>
        </div>
      </div>
    </div>
  );
}
