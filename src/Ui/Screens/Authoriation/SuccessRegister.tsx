/*
 * Ends a registration by showing the new user code, masking the password and offering the support
 * links next to the activation steps. Copying the code and opening a link are asynchronous: a
 * successful copy raises a short notice, while a failure of either is only logged. The notice is
 * driven by a counter whose effect hides it after a fixed time. Going to the sign-in screen clears
 * the whole stack, so the back key cannot return to this screen.
 */
import { useEffect, useState } from 'react';
import { Clipboard } from '../../../platform/Clipboard';
import { Log } from '../../../platform/Log';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { Translations } from '../../../Utils/Language/translation';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { AssetImage } from '../../Utils/AssetImage';
import { IconLabelButton } from '../../Utils/IconLabelButton';
import { ScaleDownText } from '../../Utils/ScaleDownText';
import { BannerHeader } from '../../Widgets/Authoriation/BannerHeader';
import { SupportContact } from '../../Widgets/Authoriation/SupportContact';
import { AuthTexts } from './AuthTexts';
import { Login } from './Login';
import '../../Utils/UiKit.css';
import './Authoriation.css';

const TAG = 'SuccessRegister';
/**
 * Used twice: as the text of the notice and as the accessible label of the copy button.
 */
const COPIED = AuthTexts.codeCopied;
const SNACK_MS = 2000;

export interface SuccessRegisterProps {
  /** The new account's user code, as decimal text. */
  userCode: string;
  /**
   * Only its length reaches the page, as one bullet per code point. `Array.from` splits by code
   * points, so a character outside the basic plane gives one bullet where `password.length` would
   * count two.
   */
  password: string;
}

/**
 * Each text is also the React key of its line, so the steps must differ from one another.
 */
const LINES = AuthTexts.activationSteps;

/**
 * An image button for the two support links. The image carries no text of its own here, so `label`
 * is what a screen reader announces.
 */
function IconButton({
  testId,
  label,
  src,
  onTap,
}: {
  testId: string;
  label: string;
  src: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="kit-plain-button kit-icon-button"
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
    >
      <AssetImage src={src} width={25} />
    </button>
  );
}

/**
 * The registration success screen: the new user code with a copy button,
 * the password hidden, the customer-service links that activate the
 * account, and the way back to the sign-in screen, alone on the stack.
 */
export function SuccessRegister({ userCode, password }: SuccessRegisterProps) {
  const context = useBuildContext();
  const t = Translations.of();
  // Zero means no notice. Otherwise the number counts the copies since the notice last
  // disappeared, so a repeated copy is a new value and not the same `true` again.
  const [snack, setSnack] = useState(0);

  // Restarts the countdown on every copy. With copies at 0 ms and 1500 ms, the second changes 1 to
  // 2, the cleanup cancels the first timer, and the notice goes at 3500 ms instead of 2000 ms. The
  // return to 0 runs the effect once more, which then sets no timer.
  useEffect(() => {
    if (snack === 0) return;
    const timer = setTimeout(() => setSnack(0), SNACK_MS);
    return () => clearTimeout(timer);
  }, [snack]);

  // Takes the name of the action first and returns the handler for its rejection, so it can be
  // passed straight to `catch` or `then`.
  const report = (what: string) => (error: unknown) => Log.w(TAG, `${what}: ${FailureNote.detail(error)}`);
  const openWhatsapp = () => {
    SupportContact.openWhatsapp().catch(report('support link'));
  };
  const openTelegram = () => {
    SupportContact.openTelegram().catch(report('support link'));
  };
  const copyUserCode = () => {
    // The notice waits for the write to succeed. The updater form matters because the write
    // finishes later: two quick copies must give 2, not 1 twice.
    Clipboard.writeText(userCode).then(() => setSnack((n) => n + 1), report('copy'));
  };

  return (
    <div data-testid="screen-success-register" className="auth-screen">
      <BannerHeader />
      <div className="auth-column">
        <div className="auth-success-card">
          <div className="auth-success-head">
            <span>{AuthTexts.accountCreated}</span>
            <AssetImage src="assets/images/correct2.png" width={35} />
          </div>
          <div className="auth-success-welcome">{AuthTexts.welcome}</div>
          {LINES.map((text) => (
            <div key={text} className="auth-success-step">
              <ScaleDownText text={text} />
            </div>
          ))}
          <div className="kit-icon-row kit-icon-row--wide">
            <IconButton
              testId="success-whatsapp"
              label="WhatsApp"
              src="assets/images/ايقون واتساب.png"
              onTap={openWhatsapp}
            />
            <span data-testid="success-support-number" dir="ltr" className="auth-success-number">
              {SupportContact.localNumber()}
            </span>
            <IconButton
              testId="success-telegram"
              label="Telegram"
              src="assets/images/ايقون تليجرام.png"
              onTap={openTelegram}
            />
          </div>
          <div className="kit-icon-row">
            <span className="auth-success-label">{t.text('userName')}</span>
            <span data-testid="success-user-code" className="auth-success-value">
              {userCode}
            </span>
            <button
              type="button"
              className="kit-plain-button kit-icon-button"
              data-testid="success-copy"
              aria-label={COPIED}
              onClick={copyUserCode}
            >
              <AssetImage src="assets/images/ايقون نسخ.png" width={35} />
            </button>
          </div>
          <div className="kit-icon-row">
            <span className="auth-success-label">{t.text('password')}</span>
            <span data-testid="success-password" className="auth-success-value">
              {'•'.repeat(Array.from(password).length)}
            </span>
          </div>
          <IconLabelButton
            testId="success-to-login"
            icon="assets/images/ايقون تسجيل الدخول.png"
            label={AuthTexts.toLogin}
            color={GeneralColor.appColor.css}
            look="card"
            onTap={() => Navigator.of(context).pushAndRemoveAll(() => <Login />, { name: 'Login' })}
          />
        </div>
      </div>
      {snack > 0 ? (
        <div data-testid="snack-bar" role="status" className="kit-snack-bar">
          {COPIED}
        </div>
      ) : null}
    </div>
  );
}
