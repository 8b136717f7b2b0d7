import type { CSSProperties, SyntheticEvent } from 'react';
import { AppProcess } from '../../../platform/AppProcess';
import { Log } from '../../../platform/Log';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { HexColor } from '../../../Utils/Colors/HexColor';
import { Common } from '../../../Utils/Common';
import { Translations } from '../../../Utils/Language/translation';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { CustomTitleBar } from '../../Utils/CustomTitleBar';
import { CustomAppBar } from '../../Widgets/Home/custom_app_bar';
import { PersonalProfile } from '../Home/PersonalProfile';

const TAG = 'SellersServicesCategory';
const tileFace = GeneralColor.appColor.css;
const logoutField = new HexColor('#08a301').css;
const closeField = new HexColor('#e40405').css;

/** A missing asset leaves its place empty rather than a broken-image mark. */
const hideBroken = (e: SyntheticEvent<HTMLImageElement>) => {
  e.currentTarget.style.visibility = 'hidden';
};

const wideButton = (background: string): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 10,
  width: 'calc(100% - 20px)',
  margin: '5px 10px',
  padding: 10,
  border: 'none',
  borderRadius: 10,
  background,
  color: GeneralColor.white.css,
  fontWeight: 700,
  fontSize: 16,
  fontFamily: 'inherit',
  cursor: 'pointer',
});

/**
 * The account tab. For now: its title, the profile tile, logout and closing
 * the app; the credit header and the tiles of the agent services come with
 * those services.
 */
export function SellersServicesCategory() {
  const t = Translations.of();
  const context = useBuildContext();
  return (
    <div data-testid="screen-sellers-services-category" className="screen">
      <CustomAppBar />
      <CustomTitleBar title="حســـابـــي" />
      <div style={{ display: 'flex', padding: '0 5px' }}>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          data-testid="tile-personalProfile"
          onClick={() => {
            Navigator.of(context).push(() => <PersonalProfile />, { name: 'PersonalProfile' });
          }}
          style={{
            flex: 1,
            margin: 5,
            padding: 10,
            border: 'none',
            borderRadius: 15,
            background: tileFace,
            color: GeneralColor.white.css,
            fontWeight: 700,
            fontFamily: 'inherit',
          }}
        >
          <img
            src="assets/images/ايقون بيانات حسابي.png"
            alt=""
            onError={hideBroken}
            width={60}
            height={45}
            style={{ display: 'block', margin: '0 auto' }}
          />
          {t.text('personalProfile')}
        </button>
      </div>
      <button
        type="button"
        data-testid="logout-button"
        style={wideButton(logoutField)}
        onClick={() => {
          Common.logout().catch((e: unknown) => Log.w(TAG, e));
        }}
      >
        <img src="assets/images/ايقون تسجيل خروج.png" alt="" onError={hideBroken} width={25} height={25} />
        {t.text('logout')}
      </button>
      <button
        type="button"
        data-testid="close-app-button"
        style={wideButton(closeField)}
        onClick={() => {
          AppProcess.close().catch((e: unknown) => Log.w(TAG, e));
        }}
      >
        <img
          src="assets/images/ايقونة اغلاق التطبيق.png"
          alt=""
          onError={hideBroken}
          width={25}
          height={25}
        />
        اغـــــلاق التطبيـــــق
      </button>
    </div>
  );
}
