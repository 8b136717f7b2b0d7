import type { ServiceRouteArgs } from '../../../Cubit/Services/ServicesOutcome';
import type { CardServiceType } from '../../../platform/PosChannel';
import { AppBarCustom } from '../../Utils/AppBarCustom';

export interface ElectricityEnquiryProps extends ServiceRouteArgs {
  /** Which card the reader reads: electricity, water or gas. */
  readonly cardType: CardServiceType;
}

/**
 * The prepaid-card enquiry. For now its bar and the service and card type
 * it was opened for; the card read comes with the enquiry screens.
 */
export function ElectricityEnquiry(props: ElectricityEnquiryProps) {
  return (
    <div
      data-testid="screen-electricity-enquiry"
      data-service-id={props.serviceId}
      data-card-type={props.cardType}
      className="screen"
    >
      <AppBarCustom title={props.serviceName} />
    </div>
  );
}
