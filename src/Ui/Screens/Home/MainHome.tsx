import { useMarkShown } from '../../../App/useMarkShown';
import { Translations } from '../../../Utils/Language/translation';

/** The home shell. */
export function MainHome() {
  useMarkShown();
  return (
    <div data-testid="screen-main-home" className="screen">
      <h1>{Translations.of().text('services')}</h1>
    </div>
  );
}
