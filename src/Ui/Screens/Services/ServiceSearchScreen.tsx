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
      <div style={{ padding: '10px 10px 5px' }}>
        <input
          data-testid="search-text"
          type="text"
          value={text}
          placeholder={hint}
          onChange={(event) => setText(event.target.value)}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            padding: '10px 12px',
            fontFamily: 'inherit',
            fontSize: 14,
            border: '1px solid #9e9e9e',
            borderRadius: 10,
          }}
        />
      </div>
      <RoundedButton label={Translations.of().text('search')} onTap={onSearch} />
      <div
        data-testid="search-results"
        data-ratio={String(ratio)}
        style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, padding: '10px 10px 0' }}
      >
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
