import { useEffect, useState } from 'react';
import { ServicesCubit } from '../../../Cubit/Services/ServicesCubit';
import { FavSuccessState } from '../../../Cubit/Services/ServicesState';
import { useBlocState } from '../../../Utils/Bloc/useBlocState';
import { FavouriteSection } from '../../Widgets/Services/FavouriteSection';

/**
 * The favourite star of an enquiry screen's header: a state holder of its
 * own reads the stored service row; the star shows once the row is read,
 * and a change goes to the `HomeCubit` above the screen.
 */
export function ServiceFavouriteStar({ serviceId }: { serviceId: string }) {
  const [cubit] = useState(() => new ServicesCubit());
  const state = useBlocState(cubit);
  useEffect(() => {
    void cubit.isFavouriteService(serviceId);
    return () => cubit.close();
  }, [cubit, serviceId]);
  if (!(state instanceof FavSuccessState) || state.service === undefined) return null;
  return (
    <span
      data-testid="enquiry-favourite"
      style={{ position: 'relative', display: 'inline-block', width: 33, height: 33 }}
    >
      <FavouriteSection service={state.service} />
    </span>
  );
}
