import type { JsonInput } from '../../../Utils/Json/Json';

/** What a caller gives; everything left out goes out as JSON null. */
export interface LoginBodyFields {
  userName?: string;
  password?: string;
  rememberMe?: boolean;
  /** The device identifier read by the login screen. */
  appId?: string;
  oldSmsCode?: string;
  /** The authenticator app's code. */
  enteredCode?: string;
  /** "0" for the first step, "1" for a confirmation step. */
  isConfirmationProcess?: string;
  versionId?: string;
}

/**
 * The body of every sign-in step and of the code resend. It always holds all
 * nine keys, in a fixed order; "AppType" is "1" whoever builds it.
 *
 * It carries the password: it is handed to the request only, never logged.
 */
export class LoginBody {
  readonly userName: string | undefined;
  readonly password: string | undefined;
  readonly rememberMe: boolean | undefined;
  readonly appId: string | undefined;
  readonly oldSmsCode: string | undefined;
  readonly enteredCode: string | undefined;
  readonly isConfirmationProcess: string | undefined;
  readonly appType = '1';
  readonly versionId: string | undefined;

  constructor(fields: LoginBodyFields = {}) {
    this.userName = fields.userName;
    this.password = fields.password;
    this.rememberMe = fields.rememberMe;
    this.appId = fields.appId;
    this.oldSmsCode = fields.oldSmsCode;
    this.enteredCode = fields.enteredCode;
    this.isConfirmationProcess = fields.isConfirmationProcess;
    this.versionId = fields.versionId;
  }

  toJson(): { [key: string]: JsonInput } {
    return {
      UserName: this.userName ?? null,
      Password: this.password ?? null,
      RememberMe: this.rememberMe ?? null,
      AppId: this.appId ?? null,
      OldSmsCode: this.oldSmsCode ?? null,
      enteredCode: this.enteredCode ?? null,
      IsConfirmationProcess: this.isConfirmationProcess ?? null,
      AppType: this.appType,
      VersionID: this.versionId ?? null,
    };
  }
}
