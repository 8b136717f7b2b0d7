import { type ReactNode, useEffect, useState } from 'react';
import { HomeCubit } from '../../../Cubit/Home/HomeCubit';
import { CategoriesErrorState, CategoriesSuccessState } from '../../../Cubit/Home/HomeState';
import type { Category } from '../../../Datebase/Entity/Category';
import type { AlertResponse } from '../../../Model/Response/Home/AlertResponse';
import { Log } from '../../../platform/Log';
import { BlocProvider } from '../../../Utils/Bloc/BlocProvider';
import { useBloc } from '../../../Utils/Bloc/useBloc';
import { useBlocListener } from '../../../Utils/Bloc/useBlocListener';
import { useBlocState } from '../../../Utils/Bloc/useBlocState';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { Common } from '../../../Utils/Common';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { NetworkErrorFullPage } from '../../Utils/NetworkErrorFullPage';
import { UtilsFunctions } from '../../Utils/UtilsFunctions';
import { CategoryTile } from '../../Widgets/Home/CategoryTile';
import { CustomAppBar } from '../../Widgets/Home/custom_app_bar';
import '../../Utils/UiKit.css';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { Favourite } from '../Services/Favourite';
import { Searching } from '../Services/Searching';
import { HomeAlerts } from './HomeAlerts';
import { HomeTexts } from './HomeTexts';
import { rowsOfTwo } from './rowsOfTwo';

const TAG = 'Home';
const SEARCH_ICON = 'assets/images/ايقونة بحث.png';
const FAVOURITE_ICON = 'assets/images/ايقونة مفضلة.png';
const ALERTS_TITLE = HomeTexts.alertsTitle;
const ARROW_SIZE = 24;

/** The alerts answer kept by the screen and its first alert text. */
interface AlertsShown {
  answer: AlertResponse | undefined;
  firstAlert: string;
}

/** The list the grid lays out: the categories as they are. */
function addFavItem(categories: readonly Category[]): Category[] {
  return [...categories];
}

/**
 * The category grid: rows of two cells of half the width, both as tall as
 * the taller tile, 10 apart; an odd last category leaves its second cell empty.
 */
function setCategories(categories: readonly Category[]): ReactNode {
  return (
    <div data-testid="category-grid" className="kit-category-grid">
      {rowsOfTwo(addFavItem(categories)).map(([first, second]) => (
        <div key={first.id} data-testid="category-row" className="kit-category-row">
          <div data-testid="category-cell" className="kit-cell kit-cell--flex">
            <CategoryTile category={first} />
          </div>
          <div
            data-testid={second === undefined ? 'category-cell-empty' : 'category-cell'}
            className="kit-cell kit-cell--flex"
          >
            {second !== undefined && <CategoryTile category={second} />}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The grid from the local catalogue, read by the grid's own `HomeCubit` (provided above it). */
function CategoryGrid() {
  const bloc = useBloc(HomeCubit);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    if (next instanceof CategoriesErrorState) UtilsFunctions.createToast(next.error);
  });
  useEffect(() => {
    bloc
      .getLocalCategories()
      .catch((e: unknown) => Log.w(TAG, `categories not read: ${FailureNote.note(e)}`));
  }, [bloc]);
  if (state instanceof CategoriesSuccessState) return setCategories(state.categories);
  if (state instanceof CategoriesErrorState) return <NetworkErrorFullPage />;
  return null;
}

/** A chevron, pointing up or down; invisible (but taking its room) when `hidden`. */
function Arrow({ up, hidden, testId }: { up: boolean; hidden?: boolean; testId: string }) {
  return (
    <svg
      data-testid={testId}
      data-direction={up ? 'up' : 'down'}
      width={ARROW_SIZE}
      height={ARROW_SIZE}
      viewBox="0 0 24 24"
      aria-hidden="true"
      className={hidden ? 'kit-arrow kit-arrow--hidden' : 'kit-arrow'}
    >
      <path
        d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
        fill="none"
        stroke={GeneralColor.white.css}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function AlertCard({ text }: { text: string }) {
  return (
    <div data-testid="alert-card" className="kit-alert-card">
      {text}
    </div>
  );
}

/**
 * The services home, the first tab of the shell: the account refresh for the
 * app bar, the search and favourites entries around the alerts header, the
 * back end's alerts (the first one, or all of them when expanded) and the
 * category grid from the local catalogue.
 */
export function Home() {
  const context = useBuildContext();
  const [alerts, setAlerts] = useState<AlertsShown>({ answer: undefined, firstAlert: '' });
  const [expanded, setExpanded] = useState(false);

  useEffect(() => {
    let shown = true;
    HomeCubit.get(context)
      .getAccountInfo()
      .catch((e: unknown) => Log.w(TAG, `account not loaded: ${FailureNote.note(e)}`));
    const getAlert = async () => {
      setAlerts((current) => ({ ...current, firstAlert: '' }));
      const outcome = await HomeAlerts.request();
      if (outcome.kind === 'logout') {
        await Common.logout();
      } else if (outcome.kind === 'alerts' && shown) {
        setAlerts({ answer: outcome.answer, firstAlert: outcome.firstAlert });
      }
    };
    getAlert().catch((e: unknown) => Log.w(TAG, `alerts not handled: ${FailureNote.note(e)}`));
    return () => {
      shown = false;
    };
  }, [context]);

  const push = (name: string, build: () => ReactNode) => {
    Navigator.of(context).push(build, { name });
  };
  const cards = HomeAlerts.cardsOf(alerts.firstAlert, alerts.answer, expanded);

  return (
    <div data-testid="screen-home" className="screen kit-tab-screen">
      <CustomAppBar />
      <div className="kit-home-bar">
        <button
          type="button"
          data-testid="home-search-button"
          aria-label="search"
          onClick={() => push('Searching', () => <Searching />)}
          className="kit-plain-button kit-feedback kit-home-bar__icon"
        >
          <img src={SEARCH_ICON} alt="" width={35} height={25} />
        </button>
        <button
          type="button"
          className="kit-plain-button kit-home-bar__alerts"
          data-testid="alerts-header"
          aria-expanded={expanded}
          onClick={() => setExpanded((open) => !open)}
        >
          <Arrow up={expanded} hidden testId="alerts-arrow-spacer" />
          <span className="kit-home-bar__title">{ALERTS_TITLE}</span>
          <Arrow up={expanded} testId="alerts-arrow" />
        </button>
        <button
          type="button"
          data-testid="home-favourite-button"
          aria-label="favourite"
          onClick={() => push('Favourite', () => <Favourite />)}
          className="kit-plain-button kit-feedback kit-home-bar__icon"
        >
          <img
            src={FAVOURITE_ICON}
            alt=""
            width={35}
            height={25}
            style={{ display: 'block', objectFit: 'contain', filter: 'brightness(0) invert(1)' }}
          />
        </button>
      </div>
      <div data-testid="alerts-area" className="kit-alerts-area">
        {cards.map((text, index) => (
          // Alerts may repeat a text; their place in the answer tells them apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is only ever replaced whole
          <AlertCard key={index} text={text} />
        ))}
      </div>
      <div className="kit-gap-10" />
      <div data-testid="category-scroll" className="kit-scroll">
        <BlocProvider type={HomeCubit} create={() => new HomeCubit()}>
          <CategoryGrid />
        </BlocProvider>
      </div>
      <div className="kit-gap-5" />
    </div>
  );
}
