/*
 * Asks for a new password twice and sends both, with the password of the refused sign-in, to
 * `SettingCubit`. A tap on the button runs `validate`, which stops at an empty field, otherwise
 * waits for the request behind the progress dialog and hands its outcome to `SettingRoutes`. That
 * shows the toast and, where the outcome says so, ends the session.
 */
import { SettingCubit } from '../../../Cubit/Settings/SettingCubit';
import { ChangePasswordBody } from '../../../Model/Body/Settings/ChangePasswordBody';
import { Log } from '../../../platform/Log';
import { useBloc } from '../../../Utils/Bloc/useBloc';
import { useInFlightGuard } from '../../../Utils/Guard/useInFlightGuard';
import { Translations } from '../../../Utils/Language/translation';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { SettingRoutes } from '../../Routes/SettingRoutes';
import { GeneralInputField } from '../../Utils/GeneralInputField';
import { Progress } from '../../Utils/Progress';
import { RoundedButton } from '../../Utils/RoundedButton';
import { TextInputType } from '../../Utils/TextInputType';
import { UtilsFunctions } from '../../Utils/UtilsFunctions';
import { LogoFormScreen } from './LogoFormScreen';
import { useTextController } from './useTextController';

export interface ChangeRequiredPasswordProps {
  /** The password of the sign-in that was refused until it is changed. */
  currentPassword: string;
}

/**
 * The password change the back end asks for before the sign-in may end. The
 * two new passwords are not compared here; the back end answers for them.
 */
export function ChangeRequiredPassword({ currentPassword }: ChangeRequiredPasswordProps) {
  const context = useBuildContext();
  const settings = useBloc(SettingCubit);
  const guard = useInFlightGuard();
  const newPassword = useTextController();
  const repeated = useTextController();
  const t = Translations.of();

  // The guard wraps the empty check as well as the request. Errors thrown inside are not handled
  // here; the button's `catch` logs them without a toast.
  const validate = () =>
    guard.run(async () => {
      // Only emptiness is tested and nothing is trimmed, so a single space in each field passes
      // and is sent.
      if (newPassword.text === '' || repeated.text === '') {
        UtilsFunctions.createToast(t.text('fillAllData'));
        return;
      }
      // Three plain strings in the order current, new, repeated; the compiler would not notice a
      // swap.
      const body = new ChangePasswordBody(currentPassword, newPassword.text, repeated.text);
      // Awaited before the outcome is followed, because `SettingRoutes.follow` expects the dialog
      // to be closed already.
      const outcome = await Progress.run(context, () => settings.changePass(body));
      await SettingRoutes.follow(outcome);
    });

  return (
    <LogoFormScreen testId="screen-change-required-password">
      <div data-testid="new-password-field">
        <GeneralInputField
          label={t.text('newPass')}
          controller={newPassword}
          keyboardType={TextInputType.text}
          hideText
        />
      </div>
      <div data-testid="repeat-password-field">
        <GeneralInputField
          label={t.text('retryPass')}
          controller={repeated}
          keyboardType={TextInputType.text}
          hideText
        />
      </div>
      <div data-testid="change-button">
        <RoundedButton
          label={t.text('change')}
          onTap={() => validate().catch((error: unknown) => Log.e('ChangeRequiredPassword', error))}
        />
      </div>
    </LogoFormScreen>
  );
}
