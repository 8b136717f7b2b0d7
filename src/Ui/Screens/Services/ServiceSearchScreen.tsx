import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState } from 'react';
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

/** Space between tiles and around the grid. */
const GAP = 10;
/** Up to this many lines are drawn whole; longer results draw the lines in view only. */
const PLAIN_LINES = 20;

function ResultTile({ service, ratio }: { service: Service; ratio: number }) {
  return (
    <div style={{ display: 'flex', aspectRatio: String(ratio), minHeight: 0 }}>
      <FavouriteTile service={service} />
    </div>
  );
}

/**
 * The results in lines of two tiles of the given width-to-height ratio;
 * only the lines in view (and a few around them) are drawn, so each drawn
 * tile reads its star at once, however many services match.
 */
function VirtualResults({
  results,
  ratio,
  scrollElement,
}: {
  results: readonly Service[];
  ratio: number;
  scrollElement: HTMLElement | null;
}) {
  const grid = useRef<HTMLDivElement>(null);
  // Where the grid starts in the scrolling area (the text field and the button lie above it).
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    if (scrollElement === null || grid.current === null) return;
    const top =
      grid.current.getBoundingClientRect().top -
      scrollElement.getBoundingClientRect().top +
      scrollElement.scrollTop;
    setOffset(top + GAP);
  }, [scrollElement]);
  const width = scrollElement?.clientWidth || 400;
  const tileHeight = (width - 3 * GAP) / 2 / ratio;
  const virtualizer = useVirtualizer({
    count: Math.ceil(results.length / 2),
    getScrollElement: () => scrollElement,
    estimateSize: () => tileHeight,
    gap: GAP,
    overscan: 2,
    scrollMargin: offset,
    // Lines to draw before the area is first measured (a phone screen's worth).
    initialRect: { width: 400, height: 800 },
  });
  return (
    <div
      ref={grid}
      data-testid="search-results"
      data-ratio={String(ratio)}
      data-count={results.length}
      style={{ position: 'relative', height: virtualizer.getTotalSize() + GAP }}
    >
      {virtualizer.getVirtualItems().map((line) => {
        const pair = results.slice(line.index * 2, line.index * 2 + 2);
        return (
          <div
            key={pair[0]?.id ?? line.index}
            data-index={line.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: GAP,
              left: GAP,
              right: GAP,
              transform: `translateY(${line.start - offset}px)`,
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              gap: GAP,
            }}
          >
            {pair.map((service) => (
              <ResultTile key={service.id} service={service} ratio={ratio} />
            ))}
          </div>
        );
      })}
    </div>
  );
}

function ResultGrid(props: {
  results: readonly Service[];
  ratio: number;
  scrollElement: HTMLElement | null;
}) {
  const { results, ratio } = props;
  if (results.length > PLAIN_LINES * 2) return <VirtualResults {...props} />;
  return (
    <div
      data-testid="search-results"
      data-ratio={String(ratio)}
      data-count={results.length}
      className="kit-result-grid"
    >
      {results.map((service) => (
        <ResultTile key={service.id} service={service} ratio={ratio} />
      ))}
    </div>
  );
}

function SearchBody({
  hint,
  emptyToast,
  search,
  scrollElement,
}: Omit<Props, 'testId'> & { scrollElement: HTMLElement | null }) {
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
      <ResultGrid results={results} ratio={ratio} scrollElement={scrollElement} />
    </>
  );
}

/** A search of the local catalogue with its own `HomeCubit`; opened again, it starts empty. */
export function ServiceSearchScreen({ testId, ...body }: Props) {
  return (
    <CatalogueGridScreen testId={testId} title={Translations.of().text('searchByService')}>
      {(scrollElement) => (
        <BlocProvider type={HomeCubit} create={() => new HomeCubit()}>
          <SearchBody {...body} scrollElement={scrollElement} />
        </BlocProvider>
      )}
    </CatalogueGridScreen>
  );
}
