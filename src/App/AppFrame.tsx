import { useEffect, useState } from 'react';
import { OrientationLock } from '../platform/OrientationLock';
import { Login } from '../Ui/Screens/Authoriation/Login';
import { Splash } from '../Ui/Screens/Authoriation/Splash';
import { MainHome } from '../Ui/Screens/Home/MainHome';
import { BuildSettings } from '../Utils/Config/BuildSettings';
import { Navigator } from '../Utils/Navigation/Navigator';
import { chooseFirstScreen, type FirstScreen } from './chooseFirstScreen';
import { useRootModels } from './RootModels';
import { StartValues } from './StartValues';

function firstScreenView(first: FirstScreen) {
  switch (first.screen) {
    case 'Splash':
      return <Splash login={first.login} />;
    case 'MainHome':
      return <MainHome />;
    case 'Login':
      return <Login />;
  }
}

/**
 * The inner app frame, built anew after every restart: the page direction
 * of the language, the app font at a fixed text scale, and the root
 * navigator on the first screen chosen for this build.
 */
export function AppFrame({ login }: { login: boolean }) {
  const { appModel } = useRootModels();
  const [first] = useState(() =>
    chooseFirstScreen({
      startTag: StartValues.startTag,
      appTag: BuildSettings.appVersionTag,
      isLogin: StartValues.isLogin,
      restartFlag: StartValues.restartFlag,
      rootLogin: login,
    }),
  );
  useEffect(() => {
    OrientationLock.lockPortrait();
  }, []);
  return (
    <div
      className="app-frame"
      data-testid="app-frame"
      data-first-screen={first.screen}
      dir={appModel.isRtl ? 'rtl' : 'ltr'}
      lang={appModel.locale.languageCode}
    >
      <Navigator name="root" initial={() => firstScreenView(first)} />
    </div>
  );
}
