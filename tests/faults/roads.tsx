import { AuthCubit } from '../../src/Cubit/Authorization/AuthCubit';
import type { HomeCubit } from '../../src/Cubit/Home/HomeCubit';
import { ReportsCubit } from '../../src/Cubit/Reports/ReportsCubit';
import { CreditTransfer, TRANSFER_LOCKED } from '../../src/Cubit/Sellers/CreditTransfer';
import { DEPOSIT_LOCKED, DepositUpload } from '../../src/Cubit/Sellers/DepositUpload';
import { SellersCubit } from '../../src/Cubit/Sellers/SellersCubit';
import { SupportTickets } from '../../src/Cubit/Sellers/SupportTickets';
import { SettingCubit } from '../../src/Cubit/Settings/SettingCubit';
import { CreateNewAccountBody } from '../../src/Model/Body/Authorization/CreateNewAccountBody';
import { LoginBody } from '../../src/Model/Body/Authorization/LoginBody';
import { BillsReportsBody } from '../../src/Model/Body/Reports/BillsReportsBody';
import { CreditMovementsReportBody } from '../../src/Model/Body/Reports/CreditMovementsReportBody';
import { DailyCreditBody } from '../../src/Model/Body/Reports/DailyCreditBody';
import { DetailedReportBody } from '../../src/Model/Body/Reports/DetailedReportBody';
import { AddDepositBody } from '../../src/Model/Body/Sellers/AddDepositBody';
import { CreateNewAgentUnderAgentBody } from '../../src/Model/Body/Sellers/CreateNewAgentUnderAgentBody';
import { TransferBody } from '../../src/Model/Body/Sellers/TransferBody';
import { ChangePasswordBody } from '../../src/Model/Body/Settings/ChangePasswordBody';
import { AddTicketBody } from '../../src/Model/Body/Tickets/AddTicketBody';
import { FakeFiles } from '../../src/platform/fakes/FakeFiles';
import { Http } from '../../src/platform/Http';
import { HomeAlerts } from '../../src/Ui/Screens/Home/HomeAlerts';
import type { Cubit } from '../../src/Utils/Bloc/Cubit';
import { IconDownloader } from '../../src/Utils/Icons/IconDownloader';
import type { BuildContext } from '../../src/Utils/Navigation/BuildContext';
import { Prefs } from '../../src/Utils/Preferences/Prefs';

/** What a road runs against: one mounted screen below a navigator, with the root holders above it. */
export interface RoadWorld {
  context: BuildContext;
  home: HomeCubit;
}

/**
 * One road of the app that makes a request: the state holder's operation as
 * its screen calls it. `run` returns what the operation reported besides its
 * toasts (emitted states as "state:<name>", a returned outcome as
 * "outcome:<kind>"); a logout shows as "logout".
 */
export interface Road {
  name: string;
  /** The request the fault is forced on (a path of the control endpoint). */
  path: string;
  /** The screen opens the progress dialog before calling. */
  dialog: boolean;
  /** Readies the scene (stored token, local rows) before the fault is forced. */
  before?(world: RoadWorld): Promise<void>;
  run(world: RoadWorld): Promise<string[]>;
  /**
   * What the agent is told when no answer came: after a time-out (held
   * answer, stalled body) and after a dropped connection. "@key" stands for
   * the text of a message-table key, "!key" for an app-owned text.
   */
  noAnswer: { timedOut: string[]; dropped: string[] };
  /** Texts of the road's own (beside the message tables and the app's texts) that an agent may be shown. */
  ownTexts?: readonly string[];
  /**
   * A background read whose failure shows nothing (its Part says so): the
   * table then checks that the road ended, reported nothing and crashed not.
   */
  quiet?: boolean;
}

/** An outcome as the table reads it: its notices and toast, its failure text, where it goes next. */
export function outcomeSeen(outcome: {
  notices?: readonly string[];
  toast?: string;
  failed?: string;
  next?: string;
  locked?: boolean;
}): string[] {
  const seen: string[] = (outcome.notices ?? []).map((notice) => `toast:${notice}`);
  if (outcome.locked === true) seen.push('locked');
  if (outcome.toast !== undefined) seen.push(`toast:${outcome.toast}`);
  if (outcome.failed !== undefined) seen.push(`failed:${outcome.failed}`);
  if (outcome.next !== undefined) seen.push(`next:${outcome.next}`);
  return seen;
}

/** The names of the states a holder emits while `run` runs. */
async function statesOf(cubit: Cubit<object>, run: () => Promise<unknown>): Promise<string[]> {
  const names: string[] = [];
  const stop = cubit.subscribe((state) => names.push(`state:${state.constructor.name}`));
  try {
    await run();
  } finally {
    stop();
  }
  return names;
}

const signInBody = (userName: string, password: string) =>
  new LoginBody({
    userName,
    password,
    rememberMe: false,
    appId: 'device-1',
    oldSmsCode: '',
    isConfirmationProcess: '0',
    versionId: 'V22092026',
  });

const registrationFields = {
  firstName: 'أحمد',
  lastName: 'علي',
  userName: 'ahmed.ali',
  email: '',
  password: 'Secret@123',
  phoneNumber: '01012345678',
  nationlID: '29001011234567',
  shopName: 'محل',
  villageId: 1,
  attachmentsIds: [1, 2],
};
const registration = () => new CreateNewAccountBody(registrationFields);

const photo = (name: string) => ({ path: `/photos/${name}`, blob: new Blob([new Uint8Array([1, 2, 3])]) });

/** Outcome roads whose Part shows the general error on a failed transfer. */
const failedTryAgain = {
  timedOut: ['failed:@errorPleaseTryAgain'],
  dropped: ['failed:@errorPleaseTryAgain'],
};
/** Roads whose Part shows the failure's own text. */
const ownText = { timedOut: ['failed:!requestTimedOut'], dropped: ['failed:!noConnection'] };

/**
 * Every road of the app that makes a request today. A later feature adds the
 * roads of its endpoints here; the fault tables pick them up by themselves.
 */
export const roads: Road[] = [
  {
    name: 'sign-in',
    path: 'api/Account/Authenticate',
    dialog: true,
    run: async () => outcomeSeen(await new AuthCubit().login(signInBody('agent1', 'Agent@123'))),
    noAnswer: failedTryAgain,
  },
  {
    name: 'SMS code resend',
    path: 'api/Account/ResendConfirmationCode',
    dialog: false,
    run: async () => outcomeSeen(await new AuthCubit().resendCode(signInBody('smsagent', 'Sms@12345'))),
    noAnswer: failedTryAgain,
  },
  {
    name: 'authenticator registration',
    path: 'api/Account/RegisterGoogleSecretKey',
    dialog: true,
    run: async () => outcomeSeen(await new AuthCubit().login(signInBody('totpagent', 'Totp@12345'))),
    noAnswer: failedTryAgain,
  },
  {
    name: 'first catalogue download at sign-in',
    path: 'api/Services/GetServiceList',
    dialog: true,
    run: async () => outcomeSeen(await new AuthCubit().login(signInBody('agent1', 'Agent@123'))),
    // The failure's own text, then the general error.
    noAnswer: {
      timedOut: ['toast:!requestTimedOut', 'failed:@errorPleaseTryAgain'],
      dropped: ['toast:!noConnection', 'failed:@errorPleaseTryAgain'],
    },
  },
  {
    name: 'account at sign-in',
    path: 'api/Account/GetAccountInfo',
    dialog: true,
    run: async () => outcomeSeen(await new AuthCubit().login(signInBody('agent1', 'Agent@123'))),
    // The catalogue was stored first (its own "Done"), then the account request failed.
    noAnswer: {
      timedOut: ['toast:Done', 'failed:@errorPleaseTryAgain'],
      dropped: ['toast:Done', 'failed:@errorPleaseTryAgain'],
    },
  },
  {
    name: 'account in the app bar',
    path: 'api/Account/GetAccountInfo',
    dialog: false,
    run: ({ home }) => statesOf(home, () => home.getAccountInfo()),
    // The error state carries the failure's own text; the chip offers a refresh.
    noAnswer: {
      timedOut: ['state:AccountInfoLoadState', 'state:AccountInfoErrorState'],
      dropped: ['state:AccountInfoLoadState', 'state:AccountInfoErrorState'],
    },
  },
  {
    name: 'company and support information',
    path: 'api/V1/AppInfo/GetData',
    dialog: false,
    run: ({ home }) => statesOf(home, () => home.getAppInfo()),
    noAnswer: {
      timedOut: ['state:AppInfoLoadingState', 'state:AppInfoErrorState'],
      dropped: ['state:AppInfoLoadingState', 'state:AppInfoErrorState'],
    },
  },
  {
    name: 'manual catalogue update',
    path: 'api/Services/GetServiceList',
    dialog: true,
    run: async ({ home }) => outcomeSeen(await home.getServices()),
    noAnswer: failedTryAgain,
  },
  {
    name: 'favourite star',
    path: 'api/Services/FavoriteServices/Update/*',
    dialog: true,
    run: async ({ home }) => outcomeSeen(await home.updateFavStatus('7', true)),
    noAnswer: ownText,
  },
  {
    name: 'registration photos upload',
    path: 'api/V1/Attachment/Images/AddMultipleFile',
    dialog: true,
    run: async () =>
      outcomeSeen(
        await new AuthCubit().addAttachments([photo('front.jpg'), photo('back.jpg')], registration()),
      ),
    noAnswer: failedTryAgain,
  },
  {
    name: 'registration',
    path: 'api/V1/Agent/CreateNewAgent',
    dialog: true,
    run: async () => outcomeSeen(await new AuthCubit().createNewAccount(registration())),
    noAnswer: ownText,
  },
  {
    name: 'address lists',
    path: 'api/V1/Address/GetData',
    dialog: false,
    run: async () => {
      const cubit = new AuthCubit();
      return statesOf(cubit, () => cubit.getAddress());
    },
    noAnswer: {
      timedOut: ['state:AddressLoadState', 'state:AddressErrorState'],
      dropped: ['state:AddressLoadState', 'state:AddressErrorState'],
    },
  },
  {
    name: 'password change',
    path: 'api/Account/ChangePassword',
    dialog: true,
    run: async () =>
      outcomeSeen(
        await new SettingCubit().changePass(new ChangePasswordBody('Agent@123', 'New@12345', 'New@12345')),
      ),
    noAnswer: ownText,
  },
  {
    name: 'sub-agent creation',
    path: 'api/V1/Agent/CreateNewAgentUnderAgent',
    dialog: true,
    run: async () =>
      outcomeSeen(
        await new SellersCubit().createNewAgent(new CreateNewAgentUnderAgentBody(registrationFields)),
      ),
    noAnswer: ownText,
  },
  {
    name: 'sub-agent photos upload',
    path: 'api/V1/Attachment/Images/AddMultipleFile',
    dialog: true,
    run: async () =>
      outcomeSeen(
        await new SellersCubit().addAttachments(
          [photo('front.jpg'), photo('back.jpg')],
          new CreateNewAgentUnderAgentBody(registrationFields),
        ),
      ),
    noAnswer: failedTryAgain,
  },
  {
    // Money: an answer that never came leaves the outcome unknown, so the screen is locked against a blind second tap.
    name: 'credit transfer',
    path: 'api/V1/Credit/TransferCredit',
    dialog: true,
    ownTexts: [TRANSFER_LOCKED],
    run: async () => outcomeSeen(await CreditTransfer.transfer(new TransferBody('1', '100100', '50'))),
    noAnswer: {
      timedOut: ['locked', `failed:${TRANSFER_LOCKED}`],
      dropped: ['locked', `failed:${TRANSFER_LOCKED}`],
    },
  },
  {
    name: 'bank deposit',
    path: 'api/V1/Bank/Deposit/AddNew',
    dialog: true,
    ownTexts: [DEPOSIT_LOCKED],
    run: async () =>
      outcomeSeen(await DepositUpload.addDeposit(new AddDepositBody('1', 'محمد', '500', '77', '-', '1'))),
    noAnswer: {
      timedOut: ['locked', `failed:${DEPOSIT_LOCKED}`],
      dropped: ['locked', `failed:${DEPOSIT_LOCKED}`],
    },
  },
  {
    name: 'support ticket',
    path: 'api/V1/Ticket/AddTicket',
    dialog: true,
    run: async () =>
      outcomeSeen(await SupportTickets.addTicket(new AddTicketBody('1', 'عنوان', 'وصف', '12'))),
    noAnswer: ownText,
  },
  {
    name: 'bills report',
    path: 'api/V1/Reports/GetBills',
    dialog: true,
    // Its Part shows the HTTP status of an answer that is not a 200.
    ownTexts: ['500'],
    run: async () =>
      outcomeSeen(await new ReportsCubit().getBillsReports(new BillsReportsBody('2026-01-01', '2026-01-31'))),
    noAnswer: failedTryAgain,
  },
  {
    name: 'bills of one client number',
    path: 'api/V1/Reports/GetBillsByClientNumber',
    dialog: true,
    ownTexts: ['500'],
    run: async () =>
      outcomeSeen(await new ReportsCubit().getBillsReportsByPhone('01012345678', '2026-01-01', '2026-01-31')),
    noAnswer: failedTryAgain,
  },
  {
    name: 'daily credit',
    path: 'api/V1/Reports/GetDailyTransactions',
    dialog: false,
    run: async () => {
      const cubit = new ReportsCubit();
      return statesOf(cubit, () => cubit.getDailyCredit(new DailyCreditBody('2026-01-01', '2026-01-31')));
    },
    // The error state carries the failure's own text, shown with the full-page error view.
    noAnswer: {
      timedOut: ['state:DailyCreditLoadState', 'state:DailyCreditErrorState'],
      dropped: ['state:DailyCreditLoadState', 'state:DailyCreditErrorState'],
    },
  },
  {
    name: 'totals by category',
    path: 'api/V1/Reports/GetTotalsByCategory',
    dialog: true,
    ownTexts: ['500'],
    run: async () =>
      outcomeSeen(
        await new ReportsCubit().getDetailedReport(new DetailedReportBody('2026-01-01', '2026-01-31')),
      ),
    noAnswer: failedTryAgain,
  },
  {
    name: 'returned bills',
    path: 'api/V1/Reports/GetReversalBills',
    dialog: true,
    ownTexts: ['500'],
    run: async () =>
      outcomeSeen(
        await new ReportsCubit().getReturnedReports(
          new CreditMovementsReportBody('2026-01-01', '2026-01-31', '', ''),
        ),
      ),
    noAnswer: failedTryAgain,
  },
  {
    name: 'requested credit',
    path: 'api/V1/Reports/GetDashbordRequestedCreditMovementsDetialesReport',
    dialog: true,
    ownTexts: ['500'],
    run: async () =>
      outcomeSeen(
        await new ReportsCubit().getResellerRequestedCreditDetailedReport(
          new CreditMovementsReportBody('2026-01-01', '2026-01-31', '100100', '1'),
        ),
      ),
    noAnswer: failedTryAgain,
  },
  {
    name: 'alerts of the services home',
    path: 'api/V1/ Alerts/GetAlerts',
    dialog: false,
    quiet: true,
    run: async () => [`outcome:${(await HomeAlerts.request()).kind}`],
    noAnswer: { timedOut: ['outcome:unchanged'], dropped: ['outcome:unchanged'] },
  },
  {
    name: 'icon download',
    path: 'Attachements/Logos/*',
    dialog: false,
    quiet: true,
    run: async () => {
      const toasts: string[] = [];
      const downloader = new IconDownloader({
        files: new FakeFiles(),
        fetch: (url) => Http.download(url),
        clock: { sleep: async () => {} },
        defaultIconPath: '/Attachements/Logos/default.png',
        toast: (text) => toasts.push(text),
        markDownloaded: () => Prefs.imageDownloaded.set('ImageDownloaded'),
        flush: async () => {},
        restart: async () => {},
        toastPauseMs: 0,
      });
      await downloader.downloadAllImages(IconDownloader.recordsOf(['/Attachements/Logos/svc-1.png']));
      return toasts.map((text) => `icons:${text}`);
    },
    noAnswer: { timedOut: [], dropped: [] },
  },
];
