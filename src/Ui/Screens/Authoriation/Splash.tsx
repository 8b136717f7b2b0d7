import { useEffect, useRef } from 'react';
import { StartValues } from '../../../App/StartValues';
import { Log } from '../../../platform/Log';
import { Sqlite } from '../../../platform/Sqlite';
import { Common } from '../../../Utils/Common';
import { BuildSettings } from '../../../Utils/Config/BuildSettings';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import type { BuildContext } from '../../../Utils/Navigation/BuildContext';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { Prefs } from '../../../Utils/Preferences/Prefs';
import { MainHome } from '../Home/MainHome';
import { Login } from './Login';

export const SPLASH_MS = 1500;

interface Props {
  login: boolean;
}

/** Opens the catalogue database and closes it again, so that no connection holds the file. */
async function closeDatabaseConnections(): Promise<void> {
  try {
    const db = await Sqlite.open(BuildSettings.databaseName);
    await db.close();
  } catch (e) {
    Log.w('Splash', `closing the catalogue failed: ${FailureNote.detail(e)}`);
  }
}

/** Deletes the catalogue database file when it exists. */
async function deleteDatabaseFile(): Promise<void> {
  try {
    await Sqlite.deleteDatabase(BuildSettings.databaseName);
  } catch (e) {
    Log.e('Splash', `deleting the catalogue failed: ${FailureNote.detail(e)}`);
  }
}

/**
 * The data-version check after the animation: with the current tag stored,
 * the whole stack is replaced by the home shell or the login screen; with
 * another tag (or none), the catalogue file is deleted, the tag stored and
 * the sign-in ended, which restarts the interface.
 */
async function deleteCacheDir(context: BuildContext, login: boolean): Promise<void> {
  if (Prefs.appVersion.get('') === BuildSettings.appVersionTag) {
    Navigator.of(context).pushAndRemoveAll(() => (login ? <MainHome /> : <Login />), {
      name: login ? 'MainHome' : 'Login',
    });
    return;
  }
  await closeDatabaseConnections();
  await deleteDatabaseFile();
  Prefs.appVersion.set(BuildSettings.appVersionTag);
  await Common.logout();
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
      deleteCacheDir(ctx, signedIn).catch((e: unknown) => Log.e('Splash', e));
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
