import { useMarkShown } from '../../../App/useMarkShown';
import { HomeCubit } from '../../../Cubit/Home/HomeCubit';
import { BlocProvider } from '../../../Utils/Bloc/BlocProvider';
import { ExternalLinks } from '../../Utils/ExternalLinks';
import { LoginView } from './Login/LoginView';
import './Authoriation.css';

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
Login.openUrl = ExternalLinks.openUrl;

/** Opens the WhatsApp click-to-chat link for a phone number ("phone" = "+2" and the number). */
Login.openWhatsapp = ExternalLinks.openWhatsapp;
