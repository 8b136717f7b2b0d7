/*
 * Shows a provider's services as a two-column grid read from the local catalogue. The outer
 * component creates the state holder inside the scrolling frame, and the inner grid starts the
 * read once mounted and draws from the states that follow. A success state gives tiles, and an
 * error state gives a toast as well as a full-page error. Provider and category details are not
 * used for the read beyond the provider's id; they travel on to the tiles.
 */
import { useEffect } from 'react';
import { ServicesCubit } from '../../../Cubit/Services/ServicesCubit';
import { ErrorState, ServicesSuccessState } from '../../../Cubit/Services/ServicesState';
import { Log } from '../../../platform/Log';
import { BlocProvider } from '../../../Utils/Bloc/BlocProvider';
import { useBloc } from '../../../Utils/Bloc/useBloc';
import { useBlocListener } from '../../../Utils/Bloc/useBlocListener';
import { useBlocState } from '../../../Utils/Bloc/useBlocState';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { NetworkErrorFullPage } from '../../Utils/NetworkErrorFullPage';
import { UtilsFunctions } from '../../Utils/UtilsFunctions';
import { ServiceTile } from '../../Widgets/Services/ServiceTile';
import { TwoColumnGrid } from '../../Widgets/Services/TwoColumnGrid';
import { CatalogueGridScreen } from './CatalogueGridScreen';

interface Props {
  /** The provider's id as decimal text. */
  providerId: string;
  /** The provider's Arabic name, the screen's title. */
  providerName: string;
  /** "" when the grid is opened by the refresh of an outdated service. */
  categoryId: string;
  categoryName: string;
}

/**
 * Must be rendered below the `BlocProvider`, since it takes its `ServicesCubit` from there;
 * `scrollElement` can be null and is handed on as it is.
 */
function ServicesGrid(props: Props & { scrollElement: HTMLDivElement | null }) {
  const { providerId, scrollElement } = props;
  const bloc = useBloc(ServicesCubit);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    if (next instanceof ErrorState) UtilsFunctions.createToast(next.message);
  });
  // Runs again when `providerId` changes. A rejected read is only logged here, so what the agent
  // sees depends on the state the cubit emits.
  useEffect(() => {
    bloc
      .getLocalServices(providerId)
      .catch((e: unknown) => Log.w('Services', `not read: ${FailureNote.detail(e)}`));
  }, [bloc, providerId]);
  if (state instanceof ServicesSuccessState) {
    return (
      <TwoColumnGrid
        testId="service-grid"
        items={state.services}
        keyOf={(service) => service.id}
        scrollElement={scrollElement}
        renderItem={(service) => (
          <ServiceTile
            service={service}
            providerId={props.providerId}
            providerName={props.providerName}
            categoryId={props.categoryId}
            categoryName={props.categoryName}
          />
        )}
      />
    );
  }
  if (state instanceof ErrorState) return <NetworkErrorFullPage />;
  // Before the first success or error state the frame stays up with an empty body.
  return null;
}

/**
 * The service grid of a provider, read from the local catalogue by the
 * screen's own `ServicesCubit`; its tiles route a service through that same
 * holder.
 */
export function Services(props: Props) {
  return (
    <CatalogueGridScreen
      testId="screen-services"
      title={props.providerName}
      attributes={{ 'data-provider-id': props.providerId, 'data-category-id': props.categoryId }}
    >
      {(scrollElement) => (
        <BlocProvider type={ServicesCubit} create={() => new ServicesCubit()}>
          <ServicesGrid {...props} scrollElement={scrollElement} />
        </BlocProvider>
      )}
    </CatalogueGridScreen>
  );
}
