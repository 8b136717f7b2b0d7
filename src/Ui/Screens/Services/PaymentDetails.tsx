/*
 * Shows the receipt after a payment and offers print, share, exit and a way back to a new enquiry.
 * On mount, the effect starts the balance refresh and the printer permission request on their own,
 * then reads the catalogue row and resolves the logo from it. The row is kept in a ref for the
 * back action; the logo is kept in state, and its arrival replaces the spinner with the receipt
 * and buttons. Print uses the resolved logo, while share captures the covered layout, which exists
 * only from that moment on.
 */
import { useEffect, useRef, useState } from 'react';
import { StartValues } from '../../../App/StartValues';
import { HomeCubit } from '../../../Cubit/Home/HomeCubit';
import { ServicesCubit } from '../../../Cubit/Services/ServicesCubit';
import type { PaymentDetailsArgs, ServiceRouteArgs } from '../../../Cubit/Services/ServicesOutcome';
import { DataBaseRepositry } from '../../../Datebase/DatebaseRepositry';
import type { Service } from '../../../Datebase/Entity/Service';
import { Log } from '../../../platform/Log';
import { Quorvel } from '../../../platform/Quorvel';
import { RestartWidget } from '../../../RestartWidget';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { Translations } from '../../../Utils/Language/translation';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBackHandler } from '../../../Utils/Navigation/useBackHandler';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { PrinterChoice } from '../../../Utils/Printing/PrinterChoice';
import { resolveServiceLogo } from '../../../Utils/Printing/ServiceLogo';
import { PrintReceipt } from '../../../Utils/Receipt/PrintReceipt';
import { ServicesRoutes } from '../../Routes/ServicesRoutes';
import { AppBarCustom } from '../../Utils/AppBarCustom';
import { CircularSpinner } from '../../Utils/CircularSpinner';
import { FieldButton } from '../../Utils/FieldButton';
import { ShareStep } from '../../Utils/ShareStep';
import { ReceiptPrintLayout } from '../../Widgets/Services/ReceiptPrintLayout';
import { showDetails } from '../../Widgets/Services/ReceiptView';

const TAG = 'PaymentDetails';

/**
 * What `resolveServiceLogo` yields. While the state holding it is undefined, the logo is still
 * being resolved and the spinner shows.
 */
interface Logo {
  customLogo: boolean;
  logoText: string;
}

/** The enquiry the back action opens: the same service, no provider or category. */
function enquiryArgs(args: PaymentDetailsArgs, row: Service | undefined): ServiceRouteArgs {
  // A row whose provider id is 42 gives "42" here, since the route arguments carry ids as text.
  return {
    serviceId: args.serviceId,
    serviceName: args.serviceName,
    // Taken from the catalogue row; "" without one, which the enquiry refuses to send.
    currentServiceProviderId: row === undefined ? '' : String(row.currentServiceProviderId),
    providerId: '',
    providerName: '',
    categoryId: '',
    categoryName: '',
    paymentType: args.paymentType,
    description: args.description,
    chargingCompanies: args.chargingCompanies,
    exceptionCase: args.exceptionCase,
    icon: args.icon,
  };
}

/**
 * The receipt after a payment: the balance refresh, the receipt on screen,
 * print on the chosen printer, share of the receipt image and exit. The receipt and its buttons appear
 * once the service logo is resolved (at most the download's time limit).
 */
export function PaymentDetails(props: PaymentDetailsArgs) {
  const context = useBuildContext();
  const [quorvel] = useState(() => new Quorvel());
  const [logo, setLogo] = useState<Logo>();
  // A ref and not state: only the back action reads the row, so its arrival needs no redraw.
  const row = useRef<Service | undefined>(undefined);
  const layout = useRef<HTMLDivElement>(null);
  const t = Translations.of();

  useEffect(() => {
    // Cleared on unmount, so a logo resolved after the agent has left is dropped.
    let open = true;
    // Two nets are needed: `catch` on the promise sees only a rejected refresh, while a throw from
    // the cubit lookup itself happens before there is a promise. Neither may stop the steps below.
    try {
      void HomeCubit.get(context)
        .getAccountInfo()
        .catch((e: unknown) => Log.w(TAG, `balance not refreshed: ${FailureNote.detail(e)}`));
    } catch (error) {
      Log.w(TAG, `no account holder above the receipt: ${FailureNote.detail(error)}`);
    }
    // Not awaited, so the receipt does not wait for the answer.
    void PrinterChoice.getPermission();
    // The `catch` stands before the `then` on purpose: a failed read becomes an undefined row and
    // the logo is still resolved. In the other order a failed read would skip `setLogo` and leave
    // the spinner up.
    void DataBaseRepositry.isFav(props.serviceId)
      .catch((e: unknown) => {
        Log.w(TAG, `catalogue row not read: ${FailureNote.detail(e)}`);
        return undefined;
      })
      .then(async (found) => {
        // Stored before the logo is awaited, so that going back while the logo is still loading
        // already finds the row.
        row.current = found;
        // Hands the resolver the row already read, in the form of the async reader it expects.
        const resolved = await resolveServiceLogo(async () => found);
        if (open) setLogo(resolved);
      });
    return () => {
      open = false;
    };
  }, [context, props.serviceId]);

  // Back never returns to the payment: a fresh enquiry for the same service
  // takes the receipt's place (a prepaid card through its card screen).
  const _onWillPop = (): boolean => {
    // Built at the press, not at mount, to pick up the row if it has arrived by then.
    const args = enquiryArgs(props, row.current);
    const nav = Navigator.of(context);
    if (props.paymentType === 5) {
      const outcome = context.read(ServicesCubit).checkDirectPay(args);
      // A failure, or a next step other than the card screen, is followed with the receipt left in
      // place; only the card screen takes the pop below.
      if ('failed' in outcome || outcome.next !== 'electricityEnquiry') {
        ServicesRoutes.followDirectPay(context, outcome);
        return true;
      }
      // The receipt is popped before the card screen is opened, as a pop afterwards would be aimed
      // at the new screen.
      nav.pop();
      ServicesRoutes.followDirectPay(context, outcome);
      return true;
    }
    ServicesRoutes.reopenEnquiry(context, args);
    return true;
  };
  useBackHandler(_onWillPop);

  const print = () => {
    // The print button is drawn only once the logo is there; the check narrows the type for the
    // reads below.
    if (logo === undefined) return;
    void PrintReceipt(
      {
        data: props.data,
        serviceId: props.serviceId,
        serviceName: props.serviceName,
        cardTransactionId: props.cardTransactionId,
        customLogo: logo.customLogo,
        logoText: logo.logoText,
      },
      quorvel,
      (key) => t.text(key),
    );
  };

  // The covered print layout, captured at the device's pixel ratio a moment after the press.
  const saveAndShare = () => {
    // The ref is read when the timer fires, not at the press, so it is null if the screen was left
    // within the 20 ms. A pixel ratio of 3 is passed as 3; a missing or zero one becomes 1.
    setTimeout(() => {
      void ShareStep.shareElement(layout.current, window.devicePixelRatio || 1);
    }, 20);
  };

  return (
    <div
      data-testid="screen-payment-details"
      data-service-id={props.serviceId}
      data-transaction-id={props.data?.printBill?.transactionId ?? ''}
      data-card-transaction-id={props.cardTransactionId}
      className="screen kit-tab-screen"
    >
      <AppBarCustom title={props.serviceName} />
      {logo === undefined ? (
        <div data-testid="receipt-waiting" className="kit-centre-fill">
          <CircularSpinner size={36} strokeWidth={4} color={GeneralColor.appColor.css} />
        </div>
      ) : (
        <>
          <div className="kit-scroll">
            {showDetails(props)}
            {/* The share image's layout: laid out, but covered by a white area of its own size. */}
            <div className="kit-covered-layout">
              <ReceiptPrintLayout ref={layout} args={props} />
              <div aria-hidden="true" className="kit-covered-layout__cover" />
            </div>
          </div>
          <div className="kit-pair kit-pad-10">
            <FieldButton testId="receipt-print" field="blue" tall label={t.text('print')} onTap={print} />
            <FieldButton
              testId="receipt-share"
              field="pale"
              tall
              label={t.text('share')}
              onTap={saveAndShare}
            />
            <FieldButton
              testId="receipt-exit"
              field="exit"
              tall
              label="خروج"
              onTap={() => RestartWidget.restartApp(StartValues.restartAnchor)}
            />
          </div>
        </>
      )}
    </div>
  );
}
