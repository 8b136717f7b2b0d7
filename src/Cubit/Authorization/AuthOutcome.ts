/**
 * What a sign-in or registration step decided; the screen's routes open the
 * next screen or show the texts. `notices` are shown first, then a `toast`,
 * then the next screen (or the `failed` text).
 */
export type AuthOutcome = AuthStep & { readonly notices?: readonly string[] };

type AuthStep =
  | {
      readonly next: 'confirmSms';
      readonly userName: string;
      readonly password: string;
      readonly appId: string;
    }
  | {
      readonly next: 'confirmGoogleCode';
      readonly userName: string;
      readonly password: string;
      readonly appId: string;
      readonly registrationText: string;
      readonly toast: string;
    }
  | { readonly next: 'changeRequiredPassword'; readonly currentPassword: string; readonly toast?: string }
  | { readonly next: 'home'; readonly iconsDownloaded: boolean }
  | {
      readonly next: 'successRegister';
      readonly userCode: string;
      readonly password: string;
      readonly toast?: string;
    }
  | { readonly next: 'logout' }
  | { readonly next: 'stay'; readonly toast: string }
  | { readonly failed: string; readonly toast?: string };
