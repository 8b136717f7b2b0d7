import { StartValues } from '../../App/StartValues';
import { DataBaseRepositry } from '../../Datebase/DatebaseRepositry';
import type { Service } from '../../Datebase/Entity/Service';
import { AccountInfoResponse } from '../../Model/Response/Home/AccountInfoResponse';
import type { ServicesListResponse } from '../../Model/Response/Services/ServicesListResponse';
import type { HttpResponse } from '../../platform/Http';
import { Log } from '../../platform/Log';
import { HomeRepositry } from '../../Repositry/HomeRepositry';
import { ServicesRepositry } from '../../Repositry/ServicesRepositry';
import { RestartWidget } from '../../RestartWidget';
import { Progress } from '../../Ui/Utils/Progress';
import { UtilsFunctions } from '../../Ui/Utils/UtilsFunctions';
import { Cubit } from '../../Utils/Bloc/Cubit';
import { Common } from '../../Utils/Common';
import { Decode } from '../../Utils/Json/Decode';
import { DecodeError } from '../../Utils/Json/DecodeError';
import { Json } from '../../Utils/Json/Json';
import { Translations } from '../../Utils/Language/translation';
import type { BuildContext } from '../../Utils/Navigation/BuildContext';
import { Prefs } from '../../Utils/Preferences/Prefs';
import { ServicesCubit } from '../Services/ServicesCubit';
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

/** The text of a failure, as the error states and some toasts carry it. */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A short note for the log: the kind of failure, never what a request or an answer carried. */
function failureNote(error: unknown): string {
  return error instanceof Error ? error.name : 'failure';
}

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
   * The last account answer: empty at first and while an account request
   * runs. The app bars show the agent's name and credit from it.
   */
  accountInfoResponse: AccountInfoResponse | undefined;

  /** Counts the local service-list reads, so that only the latest one reports. */
  private listRead = 0;

  /** The nearest `HomeCubit` above the screen of the context. */
  static get(context: BuildContext): HomeCubit {
    return context.read(HomeCubit);
  }

  constructor() {
    super(new InitialHomeState());
  }

  /**
   * Loads the agent's account. HTTP 200 is success whatever the body's
   * "Code"; 401 ends the session without a state; any other status, and
   * every failure, ends in `AccountInfoErrorState`.
   */
  async getAccountInfo(_context: BuildContext): Promise<void> {
    this.accountInfoResponse = undefined;
    this.emit(new AccountInfoLoadState());
    try {
      const response = await HomeRepositry.getAccountInfoApi();
      if (response.status === 200) {
        const reply = AccountInfoResponse.fromJson(Decode.object(Json.parse(response.body)));
        this.accountInfoResponse = reply;
        this.emit(new AccountInfoSuccessState(reply));
      } else if (response.status === 401) {
        await Common.logout();
      } else {
        this.emit(new AccountInfoErrorState(Translations.of().text('errorPleaseTryAgain')));
      }
    } catch (error) {
      this.emit(new AccountInfoErrorState(error instanceof Error ? error.message : String(error)));
    }
  }

  /** Loads the company and support information; any answer is a success, a failure the error state. */
  async getAppInfo(): Promise<void> {
    this.emit(new AppInfoLoadingState());
    try {
      this.emit(new AppInfoSuccessState(await HomeRepositry.getAppInfoApi()));
    } catch (error) {
      Log.w('HomeCubit', `app information failed: ${error instanceof Error ? error.name : 'failure'}`);
      this.emit(new AppInfoErrorState());
    }
  }

  /** The local categories, by display order; no load state. */
  async getLocalCategories(): Promise<void> {
    try {
      this.emit(new CategoriesSuccessState(await DataBaseRepositry.getCategories()));
    } catch (error) {
      this.emit(new CategoriesErrorState(failureText(error)));
    }
  }

  /** The services marked favourite. */
  getFavServices(): Promise<void> {
    return this.readServices(() => DataBaseRepositry.getFavServices());
  }

  /** The search by service id or name; the text is passed as typed. */
  getAllServices(searchText: string): Promise<void> {
    return this.readServices(() => DataBaseRepositry.getAllServices(searchText));
  }

  /** The search by biller code or name; the text is passed as typed. */
  getAllServicesByFawryCode(searchText: string): Promise<void> {
    return this.readServices(() => DataBaseRepositry.getAllServicesByFawryCode(searchText));
  }

  /**
   * One local service list: the load state, then the list or the failure's
   * text. A read overtaken by a later one (a search typed on) reports
   * nothing, so an older result never replaces a newer one.
   */
  private async readServices(read: () => Promise<Service[]>): Promise<void> {
    const mine = ++this.listRead;
    this.emit(new FavouritesLoadState());
    let next: HomeState;
    try {
      next = new FavouritesSuccessState(await read());
    } catch (error) {
      next = new FavouritesErrorState(failureText(error));
    }
    if (mine === this.listRead) this.emit(next);
  }

  /**
   * The manual catalogue update; the settings tab has opened the progress
   * dialog, which closes on every outcome. The catalogue is downloaded first
   * and replaced only after a "Code" 200, so a refused or failed download
   * leaves the local catalogue as it was.
   */
  async getServices(context: BuildContext): Promise<void> {
    let answer: ServicesListResponse;
    try {
      answer = await ServicesRepositry.getServicesListApi();
    } catch (error) {
      Log.w(TAG, `catalogue download failed: ${failureNote(error)}`);
      Progress.dismiss();
      UtilsFunctions.createToast(text('errorPleaseTryAgain'));
      return;
    }
    switch (answer.code) {
      case 200:
        await this.updateApp(context, answer);
        return;
      case 401:
        Progress.dismiss();
        UtilsFunctions.createToast(text('userNotFound'));
        return;
      default:
        Progress.dismiss();
        await Common.logout();
    }
  }

  /**
   * A download answered with "Code" 200. The answer is checked whole before
   * anything is touched: without "Data" it is a failed download, without a
   * catalogue version a failed update; in both cases the old catalogue stays.
   */
  async updateApp(context: BuildContext, answer: ServicesListResponse): Promise<void> {
    const data = answer.data;
    if (data === undefined) {
      Log.w(TAG, 'catalogue answer without Data');
      Progress.dismiss();
      UtilsFunctions.createToast(text('errorPleaseTryAgain'));
      return;
    }
    const version = data.version?.api;
    if (version === undefined) {
      Log.w(TAG, 'catalogue answer without a version');
      this.errorMessage();
      return;
    }
    await this.updateServices(context, data, version);
  }

  /**
   * Wipes the four catalogue tables and stores the downloaded catalogue in
   * one transaction (a failed store rolls the wipe back), stores the
   * version, then shows "updateSuccess" and restarts the interface.
   */
  async updateServices(
    _context: BuildContext,
    data: ServicesListResponse.Data,
    version: string,
  ): Promise<void> {
    try {
      await DataBaseRepositry.replaceCatalogue(data);
    } catch (error) {
      Log.w(TAG, `catalogue store failed: ${failureNote(error)}`);
      this.errorMessage();
      return;
    }
    Prefs.version.set(version);
    Progress.dismiss();
    UtilsFunctions.createToast(text('updateSuccess'));
    RestartWidget.restartApp(StartValues.restartAnchor);
  }

  /** A failed update of the local catalogue: the dialog closes and "errUpdate" is shown once. */
  errorMessage(): void {
    Progress.dismiss();
    UtilsFunctions.createToast(text('errUpdate'));
  }

  /**
   * Sets the favourite flag of a service (the favourite star has opened the
   * progress dialog, which closes on every outcome, a failed transfer
   * included). On "Code" 200 the local row takes the new flag and the
   * favourites of the `HomeCubit` above the screen are read again; any other
   * "Code" leaves the row as it was. The back end's "Message" is shown.
   */
  async updateFavStatus(context: BuildContext, serviceId: string, isFav: boolean): Promise<void> {
    let response: HttpResponse;
    try {
      response = await HomeRepositry.updateFavApi(serviceId, isFav);
    } catch (error) {
      Log.w(TAG, `favourite update failed: ${failureNote(error)}`);
      Progress.dismiss();
      UtilsFunctions.createToast(failureText(error));
      return;
    }
    Progress.dismiss();
    if (response.status === 401) {
      await Common.logout();
      return;
    }
    if (response.status !== 200) {
      UtilsFunctions.createToast(text('errorPleaseTryAgain'));
      return;
    }
    try {
      const answer = codeAndMessage(response);
      if (answer.code === 200) {
        const stored = await context.read(ServicesCubit).updateFavServices(isFav, serviceId);
        if ('failed' in stored) UtilsFunctions.createToast(stored.failed);
        await HomeCubit.get(context).getFavServices();
      }
      UtilsFunctions.createToast(required(answer.message));
    } catch (error) {
      Log.w(TAG, `favourite answer unreadable: ${failureNote(error)}`);
      UtilsFunctions.createToast(failureText(error));
    }
  }
}
