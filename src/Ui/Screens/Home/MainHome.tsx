import { lazy, type ReactNode, Suspense, useEffect, useRef } from 'react';
import { useMarkShown } from '../../../App/useMarkShown';
import { HomeCubit } from '../../../Cubit/Home/HomeCubit';
import { StoredNotifications } from '../../../Model/General/StoredNotifications';
import { LocalNotifications } from '../../../platform/LocalNotifications';
import { Log } from '../../../platform/Log';
import { Permissions } from '../../../platform/Permissions';
import { SignalRHelper } from '../../../SignalR/SignalRHelper';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { useShellLock } from '../../../Utils/Guard/useShellLock';
import { Translations } from '../../../Utils/Language/translation';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { Prefs } from '../../../Utils/Preferences/Prefs';
import type { PersistentBottomNavBarItem } from './bottom_nav_bar/PersistentBottomNavBarItem';
import { PersistentTabController } from './bottom_nav_bar/PersistentTabController';
import { PersistentTabView } from './bottom_nav_bar/PersistentTabView';
import { Home } from './Home';

const TAG = 'MainHome';

/** The four tabs, in order: title key and icon asset (the last name has two blanks). */
const TABS = [
  { title: 'services', icon: 'assets/images/ايقونة الخدمات.png' },
  { title: 'reports', icon: 'assets/images/ايقونة السجل.png' },
  { title: 'settings', icon: 'assets/images/ايقونة الاعدادات.png' },
  { title: 'profile', icon: 'assets/images/ايقونة  حسابي.png' },
] as const;

/** Lives for the whole run, above the restart boundary: a rebuilt shell opens on the tab selected last. */
let tabController: PersistentTabController | undefined;

function _navBarsItems(): PersistentBottomNavBarItem[] {
  const t = Translations.of();
  return TABS.map((tab) => ({
    icon: (
      <img
        src={tab.icon}
        alt=""
        width={20}
        height={20}
        style={{ display: 'block' }}
        onError={(e) => {
          // A missing asset leaves its place empty rather than a broken-image mark.
          e.currentTarget.style.visibility = 'hidden';
        }}
      />
    ),
    title: t.text(tab.title),
    activeColorPrimary: GeneralColor.white.css,
    inactiveColorPrimary: 'grey',
  }));
}

// The tabs after the first load on their own, after the app has started (each with its screens).
const ReportsCategory = lazy(() =>
  import('../Reports/ReportsCategory').then((m) => ({ default: m.ReportsCategory })),
);
const SettingsCategory = lazy(() =>
  import('../Settings/SettingsCategory').then((m) => ({ default: m.SettingsCategory })),
);
const SellersServicesCategory = lazy(() =>
  import('../SellersServices/SellersServicesCategory').then((m) => ({ default: m.SellersServicesCategory })),
);

function _buildScreens(): ReactNode[] {
  return [
    <Home key="0" />,
    <Suspense key="1" fallback={null}>
      <ReportsCategory />
    </Suspense>,
    <Suspense key="2" fallback={null}>
      <SettingsCategory />
    </Suspense>,
    <Suspense key="3" fallback={null}>
      <SellersServicesCategory />
    </Suspense>,
  ];
}

/** Asks for the printer's Bluetooth permissions (advertise, connect, scan); the answer is not examined. */
function setPermissions(): void {
  Permissions.requestBluetooth().catch((e: unknown) =>
    Log.w(TAG, `permission request failed: ${FailureNote.note(e)}`),
  );
}

/**
 * Appends the record of one hub message to the stored list. The read, the
 * append and the write happen in one step, so messages arriving together
 * all keep their records.
 */
function setNotifications(message: string): void {
  const next = StoredNotifications.append(Prefs.notifications.get(''), message, new Date());
  Prefs.isThereNotif.set(true);
  Prefs.notifications.set(next);
}

/**
 * The home shell: the four tabs under one bar. When it starts it takes the
 * restart anchor, asks for the Bluetooth permissions, loads the message
 * counter and connects to the notification hub; each hub message raises the
 * counter, is stored as a notification record and is shown as a system
 * notification.
 */
export function MainHome() {
  useMarkShown();
  const context = useBuildContext();
  const counter = useRef(0);
  // While money is on its way the tab bar ignores taps (the app bars do the same).
  const held = useShellLock();

  useEffect(() => {
    // The services home loads the account information itself; a shell that reopens on another
    // tab asks for it here, so the bar's balance does not wait for the services tab.
    if (MainHome.tabController().index !== 0) {
      HomeCubit.get(context)
        .getAccountInfo()
        .catch((e: unknown) => Log.w(TAG, `account not loaded: ${FailureNote.note(e)}`));
    }
  }, [context]);

  useEffect(() => {
    setPermissions();
    counter.current = Prefs.notifiCount.get(0);
    const hub = new SignalRHelper();

    const receiveMessageHandler = (args: unknown[]) => {
      counter.current += 1;
      Prefs.isThereNotif.set(true);
      Prefs.notifiCount.set(counter.current);
      const message = args[0];
      if (typeof message !== 'string') {
        Log.w(TAG, 'a hub message without a text was not stored');
        return;
      }
      setNotifications(message);
      hub
        .setupInteractedMessage(message, LocalNotifications)
        .catch((e: unknown) => Log.w(TAG, `notification not shown: ${FailureNote.note(e)}`));
    };

    hub.connect().catch((e: unknown) => Log.w(TAG, `hub not connected: ${FailureNote.note(e)}`));
    SignalRHelper.listenOnNewMessage(receiveMessageHandler);
  }, []);

  return (
    <div
      data-testid="screen-main-home"
      className="screen"
      style={{
        overflow: 'hidden',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      <PersistentTabView
        controller={MainHome.tabController()}
        items={_navBarsItems()}
        screens={_buildScreens()}
        backgroundColor={GeneralColor.appColor.css}
        decoration={{ borderRadius: 0, colorBehindNavBar: GeneralColor.white.css }}
        locked={held}
      />
    </div>
  );
}

/** The shell's tab controller, made at its first use on the first tab and kept for the run. */
MainHome.tabController = function tabControllerOfRun(): PersistentTabController {
  tabController ??= new PersistentTabController(0);
  return tabController;
};
