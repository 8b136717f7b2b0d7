/*
 * Draws one catalogue service as a tile and turns a tap on it into navigation. The tap flattens
 * the service and its place in the catalogue into route arguments, `checkDirectPay` turns those
 * into an outcome, and `followDirectPay` acts on it.
 */
import { ServicesCubit } from '../../../Cubit/Services/ServicesCubit';
import type { ServiceRouteArgs } from '../../../Cubit/Services/ServicesOutcome';
import type { Service } from '../../../Datebase/Entity/Service';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { ServicesRoutes } from '../../Routes/ServicesRoutes';
import { CatalogueTileFrame } from './CatalogueTileFrame';
import { useSingleTap } from './useSingleTap';

interface Props {
  service: Service;
  providerId: string;
  providerName: string;
  categoryId: string;
  categoryName: string;
}

/** What a tapped service hands to the routing, with the grid's (or "") provider and category values. */
export function routeArgsOf(
  service: Service,
  place: { providerId: string; providerName: string; categoryId: string; categoryName: string },
): ServiceRouteArgs {
  // The ids are turned into text for the route, so an id of 42 travels as "42"; the other fields
  // are passed on as they are.
  return {
    serviceId: String(service.id),
    serviceName: service.nameAr,
    currentServiceProviderId: String(service.currentServiceProviderId),
    providerId: place.providerId,
    providerName: place.providerName,
    categoryId: place.categoryId,
    categoryName: place.categoryName,
    paymentType: service.paymentType,
    description: service.DescriptionArService,
    chargingCompanies: service.ChargingCombanies,
    exceptionCase: service.ExceptionCase,
    icon: service.icon,
  };
}

/** A service of the grid: the grid's own `ServicesCubit` routes it to its enquiry screen. */
export function ServiceTile({ service, providerId, providerName, categoryId, categoryName }: Props) {
  const context = useBuildContext();
  const tap = useSingleTap();
  // Each tile has its own guard, timed from the last tap that ran: after a tap at 0 ms, one at 500
  // ms is dropped and one at 700 ms runs.
  const open = () =>
    tap(() => {
      const outcome = context
        .read(ServicesCubit)
        .checkDirectPay(routeArgsOf(service, { providerId, providerName, categoryId, categoryName }));
      ServicesRoutes.followDirectPay(context, outcome);
    });
  return (
    <CatalogueTileFrame
      testId="service-tile"
      attributes={{ 'data-service-id': String(service.id) }}
      iconPath={service.icon}
      name={service.nameAr}
      iconWidth={80}
      iconHeight={40}
      onTap={open}
    />
  );
}
