import { useMarkShown } from '../../../App/useMarkShown';
import { Translations } from '../../../Utils/Language/translation';

/** The sign-in screen. */
export function Login() {
  useMarkShown();
  const t = Translations.of();
  return (
    <div data-testid="screen-login" className="screen">
      <h1>{t.text('login')}</h1>
    </div>
  );
}
