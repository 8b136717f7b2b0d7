/*
 * Offers two cards, each of which opens a search screen whose code is fetched on demand. A tap
 * goes through `open`, which pushes a named route; the route's builder wraps the lazy screen in
 * `Suspense`, so the page stays blank until the code is there.
 */
import { lazy, type ReactNode, Suspense, useState } from 'react';
import { Translations } from '../../../Utils/Language/translation';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { AppBarCustom } from '../../Utils/AppBarCustom';
import { ScaleDownText } from '../../Utils/ScaleDownText';

// The search screens (and their result grid) load with the first tap, not with the app.
const SearchByService = lazy(() => import('./SearchByService').then((m) => ({ default: m.SearchByService })));
/**
 * `lazy` expects a module with a default export, so the named one is wrapped as such. It must stay
 * at module level: made during a draw, it would be a new component each time and lose its state.
 */
const SearchByFawryCode = lazy(() =>
  import('./SerchByFawryCode').then((m) => ({ default: m.SearchByFawryCode })),
);
/** A screen shown once its code has loaded (nothing before). */
const loaded = (screen: ReactNode) => <Suspense fallback={null}>{screen}</Suspense>;

function SearchCard({
  label,
  image,
  testId,
  onTap,
}: {
  label: string;
  image: string;
  testId: string;
  onTap: () => void;
}) {
  // Set when the image fails to load; an empty 30 × 30 block then takes its place, and the label
  // stays.
  const [broken, setBroken] = useState(false);
  return (
    <button
      type="button"
      className="kit-plain-button kit-feedback kit-search-card"
      data-testid={testId}
      onClick={onTap}
    >
      {broken ? (
        <span style={{ display: 'block', width: 30, height: 30 }} />
      ) : (
        <img src={image} alt="" width={45} height={45} onError={() => setBroken(true)} />
      )}
      <ScaleDownText text={label} style={cardLabel} />
    </button>
  );
}

/**
 * Declared below `SearchCard`, which works because the card reads it only when drawn, after the
 * module has run to its end.
 */
const cardLabel = { fontWeight: 700, fontSize: 14, color: 'var(--kit-black)' } as const;

/** The search chooser: by service (name or id) or by biller code. */
export function Searching() {
  const context = useBuildContext();
  // Takes a function and not an element, so the search screen is built only when the route's
  // builder is called.
  const open = (screen: () => React.ReactNode, name: string) =>
    void Navigator.of(context).push(screen, { name });
  return (
    <div data-testid="screen-searching" className="screen">
      <AppBarCustom title={Translations.of().text('searchByService')} />
      <div className="kit-pair kit-pad-10">
        <SearchCard
          testId="search-by-service"
          label="بحث الخدمة"
          image="assets/images/ss.png"
          onTap={() => open(() => loaded(<SearchByService />), 'SearchByService')}
        />
        <SearchCard
          testId="search-by-fawry-code"
          label="بحث بكود فوري"
          image="assets/images/fawry.png"
          onTap={() => open(() => loaded(<SearchByFawryCode />), 'SearchByFawryCode')}
        />
      </div>
    </div>
  );
}
