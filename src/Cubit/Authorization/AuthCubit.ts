import { createElement } from 'react';
import { StartValues } from '../../App/StartValues';
import { DataBaseRepositry } from '../../Datebase/DatebaseRepositry';
import type { CreateNewAccountBody } from '../../Model/Body/Authorization/CreateNewAccountBody';
import type { LoginBody } from '../../Model/Body/Authorization/LoginBody';
import { AttachmentsResponse } from '../../Model/Response/Authorization/AttachmentsResponse';
import { CreateNewAccountResponse } from '../../Model/Response/Authorization/CreateNewAccountResponse';
import type { LoginResponse } from '../../Model/Response/Authorization/LoginResponse';
import { AccountInfoResponse } from '../../Model/Response/Home/AccountInfoResponse';
import type { ServicesListResponse } from '../../Model/Response/Services/ServicesListResponse';
import { Log } from '../../platform/Log';
import { type AttachmentFile, AuthorizationRepositry } from '../../Repositry/AuthorizationRepositry';
import { HomeRepositry } from '../../Repositry/HomeRepositry';
import { ServicesRepositry } from '../../Repositry/ServicesRepositry';
import { ChangeRequiredPassword } from '../../Ui/Screens/Authoriation/ChangeRequiredPassword';
import { ConfirmCode } from '../../Ui/Screens/Authoriation/ConfirmCode';
import { ConfirmGoogleCode } from '../../Ui/Screens/Authoriation/ConfirmGoogleCode';
import { SuccessRegister } from '../../Ui/Screens/Authoriation/SuccessRegister';
import { DownloadPhotos } from '../../Ui/Screens/Home/DownloadPhotos';
import { MainHome } from '../../Ui/Screens/Home/MainHome';
import { Progress } from '../../Ui/Utils/Progress';
import { UtilsFunctions } from '../../Ui/Utils/UtilsFunctions';
import { Cubit } from '../../Utils/Bloc/Cubit';
import { Common } from '../../Utils/Common';
import { Decode } from '../../Utils/Json/Decode';
import { DecodeError } from '../../Utils/Json/DecodeError';
import { Json } from '../../Utils/Json/Json';
import { Translations } from '../../Utils/Language/translation';
import type { BuildContext } from '../../Utils/Navigation/BuildContext';
import { Navigator } from '../../Utils/Navigation/Navigator';
import { Prefs } from '../../Utils/Preferences/Prefs';
import {
  AddressErrorState,
  AddressLoadState,
  AddressSuccessState,
  type AuthState,
  InitialAuthState,
} from './AuthState';

const TAG = 'AuthCubit';

/** What the sign-in reaches outside itself; tests hand in fakes. */
export interface AuthCubitDeps {
  authorization: Pick<
    typeof AuthorizationRepositry,
    | 'loginApi'
    | 'resendCodeApi'
    | 'registerGoogleSecretKeyApi'
    | 'createNewAccountApi'
    | 'getAddressApi'
    | 'addAttachmentsApi'
  >;
  services: Pick<typeof ServicesRepositry, 'getServicesListApi'>;
  home: Pick<typeof HomeRepositry, 'getAccountInfoApi'>;
  database: Pick<
    typeof DataBaseRepositry,
    | 'getCategories'
    | 'removeParametersFromDateBase'
    | 'removeProvidersFromDateBase'
    | 'removeServicesFromDateBase'
    | 'removeCategoriesFromDateBase'
    | 'storeData'
  >;
}

const defaultDeps: AuthCubitDeps = {
  authorization: AuthorizationRepositry,
  services: ServicesRepositry,
  home: HomeRepositry,
  database: DataBaseRepositry,
};

/** What a successful first step hands down the chain. */
interface SignIn {
  readonly accessToken: string;
  readonly refreshToken: string | undefined;
  /** The password the body carried (read back from storage it might not be written yet). */
  readonly password: string;
}

function text(key: string): string {
  return Translations.of().text(key);
}

function toast(message: string): void {
  UtilsFunctions.createToast(message);
}

/** The text of a failure, as shown to the user where a step shows it. */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A short note for the log: the kind of failure, never what a request or an answer carried. */
function failureNote(error: unknown): string {
  return error instanceof Error ? error.name : 'failure';
}

function decodeAccount(body: string): AccountInfoResponse {
  return AccountInfoResponse.fromJson(Decode.object(Json.parse(body)));
}

/**
 * The sign-in and the self-registration. It reports each outcome by a toast
 * and by opening the next screen itself; the screens open the progress
 * dialog before calling, and every outcome closes it before its toast or
 * its next screen. The only state it emits is that of the address lists.
 *
 * A successful sign-in is one chain that keeps the dialog open: the first
 * step, the catalogue check (and the first catalogue fill on an empty
 * catalogue), the saving of the tokens and the account request, which
 * opens the home shell or the icon download.
 */
export class AuthCubit extends Cubit<AuthState> {
  private readonly deps: AuthCubitDeps;

  constructor(deps: Partial<AuthCubitDeps> = {}) {
    super(new InitialAuthState());
    this.deps = { ...defaultDeps, ...deps };
  }

  /** One sign-in step: the first one from the login screen, or a confirmation with a code. */
  async login(body: LoginBody, context: BuildContext): Promise<void> {
    let answer: LoginResponse;
    try {
      answer = await this.deps.authorization.loginApi(body);
    } catch (error) {
      this.failed('sign-in', error);
      return;
    }
    switch (answer.code) {
      case 200:
        await this.signedIn(answer, body, context);
        return;
      case 555:
        Progress.dismiss();
        Navigator.of(context).push(
          () =>
            createElement(ConfirmCode, {
              userName: body.userName ?? '',
              password: body.password ?? '',
              appId: body.appId ?? '',
            }),
          { name: 'ConfirmCode' },
        );
        return;
      case 777:
        await this.registerAuthenticator(answer, body, context);
        return;
      default:
        this.showMessage(answer.message);
    }
  }

  /** Asks for a new SMS code; the answer's "Message" is shown whatever its "Code". */
  async resendCode(body: LoginBody, _context: BuildContext): Promise<void> {
    try {
      const answer = await this.deps.authorization.resendCodeApi(body);
      this.showMessage(answer.message);
    } catch (error) {
      this.failed('code resend', error);
    }
  }

  /**
   * The registration: uploads the identity-card photos, then sends the
   * registration with the ids the upload answered.
   */
  async addAttachments(
    files: readonly AttachmentFile[],
    body: CreateNewAccountBody,
    context: BuildContext,
  ): Promise<void> {
    let answer: AttachmentsResponse;
    try {
      const response = await this.deps.authorization.addAttachmentsApi(files);
      answer = AttachmentsResponse.fromJson(
        Decode.object(Json.parse(new TextDecoder().decode(response.bytes))),
      );
    } catch (error) {
      this.failed('upload', error);
      return;
    }
    if (answer.code !== 200) {
      this.showMessage(answer.message);
      return;
    }
    if (answer.data === undefined) {
      this.failed('upload', new Error('the upload answer has no ids'));
      return;
    }
    body.attachmentsIds = answer.data;
    await this.createNewAccount(context, body);
  }

  /** Sends the self-registration; success replaces the registration form by the success screen. */
  async createNewAccount(context: BuildContext, body: CreateNewAccountBody): Promise<void> {
    try {
      const response = await this.deps.authorization.createNewAccountApi(body);
      Progress.dismiss();
      if (response.status === 401) {
        await Common.logout();
        return;
      }
      if (response.status !== 200) {
        toast(text('errorPleaseTryAgain'));
        return;
      }
      const answer = CreateNewAccountResponse.fromJson(Decode.object(Json.parse(response.body)));
      if (answer.code !== 200) {
        this.showMessage(answer.message);
        return;
      }
      if (answer.message !== undefined) toast(answer.message);
      const userCode = answer.data?.userCode;
      Navigator.of(context).pushReplacement(
        () =>
          createElement(SuccessRegister, {
            userCode: userCode === undefined ? '-' : String(userCode),
            password: body.password ?? '',
          }),
        { name: 'SuccessRegister' },
      );
    } catch (error) {
      Log.w(TAG, `registration failed: ${failureNote(error)}`);
      Progress.dismiss();
      toast(failureText(error));
    }
  }

  /** Loads the address lists and reports them as address states; nothing is shown here. */
  async getAddress(_context: BuildContext): Promise<void> {
    this.emit(new AddressLoadState());
    try {
      const answer = await this.deps.authorization.getAddressApi();
      if (answer.code === 200 && answer.data !== undefined) {
        this.emit(new AddressSuccessState(answer.data));
      } else if (answer.code === 401) {
        await Common.logout();
      } else {
        this.emit(new AddressErrorState());
      }
    } catch (error) {
      Log.w(TAG, `address lists failed: ${failureNote(error)}`);
      this.emit(new AddressErrorState());
    }
  }

  /** "Code" 200 of a sign-in step. */
  private async signedIn(answer: LoginResponse, body: LoginBody, context: BuildContext): Promise<void> {
    const accessToken = answer.data?.accessToken;
    // Checked before anything is stored or wiped: without a token nothing later can work.
    if (accessToken === undefined || accessToken === '') {
      this.failed('sign-in', new Error('the sign-in answer has no access token'));
      return;
    }
    const password = body.password ?? '';
    Log.registerSecret(accessToken);
    Log.registerSecret(answer.data?.refreshToken);
    Log.registerSecret(password);
    Prefs.oldMessage.set(body.oldSmsCode ?? '');
    this.saveUserPassword(body);
    await this.checkDatebase(context, { accessToken, refreshToken: answer.data?.refreshToken, password });
  }

  /** "Code" 777: the authenticator app is registered first, then its code is asked for. */
  private async registerAuthenticator(
    answer: LoginResponse,
    body: LoginBody,
    context: BuildContext,
  ): Promise<void> {
    try {
      const registration = await this.deps.authorization.registerGoogleSecretKeyApi(body.userName ?? '');
      Progress.dismiss();
      if (registration.code !== 200) {
        toast(registration.message);
        return;
      }
      toast(answer.message ?? '-');
      Navigator.of(context).push(
        () =>
          createElement(ConfirmGoogleCode, {
            userName: body.userName ?? '',
            password: body.password ?? '',
            appId: body.appId ?? '',
            registrationText: registration.data,
          }),
        { name: 'ConfirmGoogleCode' },
      );
    } catch (error) {
      this.failed('authenticator registration', error);
    }
  }

  /** Remembers the sign-in data for the login screen. */
  saveUserPassword(body: LoginBody): void {
    const remember = body.rememberMe ?? false;
    Prefs.isSave.set(remember);
    Prefs.password.set(body.password ?? '');
    Prefs.loginName.set(remember ? (body.userName ?? '') : '');
  }

  /** An empty local catalogue is filled first; otherwise the sign-in goes straight on. */
  async checkDatebase(context: BuildContext, signIn: SignIn): Promise<void> {
    let categories: readonly unknown[];
    try {
      categories = await this.deps.database.getCategories();
    } catch (error) {
      this.failed('catalogue check', error);
      return;
    }
    if (categories.length > 0) await this.saveUserData(context, signIn);
    else await this.updateApp(context, signIn);
  }

  /** The first fill: wipe, store the token for the download, then download. */
  async updateApp(context: BuildContext, signIn: SignIn): Promise<void> {
    let wiped: boolean;
    try {
      wiped = await this.removeAllData();
    } catch (error) {
      Log.w(TAG, `catalogue wipe failed: ${failureNote(error)}`);
      wiped = false;
    }
    if (!wiped) {
      this.errorMessage();
      return;
    }
    Prefs.token.set(signIn.accessToken);
    await this.getServices(context, signIn);
  }

  /** Empties the four catalogue tables in order; false at the first that is not empty afterwards. */
  async removeAllData(): Promise<boolean> {
    const db = this.deps.database;
    const removals = [
      () => db.removeParametersFromDateBase(),
      () => db.removeProvidersFromDateBase(),
      () => db.removeServicesFromDateBase(),
      () => db.removeCategoriesFromDateBase(),
    ];
    for (const remove of removals) {
      if (!(await remove())) return false;
    }
    return true;
  }

  /** Downloads the whole catalogue with the new token. */
  async getServices(context: BuildContext, signIn: SignIn): Promise<void> {
    let answer: ServicesListResponse;
    try {
      answer = await this.deps.services.getServicesListApi();
    } catch (error) {
      this.downloadFailed(error);
      return;
    }
    switch (answer.code) {
      case 200:
        // A catalogue answer without its data fails like one that does not decode.
        if (answer.data === undefined) {
          this.downloadFailed(new DecodeError('required, missing', ['Data']));
          return;
        }
        await this.updateServices(context, signIn, answer.data);
        return;
      case 999:
        Progress.dismiss();
        if (answer.message !== undefined) toast(answer.message);
        this.openChangeRequiredPassword(context, signIn.password);
        return;
      case 401:
        Progress.dismiss();
        toast(text('userNotFound'));
        return;
      default:
        Progress.dismiss();
        await Common.logout();
    }
  }

  /** Stores the downloaded catalogue and its version. */
  async updateServices(
    context: BuildContext,
    signIn: SignIn,
    data: ServicesListResponse.Data,
  ): Promise<void> {
    try {
      await this.deps.database.storeData(data);
      const version = data.version?.api;
      if (version === undefined) throw new Error('the catalogue has no version');
      Prefs.version.set(version);
    } catch (error) {
      Log.w(TAG, `catalogue store failed: ${failureNote(error)}`);
      this.errorMessage();
      return;
    }
    await this.saveUserData(context, signIn);
  }

  /**
   * Stores the tokens and goes on with the account request. The login flag
   * is set only once the account request succeeds, so an unfinished sign-in
   * never reopens the app straight into the home shell.
   */
  async saveUserData(context: BuildContext, signIn: SignIn): Promise<void> {
    Prefs.token.set(signIn.accessToken);
    Prefs.refreshToken.set(signIn.refreshToken ?? '');
    await this.getAccountInfo(context, signIn.password);
  }

  /** The account request that ends the sign-in and chooses the next screen. */
  async getAccountInfo(context: BuildContext, password: string): Promise<void> {
    let status: number;
    let answer: AccountInfoResponse;
    try {
      const response = await this.deps.home.getAccountInfoApi();
      status = response.status;
      answer = decodeAccount(response.body);
    } catch (error) {
      this.failed('account request', error);
      return;
    }
    if (status === 200) {
      const data = answer.data;
      if (data === undefined) {
        this.failed('account request', new Error('the account answer has no data'));
        return;
      }
      StartValues.isLogin = true;
      Prefs.isLogin.set(true);
      if (data.userCode === undefined) Prefs.userCode.remove();
      else Prefs.userCode.set(String(data.userCode));
      Prefs.username.set(`${data.firstName ?? ''} ${data.lastName ?? ''}`);
      Progress.dismiss();
      const iconsDownloaded = Prefs.imageDownloaded.get('') === 'ImageDownloaded';
      Navigator.of(context).pushAndRemoveAll(
        () => (iconsDownloaded ? createElement(MainHome) : createElement(DownloadPhotos)),
        { name: iconsDownloaded ? 'MainHome' : 'DownloadPhotos' },
      );
      return;
    }
    if (answer.code === 999) {
      Progress.dismiss();
      if (answer.message !== undefined) toast(answer.message);
      this.openChangeRequiredPassword(context, password);
      return;
    }
    if (status === 401) {
      // The logout restarts the interface on the login screen; the calling screen is gone with it.
      Progress.dismiss();
      await Common.logout();
      return;
    }
    this.showMessage(answer.message);
  }

  /** A failed first catalogue download: the failure's own text, then the general error. */
  private downloadFailed(error: unknown): void {
    Log.w(TAG, `catalogue download failed: ${failureNote(error)}`);
    toast(failureText(error));
    Progress.dismiss();
    toast(text('errorPleaseTryAgain'));
  }

  /** A failed wipe or store of the catalogue. */
  errorMessage(): void {
    Progress.dismiss();
    toast(text('errUpdate'));
  }

  private openChangeRequiredPassword(context: BuildContext, password: string): void {
    Navigator.of(context).push(() => createElement(ChangeRequiredPassword, { currentPassword: password }), {
      name: 'ChangeRequiredPassword',
    });
  }

  /** Closes the dialog and shows the back end's message; without one, the general error. */
  private showMessage(message: string | undefined): void {
    Progress.dismiss();
    toast(message ?? text('errorPleaseTryAgain'));
  }

  private failed(step: string, error: unknown): void {
    Log.w(TAG, `${step} failed: ${failureNote(error)}`);
    Progress.dismiss();
    toast(text('errorPleaseTryAgain'));
  }
}
