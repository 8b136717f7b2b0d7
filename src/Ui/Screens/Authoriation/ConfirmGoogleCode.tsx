import { Log } from '../../../platform/Log';
import { Translations } from '../../../Utils/Language/translation';
import { RoundedButton } from '../../Utils/RoundedButton';
import { RoundedInputField } from '../../Utils/RoundedInputField';
import { TextInputType } from '../../Utils/TextInputType';
import { LogoFormScreen } from './LogoFormScreen';
import { RegistrationQrCode } from './RegistrationQrCode';
import { useCodeLogin } from './useCodeLogin';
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
  const { code, send } = useCodeLogin({ userName, password, appId }, (entered) => ({
    oldSmsCode: '',
    enteredCode: entered,
  }));
  const t = Translations.of();

  return (
    <LogoFormScreen testId="screen-confirm-google-code">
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
          onTap={() => send().catch((error: unknown) => Log.e('ConfirmGoogleCode', error))}
        />
      </div>
    </LogoFormScreen>
  );
}
