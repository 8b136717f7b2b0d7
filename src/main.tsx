import '@fontsource/cairo/400.css';
import '@fontsource/cairo/600.css';
import '@fontsource/cairo/700.css';
import './styles.css';
import { createRoot } from 'react-dom/client';
import { StartValues } from './App/StartValues';
import { MyApp } from './MyApp';
import { installBackKey } from './platform/installBackKey';
import { KeyValueStore } from './platform/KeyValueStore';
import { Log } from './platform/Log';
import { ProtectedStorage } from './platform/ProtectedStorage';
import { Translations } from './Utils/Language/translation';
import { Prefs } from './Utils/Preferences/Prefs';

/**
 * Reads the start values, loads the stores and the message table, then builds the root.
 * There is no HTTP client factory to install: the web view and the native HTTP plugin
 * validate server certificates against the platform's trust store, and nothing here
 * relaxes that.
 */
async function main(): Promise<void> {
  await Promise.all([KeyValueStore.load(), ProtectedStorage.load()]);
  const languageCode = Prefs.language.get('ar');
  StartValues.init({
    languageCode,
    startTag: Prefs.appVersion.get(''),
    isLogin: Prefs.isLogin.get(false),
  });
  await Translations.start(languageCode);
  installBackKey();
  const element = document.getElementById('root');
  if (!element) throw new Error('No root element');
  if (import.meta.env.VITE_TEST_HOOKS === '1' && window.location.hash === '#ui-kit') {
    // End-to-end build only: the UI kit's screenshot page, in Arabic.
    await Translations.start('ar');
    const { UiKitGallery } = await import('./Ui/Utils/UiKitGallery');
    const { installRoutes } = await import('./Ui/Routes/installRoutes');
    installRoutes();
    createRoot(element).render(<UiKitGallery />);
    return;
  }
  createRoot(element).render(<MyApp languageCode={languageCode} />);
}

main().catch((e: unknown) => Log.e('main', e));
