import { type CSSProperties, useState } from 'react';
import type { Category } from '../../../Datebase/Entity/Category';
import { useIconFile } from '../../../Utils/Icons/useIconFile';
import { Translations } from '../../../Utils/Language/translation';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { Favourite } from '../../Screens/Services/Favourite';
import { Providers } from '../../Screens/Services/Providers';
import { Searching } from '../../Screens/Services/Searching';
import { FramedTile } from '../../Utils/FramedTile';

const HEART = 'assets/images/icons8-blue-heart-96.png';
const SEARCH = 'assets/images/search.png';
const ICON_SIZE = 40;

/** What a category leads to: the favourites, the search, or its own providers. */
type TileKind = 'favourite' | 'search' | 'providers';

function kindOf(category: Category): TileKind {
  const t = Translations.of();
  if (category.nameAr === t.text('favourite')) return 'favourite';
  if (category.nameAr === t.text('searchByService')) return 'search';
  return 'providers';
}

const emptyIcon: CSSProperties = { display: 'block', width: ICON_SIZE, height: ICON_SIZE };

/**
 * The downloaded icon of the category, stretched to 40 x 40; an empty space
 * of that size until the file is known, and when it cannot be read or shown.
 */
function CategoryIconFile({ iconPath }: { iconPath: string }) {
  const url = useIconFile(iconPath);
  const [broken, setBroken] = useState<string>();
  if (url === undefined || url === broken)
    return <span data-testid="category-icon-empty" style={emptyIcon} />;
  return (
    <img
      data-testid="category-icon"
      src={url}
      alt=""
      width={ICON_SIZE}
      height={ICON_SIZE}
      onError={() => setBroken(url)}
      style={{ display: 'block', objectFit: 'fill' }}
    />
  );
}

/** One of the two app assets, scaled down to fit the 40 x 40 box. */
function AssetIcon({ src }: { src: string }) {
  return (
    <img
      data-testid="category-icon"
      src={src}
      alt=""
      width={ICON_SIZE}
      height={ICON_SIZE}
      style={{ display: 'block', objectFit: 'scale-down' }}
    />
  );
}

interface Props {
  category: Category;
}

/**
 * A category of the services home: its icon over its Arabic name. The
 * categories named like the favourites and the service search open those
 * screens (with the app's own pictures); every other one opens its providers.
 * Screens open on the nearest navigator (inside the shell, the tab's own).
 */
export function CategoryTile({ category }: Props) {
  const context = useBuildContext();
  const kind = kindOf(category);

  const onTap = () => {
    const navigator = Navigator.of(context);
    switch (kind) {
      case 'favourite':
        navigator.push(() => <Favourite />, { name: 'Favourite' });
        return;
      case 'search':
        navigator.push(() => <Searching />, { name: 'Searching' });
        return;
      case 'providers':
        navigator.push(() => <Providers categoryId={String(category.id)} categoryName={category.nameAr} />, {
          name: 'Providers',
        });
    }
  };

  return (
    <FramedTile
      testId="category-tile"
      attributes={{ 'data-kind': kind }}
      tapArea="whole"
      text={category.nameAr}
      textTestId="category-name"
      onTap={onTap}
      picture={
        kind === 'favourite' ? (
          <AssetIcon src={HEART} />
        ) : kind === 'search' ? (
          <AssetIcon src={SEARCH} />
        ) : (
          <CategoryIconFile iconPath={category.icon} />
        )
      }
    />
  );
}
