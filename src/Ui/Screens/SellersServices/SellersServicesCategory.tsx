import { type CSSProperties, type ReactNode, type SyntheticEvent, useEffect } from 'react';
import { HomeCubit } from '../../../Cubit/Home/HomeCubit';
import { AccountInfoLoadState, AccountInfoSuccessState } from '../../../Cubit/Home/HomeState';
import { AppProcess } from '../../../platform/AppProcess';
import { Log } from '../../../platform/Log';
import { BlocProvider } from '../../../Utils/Bloc/BlocProvider';
import { useBloc } from '../../../Utils/Bloc/useBloc';
import { useBlocState } from '../../../Utils/Bloc/useBlocState';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { Common } from '../../../Utils/Common';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { Translations } from '../../../Utils/Language/translation';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { NumberText } from '../../../Utils/Numbers/NumberText';
import { CircularSpinner } from '../../Utils/CircularSpinner';
import { CustomTitleBar } from '../../Utils/CustomTitleBar';
import { KitColors } from '../../Utils/KitColors';
import { ScaleDownText } from '../../Utils/ScaleDownText';
import { CustomAppBar } from '../../Widgets/Home/custom_app_bar';
import { PersonalProfile } from '../Home/PersonalProfile';
import { SellersScreens } from './SellersScreens';
import { SellersTexts } from './SellersTexts';

const TAG = 'SellersServicesCategory';
const tileFace = GeneralColor.appColor.css;
const logoutField = KitColors.fieldGreen;
const closeField = KitColors.closeRed;
const darkField = KitColors.frameGrey;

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

const half: CSSProperties = { flex: 1, minWidth: 0, margin: 5, display: 'flex' };

/** One tile: the icon drawn in white above its title; a tap opens its screen. */
function itemTail(testId: string, title: string, icon: string, onTap: () => void): ReactNode {
  return (
    <button
      type="button"
      data-testid={`tile-${testId}`}
      onClick={onTap}
      className="kit-plain-button kit-feedback"
      style={{
        flex: 1,
        minWidth: 0,
        minHeight: 110,
        padding: 10,
        border: 'none',
        borderRadius: 15,
        background: tileFace,
        color: GeneralColor.white.css,
        fontWeight: 700,
        fontFamily: 'inherit',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <img
        src={icon}
        alt=""
        onError={hideBroken}
        width={60}
        height={45}
        style={{ display: 'block', objectFit: 'contain', filter: 'brightness(0) invert(1)' }}
      />
      <div style={{ width: '100%' }}>
        <ScaleDownText
          text={title}
          style={{ color: GeneralColor.white.css, fontWeight: 700, fontSize: 14, textAlign: 'center' }}
        />
      </div>
    </button>
  );
}

function CreditLine({ testId, label, value }: { testId: string; label: string; value: number | undefined }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 5,
        background: darkField,
        borderRadius: 8,
        padding: 5,
      }}
    >
      <span style={{ color: GeneralColor.white.css, fontWeight: 700, fontSize: 13, flex: 'none' }}>
        {label}
      </span>
      <span
        data-testid={testId}
        style={{
          flex: 1,
          minWidth: 0,
          background: GeneralColor.wGrey.css,
          borderRadius: 5,
          padding: '2px 4px',
          textAlign: 'center',
          fontWeight: 700,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value === undefined ? '-' : NumberText.real(value)}
      </span>
    </div>
  );
}

/** The deferred credits of the agent and of the company, from the header's own account request. */
function DeferredCreditHeader() {
  const cubit = useBloc(HomeCubit);
  const state = useBlocState(cubit);
  const load = () => {
    cubit.getAccountInfo().catch((e: unknown) => Log.w(TAG, `account: ${FailureNote.note(e)}`));
  };
  // Asked once, for the holder made with the header.
  useEffect(load, [cubit]);

  const frame: CSSProperties = {
    flex: 1,
    minHeight: 110,
    borderRadius: 15,
    background: tileFace,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    gap: 8,
    padding: 8,
    border: 'none',
    fontFamily: 'inherit',
  };
  if (state instanceof AccountInfoLoadState) {
    return (
      <div data-testid="deferred-header" data-state="loading" style={{ ...frame, alignItems: 'center' }}>
        <CircularSpinner size={30} strokeWidth={3} color={GeneralColor.white.css} />
      </div>
    );
  }
  if (state instanceof AccountInfoSuccessState) {
    const data = state.accountInfoResponse.data;
    return (
      <button
        type="button"
        className="kit-plain-button"
        data-testid="deferred-header"
        data-state="shown"
        onClick={load}
        style={frame}
      >
        <CreditLine
          testId="deferred-agent"
          label={SellersTexts.account.agentDeferred}
          value={data?.currentRequestedServiceCredit}
        />
        <CreditLine
          testId="deferred-company"
          label={SellersTexts.account.companyDeferred}
          value={data?.requestedServiceCredit}
        />
      </button>
    );
  }
  return (
    <button
      type="button"
      className="kit-plain-button"
      data-testid="deferred-header"
      data-state="refresh"
      aria-label="refresh"
      onClick={load}
      style={{ ...frame, alignItems: 'center' }}
    >
      <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill={GeneralColor.white.css}
          d="M17.65 6.35A7.95 7.95 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z"
        />
      </svg>
    </button>
  );
}

/**
 * The account tab: the deferred credits, the tiles of the agent services,
 * logout and closing the app. The same for every agent.
 */
export function SellersServicesCategory() {
  const t = Translations.of();
  const context = useBuildContext();
  const open = (name: string, build: () => ReactNode) => () => {
    Navigator.of(context).push(build, { name });
  };
  return (
    <div data-testid="screen-sellers-services-category" className="screen">
      <CustomAppBar />
      <CustomTitleBar title={SellersTexts.account.title} />
      <div style={{ overflowY: 'auto', padding: '0 5px' }}>
        <div style={{ display: 'flex' }}>
          <div style={half}>
            <BlocProvider type={HomeCubit} create={() => new HomeCubit()}>
              <DeferredCreditHeader />
            </BlocProvider>
          </div>
          <div style={half}>
            {itemTail(
              'personalProfile',
              t.text('personalProfile'),
              'assets/images/ايقون بيانات حسابي.png',
              open('PersonalProfile', () => <PersonalProfile />),
            )}
          </div>
        </div>
        <div style={{ display: 'flex' }}>
          <div style={half}>
            {itemTail(
              'agentsCredits',
              t.text('agentsCredits'),
              'assets/images/ايقون قائمة التجار.png',
              open('MarchantList', SellersScreens.marchantList),
            )}
          </div>
          <div style={half}>
            {itemTail(
              'createNewAcc',
              t.text('createNewAcc'),
              'assets/images/ايقون اضافة تاجر جديد.png',
              open('CreateNewAgentUnderAgent', SellersScreens.createNewAgent),
            )}
          </div>
        </div>
        <div style={{ display: 'flex' }}>
          <div style={half}>
            {itemTail(
              'showReceipts',
              t.text('showReceipts'),
              'assets/images/ايقون قائمة الايداعات.png',
              open('FollowDepositResult', SellersScreens.followDeposits),
            )}
          </div>
          <div style={half}>
            {itemTail(
              'transferBalance',
              t.text('transferBalance'),
              'assets/images/money-transfer.png',
              open('TransferCredit', SellersScreens.transferCredit),
            )}
          </div>
        </div>
        <div style={{ display: 'flex' }}>
          <div style={half}>
            {itemTail(
              'accounts',
              SellersTexts.account.companyAccounts,
              'assets/images/ايقون ارقام حسابات الشركه.png',
              open('AccountsScreen', SellersScreens.accounts),
            )}
          </div>
          <div style={half}>
            {itemTail(
              'customerService',
              SellersTexts.account.customerService,
              'assets/images/ايقون التواصل مع خدمة العملاء.png',
              open('TechnicalSupportMainScreen', SellersScreens.customerService),
            )}
          </div>
        </div>
        <div style={{ display: 'flex' }}>
          <div style={half}>
            {itemTail(
              'showTickets',
              t.text('showTickets'),
              'assets/images/ايقون طلبات الدعم الفني.png',
              open('TicketsResult', SellersScreens.ticketsResult),
            )}
          </div>
          <div style={half} />
        </div>
        <div style={{ height: 20 }} />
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
          {SellersTexts.account.closeApp}
        </button>
      </div>
    </div>
  );
}
