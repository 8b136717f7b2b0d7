/**
 * What a home operation decided. `notices` are shown first, then `toast`,
 * then the next step; a changed favourite shows its `message` after the
 * lists were brought up to date.
 */
export type HomeOutcome =
  | { readonly next: 'restart'; readonly toast: string; readonly notices?: readonly string[] }
  | { readonly next: 'logout' }
  | {
      readonly next: 'favouriteChanged';
      readonly serviceId: string;
      readonly isFav: boolean;
      readonly message: string;
    }
  | { readonly next: 'stay'; readonly toast: string }
  | { readonly failed: string };
