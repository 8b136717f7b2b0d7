import { Translations } from '../../../Utils/Language/translation';
import { AppBarCustom } from '../../Utils/AppBarCustom';

/** The favourites list. For now its bar and title only; the list comes with the catalogue screens. */
export function Favourite() {
  return (
    <div data-testid="screen-favourite" className="screen">
      <AppBarCustom title={Translations.of().text('favourite')} />
    </div>
  );
}
