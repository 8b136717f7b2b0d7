import type { ServiceRouteArgs } from '../../../Cubit/Services/ServicesOutcome';
import { AppBarCustom } from '../../Utils/AppBarCustom';

/**
 * The enquiry of a service. For now its bar and the service it was opened
 * for; the parameter fields come with the enquiry screens.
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
      <AppBarCustom title={props.serviceName} />
    </div>
  );
}
