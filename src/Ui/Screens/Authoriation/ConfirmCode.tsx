import { AuthCubit } from '../../../Cubit/Authorization/AuthCubit';
import { LoginBody } from '../../../Model/Body/Authorization/LoginBody';
import { Log } from '../../../platform/Log';
import { useBloc } from '../../../Utils/Bloc/useBloc';
import { Translations } from '../../../Utils/Language/translation';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { AuthRoutes } from '../../Routes/AuthRoutes';
import { Progress } from '../../Utils/Progress';
import { RoundedButton } from '../../Utils/RoundedButton';
import { RoundedInputField } from '../../Utils/RoundedInputField';
import { TextInputType } from '../../Utils/TextInputType';
import { LogoFormScreen } from './LogoFormScreen';
import { useCodeLogin } from './useCodeLogin';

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
  const { code, guard, send } = useCodeLogin({ userName, password, appId }, (entered) => ({
    oldSmsCode: entered,
  }));
  const t = Translations.of();

  // The code field is not looked at: a new code is asked for with the name and the device only.
  const resendCodeRequest = () =>
    guard.run(async () => {
      const body = new LoginBody({ userName, appId });
      const outcome = await Progress.run(context, () => auth.resendCode(body));
      await AuthRoutes.follow(context, outcome);
    });

  const report = (error: unknown) => Log.e('ConfirmCode', error);

  return (
    <LogoFormScreen testId="screen-confirm-code">
      <div data-testid="code-field">
        <RoundedInputField label={t.text('enterCode')} controller={code} keyboardType={TextInputType.text} />
      </div>
      {/* The two buttons keep exactly 20 between them, whatever the column spaces other rows by. */}
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div data-testid="send-button">
          <RoundedButton label={t.text('send')} onTap={() => send().catch(report)} />
        </div>
        <div style={{ height: 20 }} />
        <div data-testid="resend-button">
          <RoundedButton label={t.text('resendCode')} onTap={() => resendCodeRequest().catch(report)} />
        </div>
      </div>
    </LogoFormScreen>
  );
}
