import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { EnquiryFlow, type EnquiryRequest } from '../../../Cubit/Services/EnquiryFlow';
import { ServicesCubit } from '../../../Cubit/Services/ServicesCubit';
import type { ServiceRouteArgs } from '../../../Cubit/Services/ServicesOutcome';
import { ErrorState, ParameterSuccessState } from '../../../Cubit/Services/ServicesState';
import type { Parameter } from '../../../Datebase/Entity/Parameter';
import { BlocProvider } from '../../../Utils/Bloc/BlocProvider';
import type { ProgressHandle } from '../../../Utils/Bloc/ProgressHandle';
import { useBloc } from '../../../Utils/Bloc/useBloc';
import { useBlocState } from '../../../Utils/Bloc/useBlocState';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { HexColor } from '../../../Utils/Colors/HexColor';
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
import { ScaleDownText } from '../../Utils/ScaleDownText';
import { TextEditingController } from '../../Utils/TextEditingController';
import { UtilsFunctions } from '../../Utils/UtilsFunctions';
import { CustomAppBar } from '../../Widgets/Home/custom_app_bar';
import { ParameterTile } from '../../Widgets/Services/ParameterTile';
import { AmountBlock } from './AmountBlock';
import { EnquiryTexts } from './EnquiryTexts';
import { ServiceFavouriteStar } from './ServiceFavouriteStar';
import { ServiceIcon } from './ServiceIcon';

const cardCounts = Array.from({ length: 20 }, (_, i) => String(i + 1));
const boxDark = new HexColor('#414143').css;
const boxLight = new HexColor('#fefefe').css;
const publicHighlight = new HexColor('#307ba8').css;

function text(key: string): string {
  return Translations.of().text(key);
}

/** A labelled box of the amount block, bound to a controller. */
function AmountBox(props: {
  testId: string;
  label: string;
  controller: TextEditingController;
  readOnly?: boolean;
  highlight?: boolean;
  onEdited?: (text: string) => void;
}) {
  const value = useSyncExternalStore(
    props.controller.subscribe,
    () => props.controller.text,
    () => props.controller.text,
  );
  const lit = props.highlight === true && value !== '';
  return (
    <div style={{ flex: 1, minWidth: 0, background: boxDark, borderRadius: 10, padding: 5 }}>
      <ScaleDownText
        text={props.label}
        style={{ color: GeneralColor.white.css, fontWeight: 700, fontSize: 14, textAlign: 'center' }}
      />
      <input
        type="text"
        inputMode="decimal"
        data-testid={props.testId}
        aria-label={props.label}
        value={value}
        readOnly={props.readOnly}
        autoComplete="off"
        onChange={(event) => {
          if (props.onEdited !== undefined) props.onEdited(event.target.value);
          else props.controller.text = event.target.value;
        }}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          border: 'none',
          outline: 'none',
          borderRadius: 5,
          marginTop: 4,
          padding: '4px 0',
          textAlign: 'center',
          fontFamily: 'inherit',
          fontWeight: 700,
          fontSize: 16,
          background: lit ? publicHighlight : boxLight,
          color: lit ? GeneralColor.white.css : GeneralColor.black.css,
        }}
      />
    </div>
  );
}

/** "الرقم غير تابع لشركة الشحن ؟": the agent may go on with a number outside the company's prefix. */
function PrefixDialog({ onSure }: { onSure: () => void }) {
  const context = useBuildContext();
  const close = () => {
    if (context.route !== undefined) context.navigator?.removeRoute(context.route);
  };
  return (
    <div
      data-testid="prefix-dialog"
      dir="rtl"
      style={{
        background: GeneralColor.white.css,
        borderRadius: 8,
        padding: '20px 24px 12px',
        minWidth: 260,
        maxWidth: 'calc(100vw - 80px)',
      }}
    >
      <div style={{ color: 'red', fontSize: 18, marginBottom: 12 }}>{EnquiryTexts.prefixTitle}</div>
      <div style={{ fontWeight: 700, textAlign: 'center' }}>{EnquiryTexts.prefixQuestion}</div>
      <div style={{ display: 'flex', gap: 10, marginTop: 16 }}>
        <button
          type="button"
          data-testid="prefix-no"
          className="kit-plain-button"
          onClick={close}
          style={{ flex: 1, background: 'red', color: 'white', borderRadius: 8, padding: 8, fontWeight: 700 }}
        >
          {EnquiryTexts.no}
        </button>
        <button
          type="button"
          data-testid="prefix-sure"
          className="kit-plain-button"
          onClick={() => {
            close();
            onSure();
          }}
          style={{
            flex: 1,
            background: 'blue',
            color: 'white',
            borderRadius: 8,
            padding: 8,
            fontWeight: 700,
          }}
        >
          {EnquiryTexts.sure}
        </button>
      </div>
    </div>
  );
}

/** The row controllers of the form: row i's controller is made when row i is first built and lives with the screen. */
class RowControllers {
  private readonly rows: TextEditingController[] = [];

  at(index: number): TextEditingController {
    while (this.rows.length <= index) this.rows.push(new TextEditingController());
    return this.rows[index]!;
  }

  textAt(index: number): string {
    return this.rows[index]?.text ?? '';
  }

  /** Empties the first `count` rows. */
  clearFirst(count: number): void {
    for (const row of this.rows.slice(0, count)) row.clear();
  }

  dispose(): void {
    for (const row of this.rows) row.dispose();
  }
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
      <div style={{ overflowY: 'auto', flex: 1 }}>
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
  useEffect(() => {
    if (state instanceof ErrorState) UtilsFunctions.createToast(state.message);
  }, [state]);
  if (state instanceof ParameterSuccessState)
    return <EnquiryForm args={props} parameters={state.parameters} />;
  if (state instanceof ErrorState) return <NetworkErrorFullPage />;
  return null;
}

function EnquiryForm({ args, parameters }: { args: ServiceRouteArgs; parameters: readonly Parameter[] }) {
  const context = useBuildContext();
  const cubit = useBloc(ServicesCubit);
  const guard = useInFlightGuard();
  const [flow] = useState(() => new EnquiryFlow());
  const [rows] = useState(() => new RowControllers());
  /** The enquiry's progress dialog while one is in flight: a failed fee call closes it early. */
  const enquiryDialog = useRef<ProgressHandle | undefined>(undefined);
  const [block] = useState(
    () =>
      new AmountBlock({
        fees: (amountText) => flow.fees(amountText, args.serviceId),
        onFeeFailure: () => enquiryDialog.current?.close(),
      }),
  );
  const [count, setCount] = useState('1');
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
      enquiryDialog.current = dialog;
      return flow.enquire(request, dialog);
    }).finally(() => {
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
        block.clear();
        rows.clearFirst(request.fields.length);
      },
    });
  };

  /** The prefix warning; "متأكد" sends the enquiry in the "confirm" mode. */
  const confirmDialog = () => {
    void showDialog(context, () => <PrefixDialog onSure={() => void guard.run(() => validate(true))} />, {
      barrierDismissible: false,
      name: 'prefix-dialog',
    });
  };

  const validate = async (confirmed: boolean): Promise<void> => {
    const check = ParameterRules.checkRows(parameters, (i) => rows.textAt(i));
    if (!check.ok) {
      UtilsFunctions.createToast(check.fillAllData ? text('fillAllData') : check.text);
      return;
    }
    const currentServiceProviderId = StrictNumber.parseInt(args.currentServiceProviderId);
    if (currentServiceProviderId === undefined) {
      UtilsFunctions.createToast(text('errorPleaseTryAgain'));
      return;
    }
    const request: EnquiryRequest = {
      fields: check.fields,
      currentServiceProviderId,
      serviceId: args.serviceId,
      inqueryAmount: args.paymentType === 3 ? block.amount.text : '0',
      cardCount: args.paymentType === 4 ? countRef.current : '1',
    };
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

  const withBoxes = AmountRules.hasTotalBoxes(args.paymentType, args.exceptionCase);
  return (
    <div data-testid="enquiry-form" style={{ paddingBottom: 20 }}>
      <div
        data-testid="enquiry-header"
        style={{
          position: 'relative',
          margin: 10,
          padding: 10,
          borderRadius: 10,
          background: GeneralColor.appColor.css,
          boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
          display: 'flex',
          alignItems: 'center',
          gap: 10,
        }}
      >
        <ServiceIcon iconPath={args.icon} width={50} height={50} />
        <div style={{ flex: 1, textAlign: 'center', fontWeight: 700, color: GeneralColor.white.css }}>
          {args.serviceName}
        </div>
        <div style={{ position: 'absolute', top: 0, left: 0 }}>
          <ServiceFavouriteStar serviceId={args.serviceId} />
        </div>
      </div>
      {setParameters(parameters)}
      {withBoxes ? (
        <div style={{ display: 'flex', gap: 5, margin: '5px 10px' }}>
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
        <div style={{ display: 'flex', margin: '5px 10px' }}>
          <AmountBox testId="enquiry-amount" label={text('amount')} controller={block.amount} />
        </div>
      ) : null}
      {args.paymentType === 4 ? (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            margin: '5px 10px',
            background: boxDark,
            borderRadius: 10,
            padding: 5,
          }}
        >
          <span style={{ color: GeneralColor.white.css, fontWeight: 700, flex: 1 }}>{text('num')}</span>
          <select
            data-testid="enquiry-card-count"
            aria-label={text('num')}
            value={count}
            onChange={(event) => setCount(event.target.value)}
            style={{ flex: 2, fontFamily: 'inherit', fontWeight: 700, fontSize: 16, borderRadius: 5 }}
          >
            {cardCounts.map((entry) => (
              <option key={entry} value={entry}>
                {entry}
              </option>
            ))}
          </select>
        </div>
      ) : null}
      <div data-testid="enquiry-submit" style={{ margin: '10px 5px' }}>
        <RoundedButton label={text('enquiry')} onTap={() => void guard.run(() => validate(false))} />
      </div>
      {args.description !== '-' && args.description !== '.' ? (
        <div
          data-testid="enquiry-description"
          style={{
            margin: 10,
            padding: 10,
            border: `1px solid ${boxDark}`,
            borderRadius: 10,
            textAlign: 'center',
            minHeight: 20,
          }}
        >
          {args.description}
        </div>
      ) : null}
    </div>
  );
}
