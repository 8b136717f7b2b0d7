import { useState } from 'react';
import { HomeCubit } from '../../../Cubit/Home/HomeCubit';
import { Log } from '../../../platform/Log';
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

/**
 * The settings tab: the catalogue update, the icon refresh, the printer
 * choice and the two switches. Number keeping shows off while unset, as the
 * payment and the parameter fields read it; the sound shows on while unset.
 */
export function SettingsCategory() {
  const context = useBuildContext();
  const t = Translations.of();
  const [keepNumbers, setKeepNumbers] = useState(() => Prefs.keepNumbers.get(false));
  const [sound, setSound] = useState(() => Prefs.switchState.get(true));

  const updateApp = () => {
    void (async () => {
      const outcome = await Progress.run(context, () => HomeCubit.get(context).getServices());
      await HomeRoutes.follow(context, outcome);
    })().catch((e: unknown) => Log.w('SettingsCategory', `catalogue update failed: ${String(e)}`));
  };
  const refreshIcons = () => {
    void Navigator.of(context).pushAndRemoveAll(() => <DownloadPhotos />, { name: 'DownloadPhotos' });
  };
  const moveToPrinterSettings = () => {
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
          <FramedTile
            testId="settings-update-app"
            text={t.text('updateApp')}
            icon="assets/images/ايقون تحديث التطبيق.png"
            whiteIcon
            onTap={updateApp}
          />
          <FramedTile
            testId="settings-refresh-icons"
            text="تحديث الايقونات"
            icon="assets/images/photo22.png"
            whiteIcon
            onTap={refreshIcons}
          />
        </div>
        <div className="kit-pair">
          <FramedTile
            testId="settings-printer"
            text={t.text('printerSettings')}
            icon="assets/images/ايقون اعدادات الطباعة.png"
            whiteIcon
            onTap={moveToPrinterSettings}
          />
          <div className="kit-empty-cell" />
        </div>
        <FramedSwitch
          testId="settings-keep-numbers"
          text="الاحتفاظ بارقام الدفع"
          on={keepNumbers}
          onChange={(next) => {
            setKeepNumbers(next);
            Prefs.keepNumbers.set(next);
          }}
        />
        <FramedSwitch
          testId="settings-sound"
          text="تفعيل الصوت بعد الدفع"
          on={sound}
          onChange={(next) => {
            setSound(next);
            Prefs.switchState.set(next);
          }}
        />
      </div>
    </div>
  );
}
