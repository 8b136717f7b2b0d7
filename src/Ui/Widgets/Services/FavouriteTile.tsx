import { useEffect } from 'react';
import { ServicesCubit } from '../../../Cubit/Services/ServicesCubit';
import { FavSuccessState } from '../../../Cubit/Services/ServicesState';
import type { Service } from '../../../Datebase/Entity/Service';
import { Log } from '../../../platform/Log';
import { BlocProvider } from '../../../Utils/Bloc/BlocProvider';
import { useBloc } from '../../../Utils/Bloc/useBloc';
import { useBlocState } from '../../../Utils/Bloc/useBlocState';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { ServicesRoutes } from '../../Routes/ServicesRoutes';
import { CatalogueTileFrame } from './CatalogueTileFrame';
import { FavouriteSection } from './FavouriteSection';
import { routeArgsOf } from './ServiceTile';
import { useSingleTap } from './useSingleTap';

const NO_PLACE = { providerId: '', providerName: '', categoryId: '', categoryName: '' };

/** The star part: its own `ServicesCubit` reads the stored row; the star shows once it is there. */
function StarPart({ serviceId }: { serviceId: string }) {
  const bloc = useBloc(ServicesCubit);
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc
      .isFavouriteService(serviceId)
      .catch((e: unknown) => Log.w('FavouriteTile', `star not read: ${FailureNote.detail(e)}`));
  }, [bloc, serviceId]);
  if (state instanceof FavSuccessState && state.service !== undefined)
    return <FavouriteSection service={state.service} />;
  return null;
}

interface Props {
  service: Service;
}

/**
 * A service of the favourites or of a search result, with its star. A tap
 * on the tile (not the star) routes the service through the app-wide
 * `ServicesCubit` with empty provider and category values.
 */
export function FavouriteTile({ service }: Props) {
  const context = useBuildContext();
  const tap = useSingleTap();
  const enquiry = () =>
    tap(() => {
      const outcome = context.read(ServicesCubit).checkDirectPay(routeArgsOf(service, NO_PLACE));
      ServicesRoutes.followDirectPay(context, outcome);
    });
  return (
    <CatalogueTileFrame
      testId="favourite-tile"
      attributes={{ 'data-service-id': String(service.id) }}
      iconPath={service.icon}
      name={service.nameAr}
      iconWidth={80}
      iconHeight={50}
      iconTop={15}
      onTap={enquiry}
      overlay={
        <BlocProvider type={ServicesCubit} create={() => new ServicesCubit()}>
          <StarPart serviceId={String(service.id)} />
        </BlocProvider>
      }
    />
  );
}
