/** What the password change decided: the `toast` is shown first, then the logout. */
export type SettingOutcome =
  | { readonly next: 'logout'; readonly toast?: string }
  | { readonly next: 'stay'; readonly toast: string }
  | { readonly failed: string };
