let signedIn = false;

/**
 * The login flag of this run: read from "isLogin" at start, set by a
 * successful sign-in, cleared by logout. The root reads it through
 * `StartValues.isLogin`.
 */
export const LoginFlag = {
  get(): boolean {
    return signedIn;
  },

  set(value: boolean): void {
    signedIn = value;
  },
};
