import { useState } from 'react';
import { HomeCubit } from '../../../Cubit/Home/HomeCubit';
import { FavouritesLoadState, FavouritesSuccessState } from '../../../Cubit/Home/HomeState';
import type { Service } from '../../../Datebase/Entity/Service';
import { Log } from '../../../platform/Log';
import { BlocProvider } from '../../../Utils/Bloc/BlocProvider';
import { useBloc } from '../../../Utils/Bloc/useBloc';
import { useBlocListener } from '../../../Utils/Bloc/useBlocListener';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { Translations } from '../../../Utils/Language/translation';
import { RoundedButton } from '../../Utils/RoundedButton';
import { TextBox } from '../../Utils/TextBox';
import { UtilsFunctions } from '../../Utils/UtilsFunctions';
import { FavouriteTile } from '../../Widgets/Services/FavouriteTile';
import { CatalogueGridScreen } from './CatalogueGridScreen';

/** Width to height of a result tile: narrow and tall on a low screen. */
export function searchTileRatio(screenHeight: number): number {
  return screenHeight < 500 ? 0.45 : 1.5;
}

interface Props {
  testId: string;
  hint: string;
  /** Shown when the search text is empty. */
  emptyToast: string;
  search: (home: HomeCubit, text: string) => Promise<void>;
}

function SearchBody({ hint, emptyToast, search }: Omit<Props, 'testId'>) {
  const home = useBloc(HomeCubit);
  const [text, setText] = useState('');
  const [results, setResults] = useState<readonly Service[]>([]);
  // The screen's own result list: emptied when a search starts, set when it ends; a failure leaves it empty.
  useBlocListener(home, (state) => {
    if (state instanceof FavouritesLoadState) setResults([]);
    else if (state instanceof FavouritesSuccessState) setResults(state.services);
  });
  const ratio = searchTileRatio(window.innerHeight);

  const onSearch = () => {
    if (text === '') {
      UtilsFunctions.createToast(emptyToast);
      return;
    }
    search(home, text).catch((e: unknown) => Log.w('Search', `search failed: ${FailureNote.detail(e)}`));
  };

  return (
    <>
      <div className="kit-search-field">
        <TextBox testId="search-text" value={text} placeholder={hint} onChange={setText} />
      </div>
      <RoundedButton label={Translations.of().text('search')} onTap={onSearch} />
      <div data-testid="search-results" data-ratio={String(ratio)} className="kit-result-grid">
        {results.map((service) => (
          <div key={service.id} style={{ display: 'flex', aspectRatio: String(ratio), minHeight: 0 }}>
            <FavouriteTile service={service} />
          </div>
        ))}
      </div>
    </>
  );
}

/** A search of the local catalogue with its own `HomeCubit`; opened again, it starts empty. */
export function ServiceSearchScreen({ testId, ...body }: Props) {
  return (
    <CatalogueGridScreen testId={testId} title={Translations.of().text('searchByService')}>
      {() => (
        <BlocProvider type={HomeCubit} create={() => new HomeCubit()}>
          <SearchBody {...body} />
        </BlocProvider>
      )}
    </CatalogueGridScreen>
  );
}
