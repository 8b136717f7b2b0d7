import { StartValues } from '../../../App/StartValues';
import { RestartWidget } from '../../../RestartWidget';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { HexColor } from '../../../Utils/Colors/HexColor';
import { Translations } from '../../../Utils/Language/translation';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { NotificationsScreen } from '../../Screens/Home/NotificationsScreen';
import '../../Utils/UiKit.css';
import { AccountChip } from './AccountChip';

const BANNER = 'assets/images/استايل علوي.png';
const LOGO = 'assets/images/Logo.png';
const BELL = 'assets/images/ايقونة جرس تنبيه.png';
const chipColor = new HexColor('#2e7da8').css;

interface Props {
  /** Free space below the bar. */
  bottomGap: number;
}

/**
 * The row both top bars share: the banner with the logo (restarts the
 * interface) and the account chip, and the bell (opens the notifications
 * list on the nearest navigator). There is no back control.
 */
export function AppBarRow({ bottomGap }: Props) {
  const context = useBuildContext();
  return (
    <div
      data-testid="app-bar-row"
      style={{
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
          onClick={() => RestartWidget.restartApp(StartValues.restartAnchor)}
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
            background: chipColor,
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
            Navigator.of(context).push(() => <NotificationsScreen />, { name: 'NotificationsScreen' });
          }}
          style={{ display: 'flex' }}
        >
          <img src={BELL} alt="" width={35} height={35} style={{ display: 'block' }} />
        </button>
      </div>
    </div>
  );
}
