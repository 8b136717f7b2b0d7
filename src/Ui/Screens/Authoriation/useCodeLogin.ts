import { AuthCubit } from '../../../Cubit/Authorization/AuthCubit';
import { LoginBody, type LoginBodyFields } from '../../../Model/Body/Authorization/LoginBody';
import { useBloc } from '../../../Utils/Bloc/useBloc';
import type { InFlightGuard } from '../../../Utils/Guard/InFlightGuard';
import { useInFlightGuard } from '../../../Utils/Guard/useInFlightGuard';
import { Translations } from '../../../Utils/Language/translation';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { AuthRoutes } from '../../Routes/AuthRoutes';
import { Progress } from '../../Utils/Progress';
import type { TextEditingController } from '../../Utils/TextEditingController';
import { UtilsFunctions } from '../../Utils/UtilsFunctions';
import { useTextController } from './useTextController';

/** What the first sign-in step carried. */
export interface FirstSignInStep {
  userName: string;
  password: string;
  appId: string;
}

export interface CodeLogin {
  /** The code field's text. */
  code: TextEditingController;
  /** The screen's guard: one request at a time, the screen's other buttons included. */
  guard: InFlightGuard;
  /** Refuses an empty code with a toast; otherwise sends the confirmation step. */
  send(): Promise<void>;
}

/**
 * The "send" of the code screens of the sign-in: the first step again, as a
 * confirmation ("IsConfirmationProcess" "1"), with the code in the keys
 * that `codeFields` gives.
 */
export function useCodeLogin(
  { userName, password, appId }: FirstSignInStep,
  codeFields: (code: string) => Pick<LoginBodyFields, 'oldSmsCode' | 'enteredCode'>,
): CodeLogin {
  const context = useBuildContext();
  const auth = useBloc(AuthCubit);
  const guard = useInFlightGuard();
  const code = useTextController();
  const t = Translations.of();

  const send = () =>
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
        isConfirmationProcess: '1',
        ...codeFields(code.text),
      });
      const outcome = await Progress.run(context, () => auth.login(body));
      await AuthRoutes.follow(context, outcome);
    });

  return { code, guard, send };
}
