import { Translations } from '../../../Utils/Language/translation';
import { AppBarCustom } from '../../Utils/AppBarCustom';

/** The search chooser. For now its bar and title only; the two searches come with the catalogue screens. */
export function Searching() {
  return (
    <div data-testid="screen-searching" className="screen">
      <AppBarCustom title={Translations.of().text('searchByService')} />
    </div>
  );
}
