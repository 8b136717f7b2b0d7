/*
 * Shows the providers of one category in a two-column grid. `Providers` sets up the scrolling
 * frame and a `ServicesCubit` inside it; `ProvidersGrid` asks that cubit for the category's
 * providers and draws by its state. The frame's scroll element is passed down to the grid, null on
 * the first draw and set on the next.
 */
import { useEffect } from 'react';
import { ServicesCubit } from '../../../Cubit/Services/ServicesCubit';
import { ErrorState, ProvidersSuccessState } from '../../../Cubit/Services/ServicesState';
import { Log } from '../../../platform/Log';
import { BlocProvider } from '../../../Utils/Bloc/BlocProvider';
import { useBloc } from '../../../Utils/Bloc/useBloc';
import { useBlocListener } from '../../../Utils/Bloc/useBlocListener';
import { useBlocState } from '../../../Utils/Bloc/useBlocState';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { NetworkErrorFullPage } from '../../Utils/NetworkErrorFullPage';
import { UtilsFunctions } from '../../Utils/UtilsFunctions';
import { ProviderTile } from '../../Widgets/Services/ProviderTile';
import { TwoColumnGrid } from '../../Widgets/Services/TwoColumnGrid';
import { CatalogueGridScreen } from './CatalogueGridScreen';

interface Props {
  /** The category's id as decimal text. */
  categoryId: string;
  /** The category's Arabic name, the screen's title. */
  categoryName: string;
}

function ProvidersGrid({
  categoryId,
  categoryName,
  scrollElement,
}: Props & { scrollElement: HTMLDivElement | null }) {
  const bloc = useBloc(ServicesCubit);
  const state = useBlocState(bloc);
  // Pairs with the error page below: the toast carries the message, which the page is not given.
  useBlocListener(bloc, (next) => {
    if (next instanceof ErrorState) UtilsFunctions.createToast(next.message);
  });
  // Runs again when the category changes, as the same cubit then has to read another list. A
  // rejected read is only logged; the error page depends on an `ErrorState`.
  useEffect(() => {
    bloc
      .getLocalProviders(categoryId)
      .catch((e: unknown) => Log.w('Providers', `not read: ${FailureNote.detail(e)}`));
  }, [bloc, categoryId]);
  if (state instanceof ProvidersSuccessState) {
    return (
      <TwoColumnGrid
        testId="provider-grid"
        items={state.providers}
        keyOf={(provider) => provider.id}
        scrollElement={scrollElement}
        renderItem={(provider) => (
          <ProviderTile provider={provider} categoryId={categoryId} categoryName={categoryName} />
        )}
      />
    );
  }
  if (state instanceof ErrorState) return <NetworkErrorFullPage />;
  // Until a list or an error arrives the area stays empty, with no spinner.
  return null;
}

/** The provider grid of a category, read from the local catalogue by the screen's own `ServicesCubit`. */
export function Providers({ categoryId, categoryName }: Props) {
  // The category id goes onto the frame as a data attribute, next to the test id.
  return (
    <CatalogueGridScreen
      testId="screen-providers"
      title={categoryName}
      attributes={{ 'data-category-id': categoryId }}
    >
      {(scrollElement) => (
        <BlocProvider type={ServicesCubit} create={() => new ServicesCubit()}>
          <ProvidersGrid categoryId={categoryId} categoryName={categoryName} scrollElement={scrollElement} />
        </BlocProvider>
      )}
    </CatalogueGridScreen>
  );
}
