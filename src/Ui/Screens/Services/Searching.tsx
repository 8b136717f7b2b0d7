import { lazy, type ReactNode, Suspense, useState } from 'react';
import { Translations } from '../../../Utils/Language/translation';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { AppBarCustom } from '../../Utils/AppBarCustom';
import { ScaleDownText } from '../../Utils/ScaleDownText';

// The search screens (and their result grid) load with the first tap, not with the app.
const SearchByService = lazy(() => import('./SearchByService').then((m) => ({ default: m.SearchByService })));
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
  const [broken, setBroken] = useState(false);
  return (
    <button
      type="button"
      className="kit-plain-button kit-feedback"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        padding: 12,
        background: '#ffffff',
        borderRadius: 15,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
      }}
    >
      {broken ? (
        <span style={{ display: 'block', width: 30, height: 30 }} />
      ) : (
        <img
          src={image}
          alt=""
          width={45}
          height={45}
          onError={() => setBroken(true)}
          style={{ display: 'block' }}
        />
      )}
      <ScaleDownText text={label} style={{ fontWeight: 700, fontSize: 14, color: '#000000' }} />
    </button>
  );
}

/** The search chooser: by service (name or id) or by biller code. */
export function Searching() {
  const context = useBuildContext();
  const open = (screen: () => React.ReactNode, name: string) =>
    void Navigator.of(context).push(screen, { name });
  return (
    <div data-testid="screen-searching" className="screen">
      <AppBarCustom title={Translations.of().text('searchByService')} />
      <div style={{ display: 'flex', gap: 10, padding: 10 }}>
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
