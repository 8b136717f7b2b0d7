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
import { Cubit } from '../../Utils/Bloc/Cubit';
import { AnswerRules } from '../../Utils/Failure/AnswerRules';
import { Failure } from '../../Utils/Failure/Failure';
import { FailureNote } from '../../Utils/Failure/FailureNote';
import { Decode } from '../../Utils/Json/Decode';
import { DecodeError } from '../../Utils/Json/DecodeError';
import { Json } from '../../Utils/Json/Json';
import { AppTexts } from '../../Utils/Language/AppTexts';
import { Translations } from '../../Utils/Language/translation';
import { Prefs } from '../../Utils/Preferences/Prefs';
import { LatestRequest } from '../../Utils/Session/LatestRequest';
import { LoginFlag } from '../../Utils/Session/LoginFlag';
import { Session } from '../../Utils/Session/Session';
import type { AuthOutcome } from './AuthOutcome';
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
  database: Pick<typeof DataBaseRepositry, 'openAhead' | 'getCategories' | 'removeAllData' | 'storeData'>;
}

const defaultDeps: AuthCubitDeps = {
  authorization: AuthorizationRepositry,
  services: ServicesRepositry,
  home: HomeRepositry,
  database: DataBaseRepositry,
};

/**
 * What each endpoint's answer means, top row first. `status` is the HTTP
 * status, `code` the answer's "Code".
 */
export const authRules = {
  /** The sign-in step; any other code shows the answer's "Message". */
  login: [
    { code: 200, action: 'signedIn' },
    { code: 555, action: 'confirmSms' },
    { code: 777, action: 'authenticator' },
    { action: 'message' },
  ],
  /** The first catalogue download; any other code ends the session. */
  catalogue: [
    { code: 200, action: 'store' },
    { code: 999, action: 'changePassword' },
    { code: 401, action: 'userNotFound' },
    { action: 'logout' },
  ],
  /** The account request that ends the sign-in; the body's code counts only when the status is not 200. */
  account: [
    { status: 200, action: 'signedIn' },
    { code: 999, action: 'changePassword' },
    { status: 401, action: 'logout' },
    { action: 'message' },
  ],
  /**
   * The registration by status. It carries no token, so a 401 has no
   * session to end: its "Message" is shown and the form stays.
   */
  registration: [{ status: 200, action: 'read' }, { status: 401, action: 'message' }, { action: 'general' }],
  /** The address lists; a 401 ends the session, anything else but 200 is the error state. */
  address: [{ code: 200, action: 'lists' }, { code: 401, action: 'logout' }, { action: 'error' }],
} as const satisfies Record<string, AnswerRules<string>>;

type ActionOf<K extends keyof typeof authRules> = (typeof authRules)[K][number]['action'];

function pick<K extends keyof typeof authRules>(
  rules: K,
  answer: { status?: number; code?: number },
): ActionOf<K> {
  const table = authRules[rules] as AnswerRules<ActionOf<K>>;
  return AnswerRules.pick(table, answer, table[table.length - 1]!.action);
}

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

/** The back end's message; without one, the general error. */
function message(text_: string | undefined): AuthOutcome {
  return { failed: text_ ?? text('errorPleaseTryAgain') };
}

function decodeAccount(body: string): AccountInfoResponse {
  return AccountInfoResponse.fromJson(Decode.object(Json.parse(body)));
}

/** The "Message" of a registration answer that may not be JSON at all. */
function messageOf(body: string): string | undefined {
  try {
    const value = Decode.object(Json.parse(body)).Message;
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The sign-in and the self-registration. Each step decides and returns its
 * outcome; the calling screen holds the progress dialog for the whole step
 * and its routes show the texts and open the next screen. The only state it
 * emits is that of the address lists.
 *
 * A successful sign-in is one chain under the one dialog: the first step,
 * the catalogue check (and the first catalogue fill on an empty catalogue),
 * the saving of the tokens and the account request, whose answer chooses
 * the home shell or the icon download.
 */
export class AuthCubit extends Cubit<AuthState> {
  private readonly deps: AuthCubitDeps;
  private readonly addressRequests = new LatestRequest();

  constructor(deps: Partial<AuthCubitDeps> = {}) {
    super(new InitialAuthState());
    this.deps = { ...defaultDeps, ...deps };
  }

  /** One sign-in step: the first one from the login screen, or a confirmation with a code. */
  async login(body: LoginBody): Promise<AuthOutcome> {
    let answer: LoginResponse;
    // The catalogue check follows a successful answer at once: the file is opened (and set up)
    // while the sign-in is on its way. A failed open is the check's to report.
    this.deps.database.openAhead().catch(() => undefined);
    try {
      answer = await this.deps.authorization.loginApi(body);
    } catch (error) {
      return this.failed('sign-in', error);
    }
    switch (pick('login', answer)) {
      case 'signedIn':
        return this.signedIn(answer, body);
      case 'confirmSms':
        return {
          next: 'confirmSms',
          userName: body.userName ?? '',
          password: body.password ?? '',
          appId: body.appId ?? '',
        };
      case 'authenticator':
        return this.registerAuthenticator(answer, body);
      case 'message':
        return message(answer.message);
    }
  }

  /** Asks for a new SMS code; the answer's "Message" is shown whatever its "Code". */
  async resendCode(body: LoginBody): Promise<AuthOutcome> {
    try {
      const answer = await this.deps.authorization.resendCodeApi(body);
      return { next: 'stay', toast: answer.message ?? text('errorPleaseTryAgain') };
    } catch (error) {
      return this.failed('code resend', error);
    }
  }

  /**
   * The registration: uploads the identity-card photos, then sends the
   * registration with the ids the upload answered.
   */
  async addAttachments(files: readonly AttachmentFile[], body: CreateNewAccountBody): Promise<AuthOutcome> {
    let answer: AttachmentsResponse;
    try {
      const response = await this.deps.authorization.addAttachmentsApi(files);
      answer = AttachmentsResponse.fromJson(
        Decode.object(Json.parse(new TextDecoder().decode(response.bytes))),
      );
    } catch (error) {
      return this.failed('upload', error);
    }
    if (answer.code !== 200) return message(answer.message);
    if (answer.data === undefined) return this.failed('upload', new Error('the upload answer has no ids'));
    body.attachmentsIds = answer.data;
    return this.createNewAccount(body);
  }

  /** Sends the self-registration; success leads to the success screen in place of the form. */
  async createNewAccount(body: CreateNewAccountBody): Promise<AuthOutcome> {
    try {
      const response = await this.deps.authorization.createNewAccountApi(body);
      switch (pick('registration', response)) {
        case 'message':
          return message(messageOf(response.body));
        case 'general':
          return { failed: text('errorPleaseTryAgain') };
        case 'read':
          break;
      }
      const answer = CreateNewAccountResponse.fromJson(Decode.object(Json.parse(response.body)));
      if (answer.code !== 200) return message(answer.message);
      const userCode = answer.data?.userCode;
      return {
        next: 'successRegister',
        userCode: userCode === undefined ? '-' : String(userCode),
        password: body.password ?? '',
        ...(answer.message === undefined ? {} : { toast: answer.message }),
      };
    } catch (error) {
      Log.w(TAG, `registration failed: ${FailureNote.note(error)}`);
      return { failed: Failure.text(error) };
    }
  }

  /** Loads the address lists and reports them as address states; nothing is shown here. */
  async getAddress(): Promise<void> {
    const ticket = this.addressRequests.start();
    this.emit(new AddressLoadState());
    try {
      const answer = await this.deps.authorization.getAddressApi();
      if (!ticket.current) return;
      const action = pick('address', answer);
      if (action === 'lists' && answer.data !== undefined) {
        this.emit(new AddressSuccessState(answer.data));
      } else if (action === 'logout') {
        await Session.logout();
      } else {
        this.emit(new AddressErrorState());
      }
    } catch (error) {
      Log.w(TAG, `address lists failed: ${FailureNote.note(error)}`);
      if (ticket.current) this.emit(new AddressErrorState());
    }
  }

  /** "Code" 200 of a sign-in step. */
  private async signedIn(answer: LoginResponse, body: LoginBody): Promise<AuthOutcome> {
    const accessToken = answer.data?.accessToken;
    // Checked before anything is stored or wiped: without a token nothing later can work.
    if (accessToken === undefined || accessToken === '') {
      return this.failed('sign-in', new Error('the sign-in answer has no access token'));
    }
    const password = body.password ?? '';
    Log.registerSecret(accessToken);
    Log.registerSecret(answer.data?.refreshToken);
    Log.registerSecret(password);
    Prefs.oldMessage.set(body.oldSmsCode ?? '');
    this.saveUserPassword(body);
    return this.checkDatebase({ accessToken, refreshToken: answer.data?.refreshToken, password });
  }

  /** "Code" 777: the authenticator app is registered first, then its code is asked for. */
  private async registerAuthenticator(answer: LoginResponse, body: LoginBody): Promise<AuthOutcome> {
    try {
      const registration = await this.deps.authorization.registerGoogleSecretKeyApi(body.userName ?? '');
      if (registration.code !== 200) return { failed: registration.message };
      // Without the registration text there is no QR code to scan: the agent signs in again for a new one.
      if (registration.data === undefined || registration.data.trim() === '') {
        Log.w(TAG, 'authenticator registration without its text');
        return { failed: AppTexts.text('authenticatorNotReady') };
      }
      return {
        next: 'confirmGoogleCode',
        userName: body.userName ?? '',
        password: body.password ?? '',
        appId: body.appId ?? '',
        registrationText: registration.data ?? '',
        toast: answer.message ?? '-',
      };
    } catch (error) {
      return this.failed('authenticator registration', error);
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
  async checkDatebase(signIn: SignIn): Promise<AuthOutcome> {
    let categories: readonly unknown[];
    try {
      categories = await this.deps.database.getCategories();
    } catch (error) {
      return this.failed('catalogue check', error);
    }
    return categories.length > 0 ? this.saveUserData(signIn) : this.updateApp(signIn);
  }

  /** The first fill: wipe, store the token for the download, then download. */
  async updateApp(signIn: SignIn): Promise<AuthOutcome> {
    let wiped: boolean;
    try {
      wiped = await this.removeAllData();
    } catch (error) {
      Log.w(TAG, `catalogue wipe failed: ${FailureNote.note(error)}`);
      wiped = false;
    }
    if (!wiped) return this.errorMessage();
    Prefs.token.set(signIn.accessToken);
    return this.getServices(signIn);
  }

  /** Empties the four catalogue tables in order; false at the first that is not empty afterwards. */
  removeAllData(): Promise<boolean> {
    return this.deps.database.removeAllData();
  }

  /** Downloads the whole catalogue with the new token. */
  async getServices(signIn: SignIn): Promise<AuthOutcome> {
    let answer: ServicesListResponse;
    try {
      answer = await this.deps.services.getServicesListApi();
    } catch (error) {
      return this.downloadFailed(error);
    }
    switch (pick('catalogue', answer)) {
      case 'store':
        // A catalogue answer without its data fails like one that does not decode.
        if (answer.data === undefined)
          return this.downloadFailed(new DecodeError('required, missing', ['Data']));
        return this.updateServices(signIn, answer.data);
      case 'changePassword':
        return this.changeRequiredPassword(signIn.password, answer.message);
      case 'userNotFound':
        return { failed: text('userNotFound') };
      case 'logout':
        return { next: 'logout' };
    }
  }

  /** Stores the downloaded catalogue and its version. */
  async updateServices(signIn: SignIn, data: ServicesListResponse.Data): Promise<AuthOutcome> {
    try {
      await this.deps.database.storeData(data);
    } catch (error) {
      Log.w(TAG, `catalogue store failed: ${FailureNote.note(error)}`);
      return this.errorMessage();
    }
    // The catalogue is stored: "Done" comes before whatever follows.
    const version = data.version?.api;
    let after: AuthOutcome;
    if (version === undefined) {
      Log.w(TAG, 'catalogue store failed: the catalogue has no version');
      after = this.errorMessage();
    } else {
      Prefs.version.set(version);
      after = await this.saveUserData(signIn);
    }
    return { ...after, notices: [DataBaseRepositry.DONE, ...(after.notices ?? [])] };
  }

  /**
   * Stores the tokens and goes on with the account request. The login flag
   * is set only once the account request succeeds, so an unfinished sign-in
   * never reopens the app straight into the home shell.
   */
  async saveUserData(signIn: SignIn): Promise<AuthOutcome> {
    Prefs.token.set(signIn.accessToken);
    Prefs.refreshToken.set(signIn.refreshToken ?? '');
    Session.begin();
    return this.getAccountInfo(signIn.password);
  }

  /** The account request that ends the sign-in and chooses the next screen. */
  async getAccountInfo(password: string): Promise<AuthOutcome> {
    let status: number;
    let answer: AccountInfoResponse;
    try {
      const response = await this.deps.home.getAccountInfoApi();
      status = response.status;
      answer = decodeAccount(response.body);
    } catch (error) {
      return this.failed('account request', error);
    }
    switch (pick('account', { status, code: answer.code })) {
      case 'signedIn': {
        const data = answer.data;
        if (data === undefined)
          return this.failed('account request', new Error('the account answer has no data'));
        LoginFlag.set(true);
        Prefs.isLogin.set(true);
        if (data.userCode === undefined) Prefs.userCode.remove();
        else Prefs.userCode.set(String(data.userCode));
        Prefs.username.set(`${data.firstName ?? ''} ${data.lastName ?? ''}`);
        return { next: 'home', iconsDownloaded: Prefs.imageDownloaded.get('') === 'ImageDownloaded' };
      }
      case 'changePassword':
        return this.changeRequiredPassword(password, answer.message);
      case 'logout':
        return { next: 'logout' };
      case 'message':
        return message(answer.message);
    }
  }

  /** A failed first catalogue download: the failure's own text, then the general error. */
  private downloadFailed(error: unknown): AuthOutcome {
    Log.w(TAG, `catalogue download failed: ${FailureNote.note(error)}`);
    return { toast: Failure.text(error), failed: text('errorPleaseTryAgain') };
  }

  /** A failed wipe or store of the catalogue. */
  errorMessage(): AuthOutcome {
    return { failed: text('errUpdate') };
  }

  private changeRequiredPassword(password: string, shown: string | undefined): AuthOutcome {
    return {
      next: 'changeRequiredPassword',
      currentPassword: password,
      ...(shown === undefined ? {} : { toast: shown }),
    };
  }

  private failed(step: string, error: unknown): AuthOutcome {
    Log.w(TAG, `${step} failed: ${FailureNote.note(error)}`);
    return { failed: text('errorPleaseTryAgain') };
  }
}
