/*
 * Draws the settings tab, whose tiles start actions and whose switches write straight to the
 * preferences. The switches are seeded from the stored values when the tab mounts; from then on
 * local state drives the display, and each change updates both that state and the store. The tiles
 * either navigate to another screen or fetch the services behind a progress display and follow the
 * outcome.
 */
import { useState } from 'react';
import { HomeCubit } from '../../../Cubit/Home/HomeCubit';
import { Log } from '../../../platform/Log';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { Translations } from '../../../Utils/Language/translation';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { Prefs } from '../../../Utils/Preferences/Prefs';
import { HomeRoutes } from '../../Routes/HomeRoutes';
import { CustomTitleBar } from '../../Utils/CustomTitleBar';
import { FramedSwitch } from '../../Utils/FramedSwitch';
import { FramedTile } from '../../Utils/FramedTile';
import { Progress } from '../../Utils/Progress';
import { CustomAppBar } from '../../Widgets/Home/custom_app_bar';
import { DownloadPhotos } from '../Home/DownloadPhotos';
import { PrinterSettings } from './PrinterSettings';

/** Both switches as stored: number keeping off while unset, the sound on while unset. */
function getKeepNumbers(): { keepNumbers: boolean; sound: boolean } {
  // The argument of get is the value used while nothing is stored, so the two defaults differ on
  // purpose: false for number keeping, true for the sound.
  return { keepNumbers: Prefs.keepNumbers.get(false), sound: Prefs.switchState.get(true) };
}

/**
 * The settings tab: the catalogue update, the icon refresh, the printer
 * choice and the two switches. Number keeping shows off while unset, as the
 * payment and the parameter fields read it; the sound shows on while unset.
 */
export function SettingsCategory() {
  const context = useBuildContext();
  const t = Translations.of();
  // Passed as an initialiser, so the preferences are read once per mount and not on every render.
  // A value stored elsewhere while the tab stays mounted does not move the switches.
  const [stored] = useState(getKeepNumbers);
  const [keepNumbers, showKeepNumbers] = useState(stored.keepNumbers);
  const [sound, showSound] = useState(stored.sound);

  // The state moves the switch on screen and the preference keeps the choice for later. Both calls
  // are needed, as this component does not listen to the store.
  const setKeepNumbers = (next: boolean) => {
    showKeepNumbers(next);
    Prefs.keepNumbers.set(next);
  };
  const _saveSwitchState = (next: boolean) => {
    showSound(next);
    Prefs.switchState.set(next);
  };
  /** One framed tile of the tab: its text, icon asset and action. */
  const itemTail = (testId: string, text: string, icon: string, onTap: () => void) => (
    <FramedTile testId={testId} text={text} icon={icon} whiteIcon onTap={onTap} />
  );

  // The tap handler cannot wait for a promise, so the work runs detached. The outcome is followed
  // only after the progress run has resolved, and a rejection from either step reaches the one
  // catch, which logs it instead of leaving it unhandled.
  const updateApp = () => {
    void (async () => {
      const outcome = await Progress.run(context, () => HomeCubit.get(context).getServices());
      await HomeRoutes.follow(context, outcome);
    })().catch((e: unknown) =>
      Log.w('SettingsCategory', `catalogue update failed: ${FailureNote.detail(e)}`),
    );
  };
  // Replaces the whole navigation stack, so this tab is gone and back cannot return to it from the
  // download screen.
  const refreshIcons = () => {
    void Navigator.of(context).pushAndRemoveAll(() => <DownloadPhotos />, { name: 'DownloadPhotos' });
  };
  const moveToPrinterSettings = () => {
    // Read at the tap rather than at render, so reopening the screen starts from what is stored by
    // then. The 'bluetooth' fallback makes an unset preference open with choice 1 selected.
    const printerType = Prefs.printerType.get('bluetooth');
    void Navigator.of(context).push(() => <PrinterSettings printerType={printerType} />, {
      name: 'PrinterSettings',
    });
  };

  return (
    <div data-testid="screen-settings-category" className="screen kit-tab-screen">
      <CustomAppBar />
      <CustomTitleBar title={t.text('settings')} />
      <div className="kit-tab-body">
        <div className="kit-pair">
          {itemTail(
            'settings-update-app',
            t.text('updateApp'),
            'assets/images/ايقون تحديث التطبيق.png',
            updateApp,
          )}
          {itemTail('settings-refresh-icons', 'تحديث الايقونات', 'assets/images/photo22.png', refreshIcons)}
        </div>
        <div className="kit-pair">
          {itemTail(
            'settings-printer',
            t.text('printerSettings'),
            'assets/images/ايقون اعدادات الطباعة.png',
            moveToPrinterSettings,
          )}
          <div className="kit-empty-cell" />
        </div>
        <FramedSwitch
          testId="settings-keep-numbers"
          text="الاحتفاظ بارقام الدفع"
          on={keepNumbers}
          onChange={setKeepNumbers}
        />
        <FramedSwitch
          testId="settings-sound"
          text="تفعيل الصوت بعد الدفع"
          on={sound}
          onChange={_saveSwitchState}
        />
      </div>
    </div>
  );
}
