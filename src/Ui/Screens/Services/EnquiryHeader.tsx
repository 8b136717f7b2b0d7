import { ServiceFavouriteStar } from './ServiceFavouriteStar';
import { ServiceIcon } from './ServiceIcon';

interface Props {
  serviceId: string;
  serviceName: string;
  iconPath: string;
}

/** The enquiry's header card: the service icon (50 × 50), its name centred in bold, the star at the top-left corner. */
export function EnquiryHeader({ serviceId, serviceName, iconPath }: Props) {
  return (
    <div data-testid="enquiry-header" className="kit-enquiry-header">
      <ServiceIcon iconPath={iconPath} width={50} height={50} />
      <div className="kit-enquiry-header__name">{serviceName}</div>
      <div className="kit-enquiry-header__star">
        <ServiceFavouriteStar serviceId={serviceId} />
      </div>
    </div>
  );
}
