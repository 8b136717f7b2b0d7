/*
 * Loads the favourite services when the list mounts and shows them as a column of tiles.
 * `Favourite` puts a `HomeCubit` of its own inside the screen frame; `FavouriteList` takes it from
 * there, starts the read and draws by the cubit's state. A failure that arrives as a state gives
 * both a toast and the error page, while a rejected read is only logged.
 */
import { useEffect } from 'react';
import { HomeCubit } from '../../../Cubit/Home/HomeCubit';
import {
  FavouritesErrorState,
  FavouritesLoadState,
  FavouritesSuccessState,
} from '../../../Cubit/Home/HomeState';
import { Log } from '../../../platform/Log';
import { BlocProvider } from '../../../Utils/Bloc/BlocProvider';
import { useBloc } from '../../../Utils/Bloc/useBloc';
import { useBlocListener } from '../../../Utils/Bloc/useBlocListener';
import { useBlocState } from '../../../Utils/Bloc/useBlocState';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { Translations } from '../../../Utils/Language/translation';
import { NetworkErrorFullPage } from '../../Utils/NetworkErrorFullPage';
import { ProgressWidget } from '../../Utils/ProgressWidget';
import { UtilsFunctions } from '../../Utils/UtilsFunctions';
import { FavouriteTile } from '../../Widgets/Services/FavouriteTile';
import { CatalogueGridScreen } from './CatalogueGridScreen';

function FavouriteList() {
  const bloc = useBloc(HomeCubit);
  const state = useBlocState(bloc);
  // The toast is raised from the listener and not while drawing, so a redraw in the same error
  // state does not raise it again.
  useBlocListener(bloc, (next) => {
    if (next instanceof FavouritesErrorState) UtilsFunctions.createToast(next.error);
  });
  useEffect(() => {
    bloc.getFavServices().catch((e: unknown) => Log.w('Favourite', `not read: ${FailureNote.detail(e)}`));
  }, [bloc]);
  if (state instanceof FavouritesLoadState) return <ProgressWidget />;
  if (state instanceof FavouritesErrorState) return <NetworkErrorFullPage />;
  // Draws nothing in a state outside the three favourites ones, and narrows the type so that
  // `services` can be read below.
  if (!(state instanceof FavouritesSuccessState)) return null;
  return (
    <div
      data-testid="favourite-list"
      style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 10px' }}
    >
      {state.services.map((service) => (
        <div key={service.id} style={{ display: 'flex' }}>
          <FavouriteTile service={service} />
        </div>
      ))}
    </div>
  );
}

/**
 * The favourites, read by the screen's own `HomeCubit`: a star changed here
 * reloads this list, so a service that lost its star leaves it.
 */
export function Favourite() {
  return (
    <CatalogueGridScreen testId="screen-favourite" title={Translations.of().text('favourite')}>
      {() => (
        <BlocProvider type={HomeCubit} create={() => new HomeCubit()}>
          <FavouriteList />
        </BlocProvider>
      )}
    </CatalogueGridScreen>
  );
}
