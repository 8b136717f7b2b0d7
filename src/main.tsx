import '@fontsource/cairo/400.css';
import '@fontsource/cairo/600.css';
import '@fontsource/cairo/700.css';
import './styles.css';
import { createRoot } from 'react-dom/client';
import { afterFirstPaint } from './App/afterFirstPaint';
import { StartValues } from './App/StartValues';
import { startApp } from './App/startApp';
import { startSqliteWorker } from './Datebase/Worker/startSqliteWorker';
import { MyApp } from './MyApp';
import { installBackKey } from './platform/installBackKey';
import { KeyValueStore } from './platform/KeyValueStore';
import { Log } from './platform/Log';
import { ProtectedStorage } from './platform/ProtectedStorage';
import { Sqlite } from './platform/Sqlite';
import { Translations } from './Utils/Language/translation';
import { Prefs } from './Utils/Preferences/Prefs';

/**
 * Reads the start values, loads the stores and the message table, then builds the root;
 * a failed load shows the start failure page with a retry (see startApp).
 * There is no HTTP client factory to install: the web view and the native HTTP plugin
 * validate server certificates against the platform's trust store, and nothing here
 * relaxes that.
 */
function main(): void {
  // The database engine, its statements and its saves, off the screen's thread;
  // started once the first screen has painted, so it is ready before the sign-in needs it.
  Sqlite.runInWorker(startSqliteWorker);
  afterFirstPaint(() => Sqlite.warm());
  const element = document.getElementById('root');
  if (!element) {
    Log.e('main', 'No root element');
    return;
  }
  const root = createRoot(element);
  let backKey = false;
  void startApp(
    root,
    {
      loadStores: async () => {
        await Promise.all([KeyValueStore.load(), ProtectedStorage.load()]);
      },
      languageCode: () => Prefs.language.get('ar'),
      fallbackLanguage: () => (navigator.language.toLowerCase().startsWith('en') ? 'en' : 'ar'),
      prepare: async (languageCode) => {
        StartValues.init({
          languageCode,
          startTag: Prefs.appVersion.get(''),
          isLogin: Prefs.isLogin.get(false),
        });
        if (!backKey) {
          installBackKey();
          backKey = true;
        }
        if (import.meta.env.VITE_TEST_HOOKS === '1' && window.location.hash === '#ui-kit') {
          // End-to-end build only: the UI kit's screenshot page, in Arabic.
          await Translations.start('ar');
          const { UiKitGallery } = await import('./Ui/Utils/UiKitGallery');
          const { installRoutes } = await import('./Ui/Routes/installRoutes');
          installRoutes();
          return <UiKitGallery />;
        }
        await Translations.start(languageCode);
        return <MyApp languageCode={languageCode} />;
      },
    },
    () => window.location.reload(),
  );
}

main();
