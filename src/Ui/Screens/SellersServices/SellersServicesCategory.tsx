/*
 * Builds the account tab: a grid in pairs whose first cell shows the deferred credits and whose
 * other cells open screens, followed by the buttons for logout and for closing the app. The
 * descriptions from tiles() are turned into elements by itemTail, and a tap pushes the described
 * screen under its route name. The credit cell has a HomeCubit of its own; it asks for the account
 * information when it appears and again on a tap, and draws itself from the cubit's state.
 * Failures of the account request, the logout and the closing are caught and logged.
 */
import { type ReactNode, useEffect } from 'react';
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
import { FieldButton } from '../../Utils/FieldButton';
import { FramedBox } from '../../Utils/FramedBox';
import { FramedTile } from '../../Utils/FramedTile';
import { CustomAppBar } from '../../Widgets/Home/custom_app_bar';
import { PersonalProfile } from '../Home/PersonalProfile';
import { rowsOfTwo } from '../Home/rowsOfTwo';
import { SellersScreens } from './SellersScreens';
import { SellersTexts } from './SellersTexts';

const TAG = 'SellersServicesCategory';

/** One tile: the icon (60 × 45) drawn in white above its title, scaled down to fit; a tap opens its screen. */
function itemTail(testId: string, title: string, icon: string, onTap: () => void): ReactNode {
  // The id is both the React key and the end of the test id, so "accounts" gives "tile-accounts";
  // two tiles must not share one.
  return (
    <FramedTile
      key={testId}
      testId={`tile-${testId}`}
      text={title}
      icon={icon}
      iconWidth={60}
      iconHeight={45}
      whiteIcon
      textFit="shrink"
      tapArea="whole"
      onTap={onTap}
    />
  );
}

interface Tile {
  id: string;
  title: string;
  icon: string;
  /** The route name and the screen the tile opens. */
  screen: string;
  /**
   * Kept as a function so that describing the tiles does not create their screens.
   */
  build: () => ReactNode;
}

/** The tiles after the deferred-credit header, in reading order; each icon is drawn 60 × 45 in white. */
function tiles(): Tile[] {
  // Fetched inside the function and not at module load, so the translated titles are looked up
  // anew whenever the tab renders. The titles taken from SellersTexts are fixed strings.
  const t = Translations.of();
  return [
    {
      id: 'personalProfile',
      title: t.text('personalProfile'),
      icon: 'assets/images/ايقون بيانات حسابي.png',
      screen: 'PersonalProfile',
      // The profile screen has no entry in SellersScreens, so its builder is written here.
      build: () => <PersonalProfile />,
    },
    {
      id: 'agentsCredits',
      title: t.text('agentsCredits'),
      icon: 'assets/images/ايقون قائمة التجار.png',
      screen: 'MarchantList',
      build: SellersScreens.marchantList,
    },
    {
      id: 'createNewAcc',
      title: t.text('createNewAcc'),
      icon: 'assets/images/ايقون اضافة تاجر جديد.png',
      screen: 'CreateNewAgentUnderAgent',
      build: SellersScreens.createNewAgent,
    },
    {
      id: 'showReceipts',
      title: t.text('showReceipts'),
      icon: 'assets/images/ايقون قائمة الايداعات.png',
      screen: 'FollowDepositResult',
      build: SellersScreens.followDeposits,
    },
    {
      id: 'transferBalance',
      title: t.text('transferBalance'),
      icon: 'assets/images/money-transfer.png',
      screen: 'TransferCredit',
      build: SellersScreens.transferCredit,
    },
    {
      id: 'accounts',
      title: SellersTexts.account.companyAccounts,
      icon: 'assets/images/ايقون ارقام حسابات الشركه.png',
      screen: 'AccountsScreen',
      build: SellersScreens.accounts,
    },
    {
      id: 'customerService',
      title: SellersTexts.account.customerService,
      icon: 'assets/images/ايقون التواصل مع خدمة العملاء.png',
      screen: 'TechnicalSupportMainScreen',
      build: SellersScreens.customerService,
    },
    {
      id: 'showTickets',
      title: t.text('showTickets'),
      icon: 'assets/images/ايقون طلبات الدعم الفني.png',
      screen: 'TicketsResult',
      build: SellersScreens.ticketsResult,
    },
  ];
}

/**
 * Shows one labelled amount. An undefined value gives "-", while 0 is formatted as a number, so a
 * missing amount can be told from a zero one.
 */
function CreditLine({ testId, label, value }: { testId: string; label: string; value: number | undefined }) {
  return (
    <div className="kit-credit-line">
      <span className="kit-credit-line__label">{label}</span>
      <span data-testid={testId} className="kit-credit-line__value">
        {value === undefined ? '-' : NumberText.real(value)}
      </span>
    </div>
  );
}

/** The deferred credits of the agent and of the company, from the header's own account request. */
function DeferredCreditHeader() {
  // This is the cubit of the BlocProvider that the tab wraps around the header, so the header must
  // be rendered inside such a provider.
  const cubit = useBloc(HomeCubit);
  const state = useBlocState(cubit);
  // Serves the effect below and the taps on both buttons. The braces matter: useEffect would take
  // a returned value for its cleanup function, so load must return nothing. The outcome is not
  // awaited here; it reaches the header through the cubit's state.
  const load = () => {
    cubit.getAccountInfo().catch((e: unknown) => Log.w(TAG, `account: ${FailureNote.note(e)}`));
  };
  // Asked once, for the holder made with the header.
  useEffect(load, [cubit]);

  // This look is a plain div without a tap handler, so the header cannot start a second request
  // while it shows the spinner.
  if (state instanceof AccountInfoLoadState) {
    return (
      <div data-testid="deferred-header" data-state="loading" className="kit-deferred kit-deferred--centred">
        <CircularSpinner size={30} strokeWidth={3} color={GeneralColor.white.css} />
      </div>
    );
  }
  if (state instanceof AccountInfoSuccessState) {
    // The data may be undefined; the optional chaining below then passes undefined to both lines,
    // and both show "-". The whole block is a button, so tapping the credits asks for them again.
    const data = state.accountInfoResponse.data;
    return (
      <button
        type="button"
        data-testid="deferred-header"
        data-state="shown"
        onClick={load}
        className="kit-plain-button kit-deferred"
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
  // Every state other than the two above ends here, and a tap on the refresh icon sends the
  // request again.
  return (
    <button
      type="button"
      className="kit-plain-button kit-deferred kit-deferred--centred"
      data-testid="deferred-header"
      data-state="refresh"
      aria-label="refresh"
      onClick={load}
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
  // Returns the tap handler instead of navigating at once; it is called while the tiles are
  // mapped, and must not open anything at that moment. The route name travels with the builder in
  // the push.
  const open = (name: string, build: () => ReactNode) => () => {
    Navigator.of(context).push(build, { name });
  };
  // The credit cell and the eight tiles make nine cells, which in pairs fill four rows and leave
  // one cell in a fifth. That row has no second cell, so the empty div takes its place. With
  // another tile added the rows would come out even and the empty div would not be used.
  return (
    <div data-testid="screen-sellers-services-category" className="screen kit-tab-screen">
      <CustomAppBar />
      <CustomTitleBar title={SellersTexts.account.title} />
      <div className="kit-tab-body">
        {rowsOfTwo<ReactNode>([
          <FramedBox key="deferred">
            <BlocProvider type={HomeCubit} create={() => new HomeCubit()}>
              <DeferredCreditHeader />
            </BlocProvider>
          </FramedBox>,
          ...tiles().map((tile) => itemTail(tile.id, tile.title, tile.icon, open(tile.screen, tile.build))),
        ]).map(([first, second], row) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed
          <div key={row} className="kit-pair">
            {first}
            {second ?? <div className="kit-empty-cell" />}
          </div>
        ))}
        <div className="kit-gap-10" />
        <FieldButton
          testId="logout-button"
          field="green"
          wide
          icon="assets/images/ايقون تسجيل خروج.png"
          iconSize={25}
          label={t.text('logout')}
          onTap={() => {
            // The tap handler does not wait for the promise, so without this catch a failed logout
            // would end as an unhandled rejection.
            Common.logout().catch((e: unknown) => Log.w(TAG, e));
          }}
        />
        <FieldButton
          testId="close-app-button"
          field="red"
          wide
          icon="assets/images/ايقونة اغلاق التطبيق.png"
          iconSize={25}
          label={SellersTexts.account.closeApp}
          onTap={() => {
            // Closing is likewise started without waiting, and a failure leaves the tab as it is,
            // with an entry in the log.
            AppProcess.close().catch((e: unknown) => Log.w(TAG, e));
          }}
        />
      </div>
    </div>
  );
}
