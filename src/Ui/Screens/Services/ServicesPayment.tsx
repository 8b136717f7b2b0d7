import { useEffect, useState } from 'react';
import { UnknownAttempts } from '../../../Cubit/Money/UnknownAttempts';
import { EnquiryFlow } from '../../../Cubit/Services/EnquiryFlow';
import { ServicesCubit } from '../../../Cubit/Services/ServicesCubit';
import type { PaidService, PaymentOutcome } from '../../../Cubit/Services/ServicesOutcome';
import { Fields } from '../../../Model/Body/ServicesBody/Fields';
import { PaymentBody } from '../../../Model/Body/ServicesBody/PaymentBody';
import type { CalculateFessResponse } from '../../../Model/Response/ServicesResponse/CalculateFessResponse';
import type { EnquiryResponse } from '../../../Model/Response/ServicesResponse/EnquiryResponse';
import { Log } from '../../../platform/Log';
import { useBloc } from '../../../Utils/Bloc/useBloc';
import type { FieldEntry } from '../../../Utils/Enquiry/ParameterRules';
import { PaymentFigures } from '../../../Utils/Enquiry/PaymentFigures';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { ShellLock } from '../../../Utils/Guard/ShellLock';
import { Translations } from '../../../Utils/Language/translation';
import type { BuildContext } from '../../../Utils/Navigation/BuildContext';
import { showDialog } from '../../../Utils/Navigation/showDialog';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { StrictNumber } from '../../../Utils/Numbers/StrictNumber';
import { ServicesRoutes } from '../../Routes/ServicesRoutes';
import { buildDottedDivider } from '../../Utils/DottedDivider';
import { GeneralInputField } from '../../Utils/GeneralInputField';
import { Progress } from '../../Utils/Progress';
import { RoundedButton } from '../../Utils/RoundedButton';
import { TextEditingController } from '../../Utils/TextEditingController';
import { TextInputType } from '../../Utils/TextInputType';
import { UtilsFunctions } from '../../Utils/UtilsFunctions';
import { CustomAppBar } from '../../Widgets/Home/custom_app_bar';
import { mayResend } from '../../Widgets/Money/UnknownAttemptPrompt';
import { Search } from '../Reports/Bills/Search';
import { EnquiryTexts } from './EnquiryTexts';
import { PaymentDetails } from './PaymentDetails';
import { DialogFrame, IconButton, LabelledValue, plainValue, useCloseDialog } from './PaymentParts';
import { ServiceIcon } from './ServiceIcon';
import { usePayLock } from './usePayLock';

/** The arguments of both payment screens (the bill-list screen ignores the last two). */
export interface ServicesPaymentProps {
  readonly serviceId: string;
  readonly serviceName: string;
  readonly data: EnquiryResponse.Data;
  readonly fields: readonly FieldEntry[];
  readonly currentServiceProviderId: number;
  readonly paymentType: number;
  readonly cardCount: string;
  readonly providerId: string;
  readonly providerName: string;
  readonly icon: string;
  readonly description: string;
  readonly chargingCompanies: string;
  readonly exceptionCase: number;
  /** The enquiry's public price, "" when none. */
  readonly publicText: string;
  /** The enquiry's amount field, "" when none. */
  readonly amountText: string;
}

function text(key: string): string {
  return Translations.of().text(key);
}

export function paidServiceOf(props: ServicesPaymentProps): PaidService {
  return {
    serviceId: props.serviceId,
    serviceName: props.serviceName,
    providerId: props.providerId,
    providerName: props.providerName,
    paymentType: props.paymentType,
    description: props.description,
    chargingCompanies: props.chargingCompanies,
    exceptionCase: props.exceptionCase,
    icon: props.icon,
  };
}

export function fieldsOf(entries: readonly FieldEntry[]): Fields[] {
  return entries.map((entry) => new Fields(entry.id, entry.value));
}

/** Bills by client number: where an earlier payment of the same bill shows. */
const paymentReport = { name: 'Search', build: () => <Search /> };

/**
 * Hands the payment to the application-wide state holder with the progress
 * dialog open and follows its outcome. Resolves once the payment settled;
 * undefined when the agent chose not to pay again after an earlier payment
 * of the same bill and amount got no answer.
 */
export async function handOver(
  context: BuildContext,
  cubit: ServicesCubit,
  body: PaymentBody,
  service: PaidService,
): Promise<PaymentOutcome | undefined> {
  if (!(await mayResend(context, UnknownAttempts.paymentOf(body), paymentReport))) return undefined;
  // The shell stays put until the payment, its card write included, has settled and been followed.
  return ShellLock.hold(async () => {
    const outcome = await Progress.run(context, (dialog) => cubit.payServices(body, service, dialog));
    // The receipt comes with this module: no fetch stands between the payment and its receipt.
    ServicesRoutes.followPayment(context, outcome, (receipt) => <PaymentDetails {...receipt} />);
    return outcome;
  });
}

/** The fee check of an amount text, with the progress dialog; undefined when the call failed. */
export async function feeCheck(
  context: BuildContext,
  flow: EnquiryFlow,
  amountText: string,
  serviceId: string,
): Promise<CalculateFessResponse | undefined> {
  try {
    return await Progress.run(context, () => flow.fees(amountText, serviceId));
  } catch (error) {
    Log.w('ServicesPayment', `fee check failed: ${FailureNote.note(error)}`);
    return undefined;
  }
}

/** The amount edit: the new amount, then "pay" runs the fee check. */
function AmountEditDialog({ onPay }: { onPay: (typed: string) => void }) {
  const close = useCloseDialog();
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <DialogFrame testId="amount-edit-dialog">
      <GeneralInputField label={text('amount')} controller={controller} keyboardType={TextInputType.number} />
      <div data-testid="amount-edit-pay">
        <RoundedButton
          label={text('pay')}
          onTap={() => {
            const typed = controller.text;
            close();
            onPay(typed);
          }}
        />
      </div>
    </DialogFrame>
  );
}

/** The priced amount, confirmed before it is paid. */
export function FeeConfirmDialog({
  lines,
  onConfirm,
}: {
  lines: readonly (readonly [string, string])[];
  onConfirm: () => void;
}) {
  const close = useCloseDialog();
  return (
    <DialogFrame testId="fee-confirm-dialog">
      {lines.map(([label, value]) => (
        <div key={label} data-testid="fee-confirm-line" className="kit-bold">
          {`${label} : ${value}`}
        </div>
      ))}
      <div data-testid="fee-confirm">
        <RoundedButton
          label={text('confirm')}
          onTap={() => {
            close();
            onConfirm();
          }}
        />
      </div>
    </DialogFrame>
  );
}

/** Opens the fee confirmation with its lines; "confirm" runs `onConfirm`. */
export function showFeeConfirm(
  context: BuildContext,
  lines: readonly (readonly [string, string])[],
  onConfirm: () => void,
): void {
  void showDialog(context, () => <FeeConfirmDialog lines={lines} onConfirm={onConfirm} />, {
    name: 'fee-confirm',
  });
}

/**
 * The enquiry result of one service and its payment: the detail rows, the
 * value and the deducted amount, the customer's name for some providers,
 * "تنفيذ العملية", "الغاء التنفيذ" and, for the open-amount bills and the
 * prepaid cards, "تعديل القيمة" after a fee check.
 */
export function ServicesPayment(props: ServicesPaymentProps) {
  const context = useBuildContext();
  const cubit = useBloc(ServicesCubit);
  const lock = usePayLock();
  const [flow] = useState(() => new EnquiryFlow());
  const [customerName] = useState(() => new TextEditingController(props.data.clientName ?? ''));
  useEffect(() => () => customerName.dispose(), [customerName]);
  const { data } = props;
  const rows = PaymentFigures.getListDetailsPay(
    data.billDetailes?.map((row) => ({ key: row.key, value: row.value, isSeperator: row.isSeperator })),
    props.paymentType === 4 ? { label: text('num'), count: props.cardCount } : undefined,
  );
  const totals = PaymentFigures.totals(data.totalAmount, data.commission, props.cardCount);
  const payable = totals.complete && !lock.locked;

  /** Builds the payment of an amount text and hands it on; nothing is sent for an amount that is no number. */
  const validate = async (amount: number | undefined): Promise<PaymentOutcome | undefined> => {
    if (amount === undefined || !totals.complete) return undefined;
    const body = new PaymentBody({
      fields: fieldsOf(props.fields),
      currentServiceProviderId: props.currentServiceProviderId,
      serviceId: props.serviceId,
      paymentBillInfo: data.paymentBillInfo,
      clientName: customerName.text,
      amount,
      billRefNumber: [],
      cardCount: props.cardCount,
    });
    return handOver(context, cubit, body, paidServiceOf(props));
  };

  /** The detail table: one labelled row per shown detail. */
  const showTable = () => (
    <div data-testid="payment-details">
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the screen's life
        <LabelledValue key={index} testId="payment-detail-row" label={row.key} value={row.value} />
      ))}
    </div>
  );

  /** The fee answer for the typed amount; "confirm" pays it. */
  const _showDialogConfirmUpdate = (fee: CalculateFessResponse['data'], amount: number) => {
    showFeeConfirm(
      context,
      [
        [text('amount'), plainValue(fee?.amount)],
        [text('serviceCost'), plainValue(fee?.serviceCost)],
        [text('totalAmount'), plainValue(fee?.totalAmount)],
      ],
      () => lock.run(() => validate(amount)),
    );
  };

  const _showDialogUpdate = () => {
    if (!payable) return;
    void showDialog(
      context,
      () => (
        <AmountEditDialog
          onPay={(typed) =>
            lock.run(async () => {
              // An amount that is no number, zero or signed is neither priced nor paid.
              const amount = StrictNumber.parseAmount(typed);
              if (amount === undefined) {
                UtilsFunctions.createToast(EnquiryTexts.feeFailed);
                return undefined;
              }
              const answer = await feeCheck(context, flow, typed, props.serviceId);
              if (answer === undefined) {
                UtilsFunctions.createToast(EnquiryTexts.feeFailed);
                return undefined;
              }
              if (answer.code !== 200) {
                UtilsFunctions.createToast(answer.message ?? EnquiryTexts.feeFailed);
                return undefined;
              }
              _showDialogConfirmUpdate(answer.data, amount);
              return undefined;
            })
          }
        />
      ),
      { name: 'amount-edit' },
    );
  };

  const close = () => {
    if (lock.isBusy()) return;
    if (context.route !== undefined) context.navigator?.removeRoute(context.route);
  };

  return (
    <div data-testid="screen-services-payment" data-service-id={props.serviceId} className="screen">
      <CustomAppBar />
      <div className="kit-scroll">
        <div className="kit-payment-card">
          <div className="kit-payment-card__service">
            <span className="kit-bold">{text('serviceName')}</span>
            <span data-testid="payment-service-name" className="kit-payment-card__name">
              {props.serviceName}
            </span>
            <ServiceIcon iconPath={props.icon} width={50} height={40} />
          </div>
          {showTable()}
          {props.publicText !== '' ? (
            <div className="kit-payment-card__pair">
              <LabelledValue
                testId="payment-public"
                label={EnquiryTexts.publicPrice}
                value={props.publicText}
                highlight
              />
              <LabelledValue testId="payment-balance" label={EnquiryTexts.balance} value={props.amountText} />
            </div>
          ) : null}
          <div className="kit-payment-card__pair">
            <LabelledValue testId="payment-value" label={EnquiryTexts.paymentValue} value={totals.value} />
            <LabelledValue testId="payment-deducted" label={EnquiryTexts.deducted} value={totals.deducted} />
          </div>
          {PaymentFigures.showsCustomerName(props.providerId) ? (
            <div data-testid="payment-customer-name">
              <GeneralInputField
                label={EnquiryTexts.customerName}
                controller={customerName}
                keyboardType={TextInputType.text}
              />
            </div>
          ) : null}
          {buildDottedDivider()}
          <div className="kit-pair kit-top-10">
            <IconButton
              testId="payment-pay"
              label={EnquiryTexts.pay}
              icon="assets/images/correct2.png"
              field="blue"
              disabled={!payable || data.amount === undefined}
              onTap={() => {
                if (payable) lock.run(() => validate(data.amount));
              }}
            />
            <IconButton
              testId="payment-cancel"
              label={EnquiryTexts.cancel}
              icon="assets/images/cancel2.png"
              field="navy"
              onTap={close}
            />
          </div>
          {PaymentFigures.offersAmountEdit(props.paymentType) ? (
            <div className="kit-payment-card__edit">
              <IconButton
                testId="payment-edit-amount"
                label={EnquiryTexts.editAmount}
                icon="assets/images/arrow.png"
                field="blue"
                disabled={!payable}
                onTap={_showDialogUpdate}
              />
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
