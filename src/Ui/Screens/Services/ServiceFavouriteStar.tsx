import { useEffect, useState } from 'react';
import { ServicesCubit } from '../../../Cubit/Services/ServicesCubit';
import { FavSuccessState } from '../../../Cubit/Services/ServicesState';
import { useBlocState } from '../../../Utils/Bloc/useBlocState';
import { FavouriteSection } from '../../Widgets/Services/FavouriteSection';

/** The dark disc behind the white and yellow star where it stands on a white face. */
const backing = 'rgba(65, 65, 67, 0.85)';

/**
 * The favourite star of an enquiry screen's header: a state holder of its
 * own reads the stored service row; the star shows once the row is read,
 * and a change goes to the `HomeCubit` above the screen. On a white face
 * (`backed`) the star sits on a dark round backing.
 */
export function ServiceFavouriteStar({ serviceId, backed = false }: { serviceId: string; backed?: boolean }) {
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
      data-backed={backed ? 'true' : undefined}
      style={{
        position: 'relative',
        display: 'inline-block',
        width: 33,
        height: 33,
        ...(backed ? { background: backing, borderRadius: '50%' } : {}),
      }}
    >
      <FavouriteSection service={state.service} />
    </span>
  );
}
