import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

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
export class LoginBody extends Model.of({
  userName: Key.text('UserName'),
  password: Key.text('Password'),
  rememberMe: Key.bool('RememberMe'),
  appId: Key.text('AppId'),
  oldSmsCode: Key.text('OldSmsCode'),
  enteredCode: Key.text('enteredCode'),
  isConfirmationProcess: Key.text('IsConfirmationProcess'),
  appType: Key.text('AppType'),
  versionId: Key.text('VersionID'),
}) {
  override readonly appType = '1';

  constructor(fields: LoginBodyFields = {}) {
    super(fields);
  }
}
