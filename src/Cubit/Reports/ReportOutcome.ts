/**
 * What a report operation that opens a result screen decided; the screen's
 * routes carry it out.
 * - `result`: open the feature's result screen with `value`;
 * - `failed`: toast the text (the back end's "Message", an HTTP status
 *   number, or "errorPleaseTryAgain");
 * - `logout`: end the session; `login`: end it and open the sign-in screen;
 * - `ignored`: a newer request of the same operation was sent meanwhile;
 *   nothing is shown.
 */
export type ReportOutcome<T> =
  | { next: 'result'; value: T }
  | { failed: string }
  | { next: 'logout' }
  | { next: 'login' }
  | { next: 'ignored' };
