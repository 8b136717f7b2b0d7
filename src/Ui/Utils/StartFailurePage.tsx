import { GeneralColor } from '../../Utils/Colors/GeneralColor';
import { AppTexts } from '../../Utils/Language/AppTexts';

interface Props {
  /** "en" for English; anything else shows Arabic. */
  languageCode: string;
  onRetry: () => void;
}

/**
 * The full page shown when the app cannot start (a store, the message tables
 * or a part of the app failed to load): a clear message and a way to try
 * again, instead of a blank page.
 */
export function StartFailurePage({ languageCode, onRetry }: Props) {
  const english = languageCode === 'en';
  // By language, not the current texts: the message tables may be what failed to load.
  const language = english ? 'en' : 'ar';
  const t = {
    title: AppTexts.textIn(language, 'appNotStarted'),
    detail: AppTexts.textIn(language, 'appDataNotLoaded'),
    retry: AppTexts.textIn(language, 'tryAgain'),
  };
  return (
    <div
      data-testid="start-failure"
      dir={english ? 'ltr' : 'rtl'}
      lang={english ? 'en' : 'ar'}
      style={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
        fontFamily: 'Cairo, sans-serif',
      }}
    >
      <h1 style={{ fontSize: 20, fontWeight: 700, margin: 0, color: GeneralColor.black.css }}>{t.title}</h1>
      <p style={{ fontSize: 15, margin: 0, color: GeneralColor.black.css }}>{t.detail}</p>
      <button
        type="button"
        data-testid="start-retry"
        onClick={onRetry}
        style={{ fontSize: 16, fontWeight: 600, padding: '10px 28px', borderRadius: 24, border: 'none' }}
      >
        {t.retry}
      </button>
    </div>
  );
}
