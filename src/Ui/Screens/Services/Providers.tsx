import { AppBarCustom } from '../../Utils/AppBarCustom';

interface Props {
  /** The category's id as decimal text. */
  categoryId: string;
  /** The category's Arabic name, the screen's title. */
  categoryName: string;
}

/**
 * The provider grid of a category. For now its bar and title only; the grid
 * comes with the catalogue screens.
 */
export function Providers({ categoryId, categoryName }: Props) {
  return (
    <div data-testid="screen-providers" data-category-id={categoryId} className="screen">
      <AppBarCustom title={categoryName} />
    </div>
  );
}
