import { type CSSProperties, useEffect, useState } from 'react';
import { Clipboard } from '../../../platform/Clipboard';
import { Log } from '../../../platform/Log';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { Translations } from '../../../Utils/Language/translation';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { AssetImage } from '../../Utils/AssetImage';
import { IconLabelButton } from '../../Utils/IconLabelButton';
import { KitColors } from '../../Utils/KitColors';
import { ScaleDownText } from '../../Utils/ScaleDownText';
import { BannerHeader } from '../../Widgets/Authoriation/BannerHeader';
import { SupportContact } from '../../Widgets/Authoriation/SupportContact';
import { AuthTexts } from './AuthTexts';
import { Login } from './Login';
import '../../Utils/UiKit.css';
import './Authoriation.css';

const TAG = 'SuccessRegister';
const COPIED = AuthTexts.codeCopied;
const SNACK_MS = 2000;

export interface SuccessRegisterProps {
  /** The new account's user code, as decimal text. */
  userCode: string;
  password: string;
}

const LINES = AuthTexts.activationSteps;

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
      className="kit-plain-button"
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      style={{ display: 'flex', flex: 'none' }}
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
  const [snack, setSnack] = useState(0);

  useEffect(() => {
    if (snack === 0) return;
    const timer = setTimeout(() => setSnack(0), SNACK_MS);
    return () => clearTimeout(timer);
  }, [snack]);

  const report = (what: string) => (error: unknown) => Log.w(TAG, `${what}: ${FailureNote.detail(error)}`);
  const openWhatsapp = () => {
    SupportContact.openWhatsapp().catch(report('support link'));
  };
  const openTelegram = () => {
    SupportContact.openTelegram().catch(report('support link'));
  };
  const copyUserCode = () => {
    Clipboard.writeText(userCode).then(() => setSnack((n) => n + 1), report('copy'));
  };

  const line: CSSProperties = { fontWeight: 700, fontSize: 18, textAlign: 'center' };
  return (
    <div data-testid="screen-success-register" className="auth-screen">
      <BannerHeader />
      <div className="auth-column">
        <div
          style={{
            background: GeneralColor.wGrey.css,
            borderRadius: 16,
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
            paddingBottom: 16,
          }}
        >
          <div
            style={{
              background: GeneralColor.appColor.css,
              color: GeneralColor.white.css,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 10,
              padding: 12,
            }}
          >
            <span style={{ fontWeight: 700, fontSize: 25 }}>{AuthTexts.accountCreated}</span>
            <AssetImage src="assets/images/correct2.png" width={35} />
          </div>
          <div style={{ fontWeight: 700, fontSize: 20, textAlign: 'center' }}>{AuthTexts.welcome}</div>
          {LINES.map((text) => (
            <div key={text} style={{ padding: '0 10px' }}>
              <ScaleDownText text={text} style={line} />
            </div>
          ))}
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
            <IconButton
              testId="success-whatsapp"
              label="WhatsApp"
              src="assets/images/ايقون واتساب.png"
              onTap={openWhatsapp}
            />
            <span
              data-testid="success-support-number"
              dir="ltr"
              style={{ fontWeight: 700, fontSize: 22, letterSpacing: 5 }}
            >
              {SupportContact.localNumber()}
            </span>
            <IconButton
              testId="success-telegram"
              label="Telegram"
              src="assets/images/ايقون تليجرام.png"
              onTap={openTelegram}
            />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 10 }}>
            <span style={{ fontWeight: 700, fontSize: 18 }}>{t.text('userName')}</span>
            <span
              data-testid="success-user-code"
              style={{ color: GeneralColor.black.css, fontWeight: 700, fontSize: 20 }}
            >
              {userCode}
            </span>
            <button
              type="button"
              className="kit-plain-button"
              data-testid="success-copy"
              aria-label={COPIED}
              onClick={copyUserCode}
              style={{ display: 'flex' }}
            >
              <AssetImage src="assets/images/ايقون نسخ.png" width={35} />
            </button>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 10 }}>
            <span style={{ fontWeight: 700, fontSize: 18 }}>{t.text('password')}</span>
            <span data-testid="success-password" style={{ fontWeight: 700, fontSize: 20 }}>
              {'•'.repeat(Array.from(password).length)}
            </span>
          </div>
          <IconLabelButton
            testId="success-to-login"
            icon="assets/images/ايقون تسجيل الدخول.png"
            label={AuthTexts.toLogin}
            color={GeneralColor.appColor.css}
            style={{
              margin: '0 16px',
              minHeight: undefined,
              borderRadius: 10,
              padding: '10px 8px',
              fontSize: 16,
            }}
            onTap={() => Navigator.of(context).pushAndRemoveAll(() => <Login />, { name: 'Login' })}
          />
        </div>
      </div>
      {snack > 0 ? (
        <div
          data-testid="snack-bar"
          role="status"
          style={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 0,
            background: KitColors.snackBar,
            color: GeneralColor.white.css,
            padding: '14px 16px',
            fontSize: 14,
          }}
        >
          {COPIED}
        </div>
      ) : null}
    </div>
  );
}
