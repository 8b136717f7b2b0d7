import { useEffect, useRef } from 'react';
import { StartValues } from '../../../App/StartValues';
import { Log } from '../../../platform/Log';
import { Sqlite } from '../../../platform/Sqlite';
import { Common } from '../../../Utils/Common';
import { BuildSettings } from '../../../Utils/Config/BuildSettings';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { Prefs } from '../../../Utils/Preferences/Prefs';
import { MainHome } from '../Home/MainHome';
import { Login } from './Login';

export const SPLASH_MS = 1500;

interface Props {
  login: boolean;
}

/** Closes every connection to the catalogue file, then deletes it. */
export async function deleteCatalogueDatabase(): Promise<void> {
  try {
    const db = await Sqlite.open(BuildSettings.databaseName);
    await db.close();
  } catch (e) {
    Log.w('Splash', `closing the catalogue failed: ${String(e)}`);
  }
  await Sqlite.deleteDatabase(BuildSettings.databaseName);
}

/**
 * The start animation and the data-version check. A new data version wipes
 * the local catalogue and the stored sign-in before anything else runs.
 */
export function Splash({ login }: Props) {
  const context = useBuildContext();
  StartValues.takeAnchor(context);
  const latest = useRef({ context, login });
  latest.current = { context, login };

  useEffect(() => {
    let cancelled = false;
    const timer = setTimeout(() => {
      if (cancelled) return;
      const { context: ctx, login: signedIn } = latest.current;
      if (Prefs.appVersion.get('') === BuildSettings.appVersionTag) {
        Navigator.of(ctx).pushAndRemoveAll(() => (signedIn ? <MainHome /> : <Login />), {
          name: signedIn ? 'MainHome' : 'Login',
        });
        return;
      }
      void (async () => {
        try {
          await deleteCatalogueDatabase();
        } catch (e) {
          Log.e('Splash', `deleting the catalogue failed: ${String(e)}`);
        }
        Prefs.appVersion.set(BuildSettings.appVersionTag);
        await Common.logout();
      })();
    }, SPLASH_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, []);

  return (
    <div data-testid="screen-splash" className="splash">
      <div className="splash-logo">
        <img src="assets/images/app_logo.png" alt="" />
      </div>
    </div>
  );
}
