import { AuthCubit } from '../../../Cubit/Authorization/AuthCubit';
import { LoginBody } from '../../../Model/Body/Authorization/LoginBody';
import { Log } from '../../../platform/Log';
import { useBloc } from '../../../Utils/Bloc/useBloc';
import { useInFlightGuard } from '../../../Utils/Guard/useInFlightGuard';
import { Translations } from '../../../Utils/Language/translation';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { Progress } from '../../Utils/Progress';
import { RoundedButton } from '../../Utils/RoundedButton';
import { RoundedInputField } from '../../Utils/RoundedInputField';
import { TextInputType } from '../../Utils/TextInputType';
import { UtilsFunctions } from '../../Utils/UtilsFunctions';
import { RegistrationQrCode } from './RegistrationQrCode';
import { useTextController } from './useTextController';
import './Authoriation.css';

export interface ConfirmGoogleCodeProps {
  /** What the first sign-in step carried. */
  userName: string;
  password: string;
  appId: string;
  /** The authenticator registration text; shown only as a QR code, never stored or logged. */
  registrationText: string;
}

/** Registers the authenticator app (by its QR code) and sends the code it shows. */
export function ConfirmGoogleCode({ userName, password, appId, registrationText }: ConfirmGoogleCodeProps) {
  const context = useBuildContext();
  const auth = useBloc(AuthCubit);
  const guard = useInFlightGuard();
  const code = useTextController();
  const t = Translations.of();

  const validateFields = () =>
    guard.run(async () => {
      if (code.text === '') {
        UtilsFunctions.createToast(t.text('fillAllData'));
        return;
      }
      const body = new LoginBody({
        userName,
        password,
        rememberMe: true,
        appId,
        oldSmsCode: '',
        enteredCode: code.text,
        isConfirmationProcess: '1',
      });
      await Progress.run(context, () => auth.login(body, context));
    });

  return (
    <div data-testid="screen-confirm-google-code" className="auth-screen">
      <div className="auth-column">
        <img className="auth-logo" src="assets/images/app_logo.png" alt="" />
        <div className="auth-qr-box">
          <RegistrationQrCode text={registrationText} />
        </div>
        <div data-testid="code-field">
          <RoundedInputField
            label="Google Authenticator Code"
            controller={code}
            keyboardType={TextInputType.number}
          />
        </div>
        <div data-testid="send-button">
          <RoundedButton
            label={t.text('send')}
            onTap={() => validateFields().catch((error: unknown) => Log.e('ConfirmGoogleCode', error))}
          />
        </div>
      </div>
    </div>
  );
}
