/*
 * Signs the agent in and offers registration, closing the app and the device id. On mount it
 * fetches the device id and asks for notification permission. A tap on login goes through
 * `validateFields`, which checks the fields, builds a `LoginBody` with that id, calls
 * `AuthCubit.login` and lets `AuthRoutes.follow` act on the outcome. The id lives in state for
 * display and in a ref for handlers, and copying it raises the snack bar.
 */
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { AuthCubit } from '../../../../Cubit/Authorization/AuthCubit';
import { LoginBody } from '../../../../Model/Body/Authorization/LoginBody';
import { AppProcess } from '../../../../platform/AppProcess';
import { Clipboard } from '../../../../platform/Clipboard';
import { DeviceInfo } from '../../../../platform/DeviceInfo';
import { Log } from '../../../../platform/Log';
import { Permissions } from '../../../../platform/Permissions';
import { useBloc } from '../../../../Utils/Bloc/useBloc';
import { GeneralColor } from '../../../../Utils/Colors/GeneralColor';
import { BuildSettings } from '../../../../Utils/Config/BuildSettings';
import { FailureNote } from '../../../../Utils/Failure/FailureNote';
import { useInFlightGuard } from '../../../../Utils/Guard/useInFlightGuard';
import { Translations } from '../../../../Utils/Language/translation';
import { Navigator } from '../../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../../Utils/Navigation/useBuildContext';
import { Prefs } from '../../../../Utils/Preferences/Prefs';
import { AuthRoutes } from '../../../Routes/AuthRoutes';
import { AssetImage } from '../../../Utils/AssetImage';
import { IconLabelButton } from '../../../Utils/IconLabelButton';
import { KitColors } from '../../../Utils/KitColors';
import { Progress } from '../../../Utils/Progress';
import { RoundedInputField } from '../../../Utils/RoundedInputField';
import { RoundedPasswordField } from '../../../Utils/RoundedPasswordField';
import { TextInputType } from '../../../Utils/TextInputType';
import { UtilsFunctions } from '../../../Utils/UtilsFunctions';
import { AuthTexts } from '../AuthTexts';
import { useTextController } from '../useTextController';
import { DeviceId } from './DeviceId';
import { LoginFooter } from './LoginFooter';
import { LoginHeader } from './LoginHeader';
import { LoginSnackBar } from './LoginSnackBar';

const TAG = 'Login';

// The registration form loads when it is opened, not with the app.
const CreateNewAccount = lazy(() =>
  import('../CreateNewAccount').then((m) => ({ default: m.CreateNewAccount })),
);

/**
 * Shared end point for failures on this screen, also passed to the footer. It only logs, so the
 * user sees nothing from it.
 */
function report(error: unknown): void {
  Log.w(TAG, FailureNote.message(error));
}

/** The sign-in form between the header and the support footer. */
export function LoginView() {
  const context = useBuildContext();
  // `Login` provides only a `HomeCubit`, so this one comes from a provider further up.
  const auth = useBloc(AuthCubit);
  const guard = useInFlightGuard();
  const t = Translations.of();
  // getUserPassword: the remembered sign-in, when the agent chose to be remembered.
  const remembered = Prefs.isSave.get(false);
  // Both fields start with the stored values only when `isSave` is on; otherwise they start empty
  // even if values are stored.
  const userName = useTextController(remembered ? Prefs.loginName.get('') : '');
  const password = useTextController(remembered ? Prefs.password.get('') : '');
  const [deviceId, setDeviceId] = useState('');
  // Kept apart from `deviceId`, because the id is fetched on mount for the sign-in but must stay
  // hidden until the link is tapped.
  const [idShown, setIdShown] = useState(false);
  const [snack, setSnack] = useState<string | undefined>(undefined);
  // Must keep the same identity between renders: the timer effect in `LoginSnackBar` depends on
  // it, and a new function on each render, for example while typing, would restart the four
  // seconds.
  const closeSnack = useCallback(() => setSnack(undefined), []);
  // Mirrors `deviceId` on every render, so a handler made in an earlier render still reads the
  // latest id.
  const latestId = useRef('');
  latestId.current = deviceId;

  useEffect(() => {
    // Cleared on unmount, so an id that arrives late is dropped instead of being set on a closed
    // screen.
    let live = true;
    // _getId, then setPermissions; the answer to the permission request is not looked at.
    DeviceInfo.androidId().then((id) => {
      if (live) setDeviceId(id);
    }, report);
    // Started without waiting for the id, so a failure of one doesn't hold back the other.
    Permissions.requestNotifications().catch(report);
    return () => {
      live = false;
    };
  }, []);

  const validateFields = () =>
    guard.run(async () => {
      // Read on each attempt and not at render, so a value stored since the screen opened is used.
      const oldMessage = Prefs.oldMessage.get('');
      // Returns before any request is made. Nothing is trimmed, so a field holding only blanks
      // counts as filled.
      if (userName.text === '' || password.text === '') {
        UtilsFunctions.createToast(t.text('fillAllData'));
        return;
      }
      // The id is taken from the ref when the body is built, so one that arrived after the last
      // tap is included.
      const body = new LoginBody({
        userName: userName.text,
        password: password.text,
        rememberMe: true,
        appId: latestId.current,
        oldSmsCode: oldMessage,
        isConfirmationProcess: '0',
        versionId: BuildSettings.appVersionTag,
      });
      // A rejection skips the navigation below, leaves the guard's run and is logged by the login
      // button's `catch`.
      const outcome = await Progress.run(context, () => auth.login(body));
      await AuthRoutes.follow(context, outcome);
    });

  // Asks for the id again, so the link also works when the fetch on mount failed. The id is set
  // before the flag, and a failure leaves the row as it was.
  const showAndroidId = () => {
    DeviceInfo.androidId().then((id) => {
      setDeviceId(id);
      setIdShown(true);
    }, report);
  };

  const copyId = () => {
    // The snack bar appears only after the write succeeds. Copying again while it is open sets the
    // same text, so the timer isn't restarted: a second copy after 3 seconds still closes 1 second
    // later.
    Clipboard.writeText(latestId.current).then(() => setSnack(AuthTexts.copied), report);
  };

  return (
    <div
      data-testid="screen-login"
      className="auth-screen"
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <LoginHeader />
      <div className="kit-scroll">
        <div className="auth-column">
          <AssetImage
            src="assets/images/icon_app.png"
            width={250}
            height={150}
            style={{ alignSelf: 'center' }}
          />
          <div data-testid="username-field">
            <RoundedInputField
              label={t.text('userName')}
              controller={userName}
              keyboardType={TextInputType.text}
            />
          </div>
          <div data-testid="password-field">
            <RoundedPasswordField controller={password} />
          </div>
          <IconLabelButton
            testId="login-button"
            icon="assets/images/ايقون تسجيل الدخول.png"
            label={t.text('login')}
            color={GeneralColor.appColor.css}
            onTap={() => {
              validateFields().catch(report);
            }}
          />
          <div className="kit-pair">
            <IconLabelButton
              testId="new-account-button"
              icon="assets/images/ايقون انشاء حساب جديد.png"
              label={AuthTexts.newAccount}
              color={GeneralColor.secondColor.css}
              onTap={() => {
                // The `Suspense` sits inside the pushed route, so while the form's code loads the
                // new route is blank and the sign-in view underneath doesn't suspend.
                Navigator.of(context).push(
                  () => (
                    <Suspense fallback={null}>
                      <CreateNewAccount />
                    </Suspense>
                  ),
                  { name: 'CreateNewAccount' },
                );
              }}
            />
            <IconLabelButton
              testId="close-app-button"
              icon="assets/images/ايقونة اغلاق التطبيق.png"
              label={AuthTexts.closeApp}
              color={KitColors.closeRed}
              onTap={() => {
                AppProcess.close().catch(report);
              }}
            />
          </div>
          <div data-testid="version-tag" className="kit-bold kit-centred">
            {BuildSettings.appVersionTag}
          </div>
          <DeviceId shown={idShown ? deviceId : undefined} onShow={showAndroidId} onCopy={copyId} />
        </div>
      </div>
      <LoginFooter report={report} />
      <LoginSnackBar text={snack} onClosed={closeSnack} />
    </div>
  );
}
