export type FirstScreen = { screen: 'Splash'; login: boolean } | { screen: 'MainHome' } | { screen: 'Login' };

export interface FirstScreenInputs {
  /** "AppVersion" as read at start. */
  startTag: string;
  /** The app's data-version tag. */
  appTag: string;
  /** The login flag held in memory. */
  isLogin: boolean;
  /** Empty until the login screen, the home shell or the icon download has been shown. */
  restartFlag: string;
  /** The login flag the restart boundary was given when the root was built. */
  rootLogin: boolean;
}

/**
 * The first screen, chosen anew at each build of the app frame (so after
 * every restart). A changed data-version tag sends the run through the
 * splash only until a first real screen has been shown: the start tag never
 * changes during a run, so testing it afterwards would send every later
 * restart through the splash to the login screen, even while signed in.
 */
export function chooseFirstScreen(inputs: FirstScreenInputs): FirstScreen {
  if (inputs.startTag !== inputs.appTag && inputs.restartFlag === '')
    return { screen: 'Splash', login: false };
  if (inputs.isLogin) return { screen: 'MainHome' };
  if (inputs.restartFlag !== '') return { screen: 'Login' };
  return { screen: 'Splash', login: inputs.rootLogin };
}
