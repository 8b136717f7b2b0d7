/*
 * Collects the input of a service enquiry, checks it, sends it and hands the outcome to the
 * routing code. The stored parameters are loaded first, and the form is mounted only once they
 * have arrived. From then on the typed text lives in controllers outside React state, while the
 * card count is ordinary state mirrored in a ref. A tap on the button runs the row check, the
 * provider id check and the prefix check in that order, and a failure of the first two stops with
 * a toast. The fee calculation of the amount block shares the flow object with the enquiry and can
 * close the enquiry's progress dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { EnquiryFlow, type EnquiryRequest } from '../../../Cubit/Services/EnquiryFlow';
import { ServicesCubit } from '../../../Cubit/Services/ServicesCubit';
import type { ServiceRouteArgs } from '../../../Cubit/Services/ServicesOutcome';
import { ErrorState, ParameterSuccessState } from '../../../Cubit/Services/ServicesState';
import type { Parameter } from '../../../Datebase/Entity/Parameter';
import { BlocProvider } from '../../../Utils/Bloc/BlocProvider';
import type { ProgressHandle } from '../../../Utils/Bloc/ProgressHandle';
import { useBloc } from '../../../Utils/Bloc/useBloc';
import { useBlocState } from '../../../Utils/Bloc/useBlocState';
import { AmountRules } from '../../../Utils/Enquiry/AmountRules';
import { ParameterRules } from '../../../Utils/Enquiry/ParameterRules';
import { useInFlightGuard } from '../../../Utils/Guard/useInFlightGuard';
import { Translations } from '../../../Utils/Language/translation';
import type { BuildContext } from '../../../Utils/Navigation/BuildContext';
import { showDialog } from '../../../Utils/Navigation/showDialog';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { StrictNumber } from '../../../Utils/Numbers/StrictNumber';
import { EnquiryRoutes } from '../../Routes/EnquiryRoutes';
import { NetworkErrorFullPage } from '../../Utils/NetworkErrorFullPage';
import { Progress } from '../../Utils/Progress';
import { RoundedButton } from '../../Utils/RoundedButton';
import { UtilsFunctions } from '../../Utils/UtilsFunctions';
import { CustomAppBar } from '../../Widgets/Home/custom_app_bar';
import { ParameterTile } from '../../Widgets/Services/ParameterTile';
import { AmountBlock } from './AmountBlock';
import { AmountBox } from './AmountBox';
import { CardCountRow } from './CardCountRow';
import { EnquiryHeader } from './EnquiryHeader';
import { EnquiryRowControllers } from './EnquiryRowControllers';
import { EnquiryTexts } from './EnquiryTexts';
import { PrefixDialog } from './PrefixDialog';

function text(key: string): string {
  return Translations.of().text(key);
}

/**
 * The enquiry form of a service (every payment type but the prepaid card):
 * one row per stored parameter, the amount block of the amount enquiries,
 * the card count of the card-count services, and "اســتــعــــلام".
 */
export function ServicesEnquiry(props: ServiceRouteArgs) {
  return (
    <div
      data-testid="screen-services-enquiry"
      data-service-id={props.serviceId}
      data-provider-id={props.providerId}
      data-category-id={props.categoryId}
      data-payment-type={props.paymentType}
      className="screen"
    >
      <CustomAppBar />
      <div className="kit-scroll">
        <BlocProvider type={ServicesCubit} create={() => new ServicesCubit()}>
          <EnquiryContent {...props} />
        </BlocProvider>
      </div>
    </div>
  );
}

function EnquiryContent(props: ServiceRouteArgs) {
  const cubit = useBloc(ServicesCubit);
  const state = useBlocState(cubit);
  useEffect(() => {
    void cubit.getLocalParameters(props.serviceId);
  }, [cubit, props.serviceId]);
  // Keyed on the state object, so a re-render with the same error does not show the toast again.
  useEffect(() => {
    if (state instanceof ErrorState) UtilsFunctions.createToast(state.message);
  }, [state]);
  // The form exists only while the current state is `ParameterSuccessState`: any other state
  // unmounts it, and the typed rows, amounts and card count go with it.
  if (state instanceof ParameterSuccessState)
    return <EnquiryForm args={props} parameters={state.parameters} />;
  if (state instanceof ErrorState) return <NetworkErrorFullPage />;
  return null;
}

function EnquiryForm({ args, parameters }: { args: ServiceRouteArgs; parameters: readonly Parameter[] }) {
  const context = useBuildContext();
  const cubit = useBloc(ServicesCubit);
  const guard = useInFlightGuard();
  // The lazy initialisers build the flow, the row controllers and the amount block once per mount,
  // so re-renders keep the typed text.
  const [flow] = useState(() => new EnquiryFlow());
  const [rows] = useState(() => new EnquiryRowControllers());
  /** The enquiry's progress dialog while one is in flight: a failed fee call closes it early. */
  const enquiryDialog = useRef<ProgressHandle | undefined>(undefined);
  const [block] = useState(
    () =>
      new AmountBlock({
        // This closure is made on the first render and keeps that render's `args.serviceId`; a
        // different service needs a newly mounted form.
        fees: (amountText) => flow.fees(amountText, args.serviceId),
        // Does nothing when no enquiry is in flight, because the handle is then undefined.
        onFeeFailure: () => enquiryDialog.current?.close(),
      }),
  );
  const [count, setCount] = useState('1');
  // The prefix dialog holds the `validate` of the render that opened it. Reading the count through
  // this ref gives that older closure the current value instead of the one it captured.
  const countRef = useRef(count);
  countRef.current = count;
  useEffect(
    () => () => {
      block.close();
      rows.dispose();
    },
    [block, rows],
  );

  const enquiryServices = async (context: BuildContext, request: EnquiryRequest) => {
    const outcome = await Progress.run(context, (dialog) => {
      // Published before the enquiry starts, so a fee failure at any point of the call finds the
      // dialog to close.
      enquiryDialog.current = dialog;
      return flow.enquire(request, dialog);
    }).finally(() => {
      // Cleared on success and failure alike, so a later fee failure cannot reach the handle of a
      // finished enquiry. If the enquiry rejects, the routing below is skipped.
      enquiryDialog.current = undefined;
    });
    await EnquiryRoutes.followEnquiry(context, outcome, {
      args,
      fields: request.fields,
      currentServiceProviderId: request.currentServiceProviderId,
      cardCount: request.cardCount,
      publicText: block.publicPrice.text,
      amountText: block.amount.text,
      refresh: (dialog) => cubit.getUpdateService(args.serviceId, args.providerId, args.providerName, dialog),
      onPaymentScreenGone: () => {
        // Empties the amount block and as many rows, counted from the first, as the request had
        // fields: an enquiry sent with 2 fields clears rows 0 and 1.
        block.clear();
        rows.clearFirst(request.fields.length);
      },
    });
  };

  /** The prefix warning; "متأكد" sends the enquiry in the "confirm" mode. */
  const confirmDialog = () => {
    // The dialog is not awaited, so the guarded run that opened it can end while it is still
    // showing. "متأكد" then starts a guarded run of its own, which checks the rows afresh and
    // builds a new request.
    void showDialog(context, () => <PrefixDialog onSure={() => void guard.run(() => validate(true))} />, {
      barrierDismissible: false,
      name: 'prefix-dialog',
    });
  };

  const validate = async (confirmed: boolean): Promise<void> => {
    // Rows are matched by position: parameter `i` is checked against the text of controller `i`,
    // the same index its tile was drawn with. Changing the order in one place would pair values
    // with the wrong parameters.
    const check = ParameterRules.checkRows(parameters, (i) => rows.textAt(i));
    if (!check.ok) {
      UtilsFunctions.createToast(check.fillAllData ? text('fillAllData') : check.text);
      return;
    }
    // The route carries this id as text; when it does not parse as an integer, nothing is sent.
    const currentServiceProviderId = StrictNumber.parseInt(args.currentServiceProviderId);
    if (currentServiceProviderId === undefined) {
      UtilsFunctions.createToast(text('errorPleaseTryAgain'));
      return;
    }
    // The amount and the count depend on the payment type. With a count of "3", type 4 sends
    // amount "0" and count "3"; type 3 with "50" typed sends amount "50" and count "1"; other
    // types send "0" and "1".
    const request: EnquiryRequest = {
      fields: check.fields,
      currentServiceProviderId,
      serviceId: args.serviceId,
      inqueryAmount: args.paymentType === 3 ? block.amount.text : '0',
      cardCount: args.paymentType === 4 ? countRef.current : '1',
    };
    // Comes after the other checks, so the warning appears only for input that could be sent. The
    // request built above is dropped when the dialog opens.
    if (ParameterRules.needsPrefixConfirm(check.fields, args.chargingCompanies, confirmed)) {
      confirmDialog();
      return;
    }
    await enquiryServices(context, request);
  };

  /** One row per stored parameter, in table order. */
  const setParameters = (list: readonly Parameter[]) =>
    list.map((parameter, index) => (
      <ParameterTile key={parameter.id} parameter={parameter} controller={rows.at(index)} index={index} />
    ));

  // Takes precedence over the single amount field of type 3. Both layouts edit the same
  // `block.amount`, so the choice of boxes does not change where the request reads its amount.
  const withBoxes = AmountRules.hasTotalBoxes(args.paymentType, args.exceptionCase);
  return (
    <div data-testid="enquiry-form" className="kit-enquiry-form">
      <EnquiryHeader serviceId={args.serviceId} serviceName={args.serviceName} iconPath={args.icon} />
      {setParameters(parameters)}
      {withBoxes ? (
        <div className="kit-amount-row">
          <AmountBox
            testId="enquiry-credit"
            label={text('credit')}
            controller={block.amount}
            onEdited={(value) => block.calculateFeesFromAmount(value)}
          />
          <AmountBox
            testId="enquiry-total"
            label={EnquiryTexts.total}
            controller={block.total}
            onEdited={(value) => block.totalEdited(value)}
          />
          <AmountBox
            testId="enquiry-public"
            label={EnquiryTexts.publicPrice}
            controller={block.publicPrice}
            readOnly
            highlight
          />
        </div>
      ) : args.paymentType === 3 ? (
        <div className="kit-amount-row">
          <AmountBox testId="enquiry-amount" label={text('amount')} controller={block.amount} />
        </div>
      ) : null}
      {args.paymentType === 4 ? <CardCountRow label={text('num')} count={count} onCount={setCount} /> : null}
      <div data-testid="enquiry-submit" className="kit-enquiry-submit">
        <RoundedButton label={text('enquiry')} onTap={() => void guard.run(() => validate(false))} />
      </div>
      {args.description !== '-' && args.description !== '.' ? (
        <div data-testid="enquiry-description" className="kit-description-box">
          {args.description}
        </div>
      ) : null}
    </div>
  );
}
