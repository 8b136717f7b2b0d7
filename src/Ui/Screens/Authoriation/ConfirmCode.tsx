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
import { useTextController } from './useTextController';
import './Authoriation.css';

export interface ConfirmCodeProps {
  /** What the first sign-in step carried. */
  userName: string;
  password: string;
  appId: string;
}

/** The SMS code that the back end asked for after the first sign-in step. */
export function ConfirmCode({ userName, password, appId }: ConfirmCodeProps) {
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
        oldSmsCode: code.text,
        isConfirmationProcess: '1',
      });
      await Progress.run(context, () => auth.login(body, context));
    });

  // The code field is not looked at: a new code is asked for with the name and the device only.
  const resendCodeRequest = () =>
    guard.run(async () => {
      const body = new LoginBody({ userName, appId });
      await Progress.run(context, () => auth.resendCode(body, context));
    });

  const report = (error: unknown) => Log.e('ConfirmCode', error);

  return (
    <div data-testid="screen-confirm-code" className="auth-screen">
      <div className="auth-column">
        <img className="auth-logo" src="assets/images/app_logo.png" alt="" />
        <div data-testid="code-field">
          <RoundedInputField
            label={t.text('enterCode')}
            controller={code}
            keyboardType={TextInputType.text}
          />
        </div>
        <div data-testid="send-button">
          <RoundedButton label={t.text('send')} onTap={() => validateFields().catch(report)} />
        </div>
        <div style={{ height: 20 }} />
        <div data-testid="resend-button">
          <RoundedButton label={t.text('resendCode')} onTap={() => resendCodeRequest().catch(report)} />
        </div>
      </div>
    </div>
  );
}
