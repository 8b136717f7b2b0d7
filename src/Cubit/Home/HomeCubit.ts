import { DataBaseRepositry } from '../../Datebase/DatebaseRepositry';
import type { Service } from '../../Datebase/Entity/Service';
import { AccountInfoResponse } from '../../Model/Response/Home/AccountInfoResponse';
import type { ServicesListResponse } from '../../Model/Response/Services/ServicesListResponse';
import type { HttpResponse } from '../../platform/Http';
import { Log } from '../../platform/Log';
import { HomeRepositry } from '../../Repositry/HomeRepositry';
import { ServicesRepositry } from '../../Repositry/ServicesRepositry';
import { Cubit } from '../../Utils/Bloc/Cubit';
import { AnswerRules } from '../../Utils/Failure/AnswerRules';
import { Failure } from '../../Utils/Failure/Failure';
import { FailureNote } from '../../Utils/Failure/FailureNote';
import { Decode } from '../../Utils/Json/Decode';
import { DecodeError } from '../../Utils/Json/DecodeError';
import { Json } from '../../Utils/Json/Json';
import { Translations } from '../../Utils/Language/translation';
import type { BuildContext } from '../../Utils/Navigation/BuildContext';
import { Prefs } from '../../Utils/Preferences/Prefs';
import { LatestRequest } from '../../Utils/Session/LatestRequest';
import { Session } from '../../Utils/Session/Session';
import type { HomeOutcome } from './HomeOutcome';
import {
  AccountInfoErrorState,
  AccountInfoLoadState,
  AccountInfoSuccessState,
  AppInfoErrorState,
  AppInfoLoadingState,
  AppInfoSuccessState,
  CategoriesErrorState,
  CategoriesSuccessState,
  FavouritesErrorState,
  FavouritesLoadState,
  FavouritesSuccessState,
  type HomeState,
  InitialHomeState,
} from './HomeState';

const TAG = 'HomeCubit';

function text(key: string): string {
  return Translations.of().text(key);
}

/** What the home area reaches outside itself; tests hand in fakes. */
export interface HomeCubitDeps {
  home: Pick<typeof HomeRepositry, 'getAccountInfoApi' | 'getAppInfoApi' | 'updateFavApi'>;
  services: Pick<typeof ServicesRepositry, 'getServicesListApi'>;
  database: Pick<
    typeof DataBaseRepositry,
    'getCategories' | 'getFavServices' | 'getAllServices' | 'getAllServicesByFawryCode' | 'replaceCatalogue'
  >;
}

const defaultDeps: HomeCubitDeps = {
  home: HomeRepositry,
  services: ServicesRepositry,
  database: DataBaseRepositry,
};

/** What each endpoint's answer means, top row first (`status`: HTTP status, `code`: the answer's "Code"). */
export const homeRules = {
  /** The account: HTTP 200 is success whatever the body's "Code". */
  account: [{ status: 200, action: 'success' }, { status: 401, action: 'logout' }, { action: 'error' }],
  /** The manual catalogue update; any other code ends the session. */
  catalogue: [{ code: 200, action: 'update' }, { code: 401, action: 'userNotFound' }, { action: 'logout' }],
  /** The favourite flag by HTTP status; a 200 answer is then read for "Code" and "Message". */
  favourite: [{ status: 200, action: 'read' }, { status: 401, action: 'logout' }, { action: 'general' }],
} as const satisfies Record<string, AnswerRules<string>>;

/**
 * "Code" and "Message" of the favourite answer; only these two keys are
 * read. A body that is no JSON object or a value of the wrong type fails.
 */
function codeAndMessage(response: HttpResponse): { code: number | undefined; message: string | undefined } {
  const json = Decode.object(Json.parse(response.body));
  return { code: Decode.optInt(json, 'Code'), message: Decode.optString(json, 'Message') };
}

/** The message an outcome has to show; its absence is a failure. */
function required(message: string | undefined): string {
  if (message === undefined) throw new DecodeError('required, missing', ['Message']);
  return message;
}

export class HomeCubit extends Cubit<HomeState> {
  /**
   * The last account answer: empty at first, while an account request runs
   * and once the session that asked for it has ended (a logout), so one
   * agent's name and credit never show for the next. The app bars show the
   * agent's name and credit from it.
   */
  get accountInfoResponse(): AccountInfoResponse | undefined {
    return this.account?.session === Session.id() ? this.account.reply : undefined;
  }

  set accountInfoResponse(reply: AccountInfoResponse | undefined) {
    this.account = reply === undefined ? undefined : { reply, session: Session.id() };
  }

  private account: { reply: AccountInfoResponse; session: number } | undefined;

  private readonly deps: HomeCubitDeps;
  /** The holder outlives the screens and the logout: only the latest account request of the session reports. */
  private readonly accountRequests = new LatestRequest();
  /** Only the latest local service-list read reports (a search typed on). */
  private readonly listReads = new LatestRequest();
  private listIsSearch = false;

  /**
   * Whether the service list this holder reads is a search result (a search
   * screen's own holder) rather than the favourites.
   */
  get holdsSearchResult(): boolean {
    return this.listIsSearch;
  }

  /** The nearest `HomeCubit` above the screen of the context. */
  static get(context: BuildContext): HomeCubit {
    return context.read(HomeCubit);
  }

  constructor(deps: Partial<HomeCubitDeps> = {}) {
    super(new InitialHomeState());
    this.deps = { ...defaultDeps, ...deps };
  }

  /**
   * Loads the agent's account. HTTP 200 is success whatever the body's
   * "Code"; 401 ends the session without a state; any other status, and
   * every failure, ends in `AccountInfoErrorState`. An answer overtaken by a
   * later request, or arriving after a logout, is dropped.
   */
  async getAccountInfo(): Promise<void> {
    const ticket = this.accountRequests.start();
    this.accountInfoResponse = undefined;
    this.emit(new AccountInfoLoadState());
    try {
      const response = await this.deps.home.getAccountInfoApi();
      if (!ticket.current) return;
      switch (AnswerRules.pick(homeRules.account, response, 'error')) {
        case 'success': {
          const reply = AccountInfoResponse.fromJson(Decode.object(Json.parse(response.body)));
          this.accountInfoResponse = reply;
          this.emit(new AccountInfoSuccessState(reply));
          return;
        }
        case 'logout':
          await Session.logout();
          return;
        case 'error':
          this.emit(new AccountInfoErrorState(text('errorPleaseTryAgain')));
      }
    } catch (error) {
      Log.w(TAG, `account failed: ${FailureNote.note(error)}`);
      if (ticket.current) this.emit(new AccountInfoErrorState(Failure.text(error)));
    }
  }

  /** Loads the company and support information; any answer is a success, a failure the error state. */
  async getAppInfo(): Promise<void> {
    this.emit(new AppInfoLoadingState());
    try {
      this.emit(new AppInfoSuccessState(await this.deps.home.getAppInfoApi()));
    } catch (error) {
      Log.w(TAG, `app information failed: ${FailureNote.note(error)}`);
      this.emit(new AppInfoErrorState());
    }
  }

  /** The local categories, by display order; no load state. */
  async getLocalCategories(): Promise<void> {
    try {
      this.emit(new CategoriesSuccessState(await this.deps.database.getCategories()));
    } catch (error) {
      this.emit(new CategoriesErrorState(Failure.text(error)));
    }
  }

  /** The services marked favourite. */
  getFavServices(): Promise<void> {
    return this.readServices(false, () => this.deps.database.getFavServices());
  }

  /** The search by service id or name; the text is passed as typed. */
  getAllServices(searchText: string): Promise<void> {
    return this.readServices(true, () => this.deps.database.getAllServices(searchText));
  }

  /** The search by biller code or name; the text is passed as typed. */
  getAllServicesByFawryCode(searchText: string): Promise<void> {
    return this.readServices(true, () => this.deps.database.getAllServicesByFawryCode(searchText));
  }

  /**
   * One local service list: the load state, then the list or the failure's
   * text. A read overtaken by a later one (a search typed on) reports
   * nothing, so an older result never replaces a newer one.
   */
  private async readServices(isSearch: boolean, read: () => Promise<Service[]>): Promise<void> {
    const ticket = this.listReads.start();
    this.listIsSearch = isSearch;
    this.emit(new FavouritesLoadState());
    let next: HomeState;
    try {
      next = new FavouritesSuccessState(await read());
    } catch (error) {
      next = new FavouritesErrorState(Failure.text(error));
    }
    if (ticket.current) this.emit(next);
  }

  /**
   * The manual catalogue update; the settings tab holds the progress dialog.
   * The catalogue is downloaded first and replaced only after a "Code" 200,
   * so a refused or failed download leaves the local catalogue as it was.
   */
  async getServices(): Promise<HomeOutcome> {
    let answer: ServicesListResponse;
    try {
      answer = await this.deps.services.getServicesListApi();
    } catch (error) {
      Log.w(TAG, `catalogue download failed: ${FailureNote.note(error)}`);
      return { failed: text('errorPleaseTryAgain') };
    }
    switch (AnswerRules.pick(homeRules.catalogue, answer, 'logout')) {
      case 'update':
        return this.updateApp(answer);
      case 'userNotFound':
        return { failed: text('userNotFound') };
      case 'logout':
        return { next: 'logout' };
    }
  }

  /**
   * A download answered with "Code" 200. The answer is checked whole before
   * anything is touched: without "Data" it is a failed download, without a
   * catalogue version a failed update; in both cases the old catalogue stays.
   */
  async updateApp(answer: ServicesListResponse): Promise<HomeOutcome> {
    const data = answer.data;
    if (data === undefined) {
      Log.w(TAG, 'catalogue answer without Data');
      return { failed: text('errorPleaseTryAgain') };
    }
    const version = data.version?.api;
    if (version === undefined) {
      Log.w(TAG, 'catalogue answer without a version');
      return this.errorMessage();
    }
    return this.updateServices(data, version);
  }

  /**
   * Wipes the four catalogue tables and stores the downloaded catalogue in
   * one transaction (a failed store rolls the wipe back), stores the
   * version; the outcome shows "Done", "updateSuccess" and restarts the interface.
   */
  async updateServices(data: ServicesListResponse.Data, version: string): Promise<HomeOutcome> {
    try {
      await this.deps.database.replaceCatalogue(data);
    } catch (error) {
      Log.w(TAG, `catalogue store failed: ${FailureNote.note(error)}`);
      return this.errorMessage();
    }
    Prefs.version.set(version);
    return { next: 'restart', notices: [DataBaseRepositry.DONE], toast: text('updateSuccess') };
  }

  /** A failed update of the local catalogue: "errUpdate", once. */
  errorMessage(): HomeOutcome {
    return { failed: text('errUpdate') };
  }

  /**
   * Sets the favourite flag of a service; the favourite star holds the
   * progress dialog. On "Code" 200 the routes store the new flag in the
   * local row and read the favourites of the `HomeCubit` above the screen
   * again; any other "Code" leaves the row as it was. The back end's
   * "Message" is shown.
   */
  async updateFavStatus(serviceId: string, isFav: boolean): Promise<HomeOutcome> {
    let response: HttpResponse;
    try {
      response = await this.deps.home.updateFavApi(serviceId, isFav);
    } catch (error) {
      Log.w(TAG, `favourite update failed: ${FailureNote.note(error)}`);
      return { failed: Failure.text(error) };
    }
    switch (AnswerRules.pick(homeRules.favourite, response, 'general')) {
      case 'logout':
        return { next: 'logout' };
      case 'general':
        return { failed: text('errorPleaseTryAgain') };
      case 'read':
        break;
    }
    let answer: { code: number | undefined; message: string | undefined };
    try {
      answer = codeAndMessage(response);
    } catch (error) {
      Log.w(TAG, `favourite answer unreadable: ${FailureNote.note(error)}`);
      return { failed: Failure.text(error) };
    }
    let shown: string;
    try {
      shown = required(answer.message);
    } catch (error) {
      Log.w(TAG, `favourite answer unreadable: ${FailureNote.note(error)}`);
      shown = Failure.text(error);
    }
    // The flag the back end accepted is stored even when its answer lacks "Message".
    if (answer.code === 200) return { next: 'favouriteChanged', serviceId, isFav, message: shown };
    return { next: 'stay', toast: shown };
  }
}
