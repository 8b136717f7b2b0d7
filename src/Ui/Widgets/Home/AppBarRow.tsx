/*
 * Lays out a strip with a banner, holding the logo button and the account chip, and a bell in the
 * width left over. The caller decides what the bell does and how much space follows, while the
 * logo restarts the interface from the anchor in `StartValues`. The shell lock is consulted in two
 * ways: the hook's value decides whether the shield is rendered, and the logo and bell handlers
 * read `ShellLock.isHeld` at the moment of the tap.
 */
import { StartValues } from '../../../App/StartValues';
import { RestartWidget } from '../../../RestartWidget';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { ShellLock } from '../../../Utils/Guard/ShellLock';
import { useShellLock } from '../../../Utils/Guard/useShellLock';
import { Translations } from '../../../Utils/Language/translation';
import { KitColors } from '../../Utils/KitColors';
import { TapShield } from '../../Utils/TapShield';
import '../../Utils/UiKit.css';
import { AccountChip } from './AccountChip';

/**
 * The file name contains a space, so the style below must keep the quotes inside `url("...")`;
 * unquoted, the declaration would be invalid CSS and the banner would not be drawn.
 */
const BANNER = 'assets/images/استايل علوي.png';
/**
 * The filter on this image turns every visible pixel black and then inverts it to white, so only
 * the picture's transparency shapes what is seen.
 */
const LOGO = 'assets/images/Logo.png';
const BELL = 'assets/images/ايقونة جرس تنبيه.png';

interface Props {
  /** Free space below the bar. */
  bottomGap: number;
  /** The bell's action: the bars open the notifications list. */
  onOpenNotifications: () => void;
}

/**
 * The row both top bars share: the banner with the logo (restarts the
 * interface) and the account chip, and the bell. There is no back control.
 * While money is on its way (ShellLock) a transparent layer takes every tap.
 */
export function AppBarRow({ bottomGap, onOpenNotifications }: Props) {
  // Subscribing here is what makes the shield come and go with the lock; the handlers' own reads
  // of `ShellLock` cause no render.
  const held = useShellLock();
  // The banner does not shrink, so the bell gets the rest: on a 400px wide row without side
  // insets, 340 goes to the banner and 60 is left for the 35px picture.
  return (
    <div
      data-testid="app-bar-row"
      style={{
        position: 'relative',
        paddingTop: 'env(safe-area-inset-top)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        marginBottom: bottomGap,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        data-testid="app-bar-banner"
        style={{
          width: '85vw',
          height: 60,
          flex: 'none',
          backgroundImage: `url("${BANNER}")`,
          backgroundSize: '100% 100%',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span style={{ width: 5, flex: 'none' }} />
        <button
          type="button"
          className="kit-plain-button"
          data-testid="app-bar-logo"
          aria-label="Morvane"
          onClick={() => {
            // Checked again at tap time because a click can arrive before the shield is rendered,
            // and a key press on a focused button raises a click without going through an overlay.
            if (!ShellLock.isHeld) RestartWidget.restartApp(StartValues.restartAnchor);
          }}
          style={{ flex: 'none', display: 'flex' }}
        >
          <img
            src={LOGO}
            alt=""
            width={110}
            height={40}
            style={{ display: 'block', objectFit: 'fill', filter: 'brightness(0) invert(1)' }}
          />
        </button>
        <span style={{ width: 10, flex: 'none' }} />
        <div
          data-testid="account-chip-box"
          style={{
            flex: 1,
            minWidth: 0,
            height: 42,
            boxSizing: 'border-box',
            background: KitColors.tabBlue,
            border: `2px solid ${GeneralColor.white.css}`,
            borderRadius: 8,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <AccountChip />
        </div>
        <span style={{ width: 40, flex: 'none' }} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          className="kit-plain-button"
          data-testid="app-bar-bell"
          aria-label={Translations.of().text('notifications')}
          onClick={() => {
            // The same check as on the logo; a tap during the lock is dropped, not kept for later.
            if (!ShellLock.isHeld) onOpenNotifications();
          }}
          style={{ display: 'flex' }}
        >
          <img src={BELL} alt="" width={35} height={35} style={{ display: 'block' }} />
        </button>
      </div>
      {held ? <TapShield testId="app-bar-shield" /> : null}
    </div>
  );
}
