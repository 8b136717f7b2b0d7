import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useMarkShown } from '../../../App/useMarkShown';
import { AuthCubit } from '../../../Cubit/Authorization/AuthCubit';
import { HomeCubit } from '../../../Cubit/Home/HomeCubit';
import { AppInfoSuccessState } from '../../../Cubit/Home/HomeState';
import { LoginBody } from '../../../Model/Body/Authorization/LoginBody';
import { AppProcess } from '../../../platform/AppProcess';
import { Clipboard } from '../../../platform/Clipboard';
import { DeviceInfo } from '../../../platform/DeviceInfo';
import { Links } from '../../../platform/Links';
import { Log } from '../../../platform/Log';
import { Permissions } from '../../../platform/Permissions';
import { BlocProvider } from '../../../Utils/Bloc/BlocProvider';
import { useBloc } from '../../../Utils/Bloc/useBloc';
import { useBlocState } from '../../../Utils/Bloc/useBlocState';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { BuildSettings } from '../../../Utils/Config/BuildSettings';
import { useInFlightGuard } from '../../../Utils/Guard/useInFlightGuard';
import { Translations } from '../../../Utils/Language/translation';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { Prefs } from '../../../Utils/Preferences/Prefs';
import { Progress } from '../../Utils/Progress';
import { RoundedInputField } from '../../Utils/RoundedInputField';
import { RoundedPasswordField } from '../../Utils/RoundedPasswordField';
import { TextInputType } from '../../Utils/TextInputType';
import { UtilsFunctions } from '../../Utils/UtilsFunctions';
import { CreateNewAccount } from './CreateNewAccount';
import { useTextController } from './useTextController';
import './Authoriation.css';
import { AuthRoutes } from '../../Routes/AuthRoutes';

const TAG = 'Login';
const SNACK_MS = 4000;
const closeRed = '#e40405';

function report(error: unknown): void {
  Log.w(TAG, error instanceof Error ? error.message : String(error));
}

/** A picture that keeps its place, empty, when it cannot be drawn. */
function AssetImage({
  src,
  width,
  height,
  style,
}: {
  src: string;
  width: number;
  height: number;
  style?: CSSProperties;
}) {
  const [failed, setFailed] = useState(false);
  return (
    <span style={{ width, height, flex: 'none', display: 'inline-block', ...style }}>
      {failed ? null : (
        <img
          src={src}
          alt=""
          width={width}
          height={height}
          style={{ display: 'block', objectFit: 'contain' }}
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}

function IconTextButton(props: {
  testId: string;
  icon: string;
  label: string;
  color: string;
  onTap: () => void;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      className="kit-plain-button kit-feedback"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        minHeight: 44,
        padding: '6px 12px',
        borderRadius: 12,
        background: props.color,
        color: GeneralColor.white.css,
        fontWeight: 700,
        fontSize: 15,
        ...props.style,
      }}
    >
      <AssetImage src={props.icon} width={20} height={20} />
      <span>{props.label}</span>
    </button>
  );
}

function CopyIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path
        fill={GeneralColor.appColor.css}
        d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11v14z"
      />
    </svg>
  );
}

/** The support row: the app information of the screen's own home holder, asked for once. */
function SupportRow() {
  const home = useBloc(HomeCubit);
  const state = useBlocState(home);
  useEffect(() => {
    void home.getAppInfo();
  }, [home]);
  const data = state instanceof AppInfoSuccessState ? state.appInfoResponse.data : undefined;
  if (data === undefined) return <div data-testid="support-row" data-shown="false" />;
  const { callNumber, whatsNumber, telegramPage } = data;
  return (
    <div data-testid="support-row" data-shown="true" style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          margin: '6px 0',
          padding: '6px 14px',
          borderRadius: 12,
          background: '#c4dff4',
        }}
      >
        {callNumber !== undefined ? (
          <span data-testid="support-call-number" style={{ fontWeight: 700 }} dir="ltr">
            {callNumber}
          </span>
        ) : null}
        {whatsNumber !== undefined ? (
          <button
            type="button"
            className="kit-plain-button"
            data-testid="support-whatsapp"
            aria-label="WhatsApp"
            onClick={() => Login.openWhatsapp(whatsNumber).catch(report)}
          >
            <AssetImage src="assets/images/ايقون واتساب.png" width={20} height={20} />
          </button>
        ) : null}
        {telegramPage !== undefined ? (
          <button
            type="button"
            className="kit-plain-button"
            data-testid="support-telegram"
            aria-label="Telegram"
            onClick={() => Login.openUrl(telegramPage).catch(report)}
          >
            <AssetImage src="assets/images/ايقون تليجرام.png" width={20} height={20} />
          </button>
        ) : null}
      </div>
    </div>
  );
}

function LoginView() {
  const context = useBuildContext();
  const auth = useBloc(AuthCubit);
  const guard = useInFlightGuard();
  const t = Translations.of();
  // getUserPassword: the remembered sign-in, when the agent chose to be remembered.
  const remembered = Prefs.isSave.get(false);
  const userName = useTextController(remembered ? Prefs.loginName.get('') : '');
  const password = useTextController(remembered ? Prefs.password.get('') : '');
  const [deviceId, setDeviceId] = useState('');
  const [idShown, setIdShown] = useState(false);
  const [snack, setSnack] = useState<string | undefined>(undefined);
  const latestId = useRef('');
  latestId.current = deviceId;

  useEffect(() => {
    let live = true;
    // _getId, then setPermissions; the answer to the permission request is not looked at.
    DeviceInfo.androidId().then((id) => {
      if (live) setDeviceId(id);
    }, report);
    Permissions.requestNotifications().catch(report);
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (snack === undefined) return;
    const timer = setTimeout(() => setSnack(undefined), SNACK_MS);
    return () => clearTimeout(timer);
  }, [snack]);

  const validateFields = () =>
    guard.run(async () => {
      const oldMessage = Prefs.oldMessage.get('');
      if (userName.text === '' || password.text === '') {
        UtilsFunctions.createToast(t.text('fillAllData'));
        return;
      }
      const body = new LoginBody({
        userName: userName.text,
        password: password.text,
        rememberMe: true,
        appId: latestId.current,
        oldSmsCode: oldMessage,
        isConfirmationProcess: '0',
        versionId: BuildSettings.appVersionTag,
      });
      const outcome = await Progress.run(context, () => auth.login(body));
      await AuthRoutes.follow(context, outcome);
    });

  const showAndroidId = () => {
    DeviceInfo.androidId().then((id) => {
      setDeviceId(id);
      setIdShown(true);
    }, report);
  };

  const copyId = () => {
    Clipboard.writeText(latestId.current).then(() => setSnack('تم النسخ بنجاح'), report);
  };

  return (
    <div
      data-testid="screen-login"
      className="auth-screen"
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          flex: 'none',
          width: '85%',
          height: 55,
          display: 'flex',
          alignItems: 'center',
          backgroundImage: 'url("assets/images/استايل علوي.png")',
          backgroundSize: '100% 100%',
          backgroundColor: GeneralColor.appColor.css,
        }}
      >
        <img
          src="assets/images/Logo.png"
          alt=""
          width={110}
          height={40}
          style={{ marginInlineStart: 10, filter: 'brightness(0) invert(1)', objectFit: 'fill' }}
        />
      </div>

      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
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
          <IconTextButton
            testId="login-button"
            icon="assets/images/ايقون تسجيل الدخول.png"
            label={t.text('login')}
            color={GeneralColor.appColor.css}
            onTap={() => {
              validateFields().catch(report);
            }}
          />
          <div style={{ display: 'flex', gap: 10 }}>
            <IconTextButton
              testId="new-account-button"
              icon="assets/images/ايقون انشاء حساب جديد.png"
              label="انشاء حساب جديد"
              color={GeneralColor.secondColor.css}
              style={{ flex: 1 }}
              onTap={() => {
                Navigator.of(context).push(() => <CreateNewAccount />, { name: 'CreateNewAccount' });
              }}
            />
            <IconTextButton
              testId="close-app-button"
              icon="assets/images/ايقونة اغلاق التطبيق.png"
              label="اغـــــلاق التطبيـــــق"
              color={closeRed}
              style={{ flex: 1 }}
              onTap={() => {
                AppProcess.close().catch(report);
              }}
            />
          </div>
          <div data-testid="version-tag" style={{ textAlign: 'center', fontWeight: 700 }}>
            {BuildSettings.appVersionTag}
          </div>
          <button
            type="button"
            className="kit-plain-button"
            data-testid="show-android-id"
            onClick={showAndroidId}
            style={{ alignSelf: 'center', textDecoration: 'underline', color: GeneralColor.appColor.css }}
          >
            {t.text('showAndroidID')}
          </button>
          {idShown ? (
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
              <span data-testid="android-id" dir="ltr" style={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
                {deviceId}
              </span>
              <button
                type="button"
                className="kit-plain-button"
                data-testid="copy-android-id"
                aria-label="copy"
                onClick={copyId}
              >
                <CopyIcon />
              </button>
            </div>
          ) : null}
        </div>
      </div>

      <div style={{ flex: 'none' }}>
        <SupportRow />
        <div style={{ height: 3, background: '#414143' }} />
        <div style={{ height: 3, background: GeneralColor.white.css }} />
        <div style={{ height: 55, background: GeneralColor.appColor.css }} />
      </div>

      {snack !== undefined ? (
        <div
          data-testid="snack-bar"
          role="status"
          style={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            padding: '14px 24px',
            background: '#323232',
            color: GeneralColor.white.css,
            fontSize: 14,
            zIndex: 5,
          }}
        >
          {snack}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The sign-in screen. It is the restart anchor from its start and counts as
 * shown, so later restarts without a sign-in open it directly. Its support
 * row comes from a home holder of its own.
 */
export function Login() {
  useMarkShown();
  return (
    <BlocProvider type={HomeCubit} create={() => new HomeCubit()}>
      <LoginView />
    </BlocProvider>
  );
}

/** Opens a link in another app; rejects with "Could not launch " and the link when it cannot. */
Login.openUrl = function openUrl(link: string): Promise<void> {
  return Links.open(link);
};

/**
 * Opens the WhatsApp click-to-chat link for a phone number: the click-to-chat
 * address with the path "/send" and "phone" = "+2" and the number.
 */
Login.openWhatsapp = function openWhatsapp(phone: string): Promise<void> {
  let link: string;
  try {
    const url = new URL(BuildSettings.whatsappPrefix);
    url.pathname = '/send';
    url.search = '';
    url.searchParams.set('phone', `+2${phone}`);
    link = url.href;
  } catch {
    return Promise.reject(new Error(`Could not launch ${BuildSettings.whatsappPrefix}`));
  }
  return Links.open(link);
};
