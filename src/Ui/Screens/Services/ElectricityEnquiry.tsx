/*
 * Reads a prepaid meter card on the reader and sends its content as the one field of a service
 * enquiry. On mount, the id of the service's first parameter row goes into state; a press runs
 * `validate`, which has the flow read the card with that id and, on success, hands the value to
 * `enquiry`. That sends the request behind a progress dialog and leaves the next step to
 * `EnquiryRoutes`. One `EnquiryFlow` serves a mounted screen, and the in-flight guard is given the
 * whole chain from card read to follow-up.
 */
import { useEffect, useState } from 'react';
import { EnquiryFlow, type EnquiryRequest } from '../../../Cubit/Services/EnquiryFlow';
import type { ServiceRouteArgs } from '../../../Cubit/Services/ServicesOutcome';
import { DataBaseRepositry } from '../../../Datebase/DatebaseRepositry';
import { Log } from '../../../platform/Log';
import type { CardServiceType } from '../../../platform/PosChannel';
import { ApiUrl } from '../../../Utils/Api/ApiUrl';
import type { FieldEntry } from '../../../Utils/Enquiry/ParameterRules';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { useInFlightGuard } from '../../../Utils/Guard/useInFlightGuard';
import { Translations } from '../../../Utils/Language/translation';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { StrictNumber } from '../../../Utils/Numbers/StrictNumber';
import { EnquiryRoutes } from '../../Routes/EnquiryRoutes';
import { AppBarCustom } from '../../Utils/AppBarCustom';
import { Progress } from '../../Utils/Progress';
import { RoundedButton } from '../../Utils/RoundedButton';
import { UtilsFunctions } from '../../Utils/UtilsFunctions';
import { EnquiryTexts } from './EnquiryTexts';
import { ServiceFavouriteStar } from './ServiceFavouriteStar';

export interface ElectricityEnquiryProps extends ServiceRouteArgs {
  /** Which card the reader reads: electricity, water or gas. */
  readonly cardType: CardServiceType;
}

const appLogo = 'assets/images/app_logo.png';

/** The service image on the back end's host; the app logo when the path makes no address there. */
function imageAddress(iconPath: string): string {
  // `ServiceImage` calls this while rendering, so an uncaught throw would take the screen down
  // instead of just costing the picture.
  try {
    return ApiUrl.build(iconPath).href;
  } catch (error) {
    Log.w('ElectricityEnquiry', `no image address: ${FailureNote.note(error)}`);
    return appLogo;
  }
}

function ServiceImage({ iconPath }: { iconPath: string }) {
  // Worked out once per mount. When the image fails to load, `onError` swaps in the logo; a logo
  // that fails too sets the same value again, so no loop of redraws follows.
  const [src, setSrc] = useState(() => imageAddress(iconPath));
  return (
    <img
      data-testid="card-service-image"
      src={src}
      alt=""
      width={45}
      height={45}
      className="kit-card-enquiry__image"
      onError={() => setSrc(appLogo)}
    />
  );
}

/**
 * The enquiry of the prepaid meter cards (electricity, water, gas): the
 * agent lays the customer's card on the reader and presses "استمرار"; the
 * card's content goes out as the service's one value.
 */
export function ElectricityEnquiry(props: ElectricityEnquiryProps) {
  const context = useBuildContext();
  const guard = useInFlightGuard();
  const [flow] = useState(() => new EnquiryFlow());
  // Stays 0 until the first parameter row arrives, and for good when there are no rows or the read
  // fails; `readCard` is given whatever stands here at the press.
  const [cardParameterId, setCardParameterId] = useState(0);

  useEffect(() => {
    // Cleared by the cleanup on unmount or when the service changes, so a late answer for the
    // previous service cannot overwrite the id of the present one.
    let current = true;
    /** The service's parameter rows: the first one's id is the card parameter's. */
    function getElcParameters() {
      DataBaseRepositry.getParameters(props.serviceId).then(
        (parameters) => {
          const first = parameters[0];
          if (current && first !== undefined) setCardParameterId(first.id);
        },
        (error: unknown) => Log.w('ElectricityEnquiry', `parameters not read: ${FailureNote.detail(error)}`),
      );
    }
    getElcParameters();
    return () => {
      current = false;
    };
  }, [props.serviceId]);

  const enquiry = async (fields: FieldEntry[]) => {
    // The route carries the provider id as text, the request needs a number. Text that does not
    // parse ends here with a toast, before anything is sent.
    const currentServiceProviderId = StrictNumber.parseInt(props.currentServiceProviderId);
    if (currentServiceProviderId === undefined) {
      UtilsFunctions.createToast(Translations.of().text('errorPleaseTryAgain'));
      return;
    }
    // The amount "0" and the count "1" are fixed, as this screen has no input for either; only
    // `fields` differs from card to card.
    const request: EnquiryRequest = {
      fields,
      currentServiceProviderId,
      serviceId: props.serviceId,
      inqueryAmount: '0',
      cardCount: '1',
    };
    const outcome = await Progress.run(context, (dialog) => flow.enquireCard(request, dialog));
    // The blanked values must come after the spread of `props`: the later key wins, so the other
    // order would bring the incoming description, companies and exception case back.
    await EnquiryRoutes.followEnquiry(context, outcome, {
      args: { ...props, description: '', chargingCompanies: '', exceptionCase: 0 },
      fields,
      currentServiceProviderId,
      cardCount: '1',
      publicText: '',
      amountText: '',
    });
  };

  const validate = async () => {
    const outcome = await flow.readCard(props.cardType, cardParameterId);
    switch (outcome.next) {
      case 'noParameter':
        UtilsFunctions.createToast(outcome.toast);
        return;
      // The toast is optional here, unlike in the case above: without a text the screen stays as
      // it is, silently.
      case 'stay':
        if (outcome.toast !== undefined) UtilsFunctions.createToast(outcome.toast);
        return;
      // A parameter id of 7 with the value "A1" goes out as `[{ id: 7, value: 'A1' }]`. The call
      // is awaited so that the promise given to the guard settles only once the enquiry and its
      // follow-up are over.
      case 'enquire':
        await enquiry([{ id: outcome.parameterId, value: outcome.value }]);
    }
  };

  return (
    <div
      data-testid="screen-electricity-enquiry"
      data-service-id={props.serviceId}
      data-card-type={props.cardType}
      className="screen"
    >
      <AppBarCustom title={props.serviceName} />
      <div className="kit-card-enquiry">
        <div className="kit-card-enquiry__top" />
        <div className="kit-card-enquiry__head">
          <span className="kit-card-enquiry__space" />
          <ServiceImage iconPath={props.icon} />
          <ServiceFavouriteStar serviceId={props.serviceId} backed />
        </div>
        <div className="kit-card-enquiry__name">{props.serviceName}</div>
        <hr className="kit-card-enquiry__rule" />
        <div className="kit-card-enquiry__instruction">{EnquiryTexts.cardInstruction}</div>
        <div className="kit-card-enquiry__press">{EnquiryTexts.cardPress}</div>
        <div data-testid="card-continue" className="kit-card-enquiry__continue">
          <RoundedButton label={EnquiryTexts.cardContinue} onTap={() => void guard.run(validate)} />
        </div>
      </div>
    </div>
  );
}
