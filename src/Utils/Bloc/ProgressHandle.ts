/**
 * The progress dialog as a state holder sees it: it may only close it early
 * (before a card write or a second step). The screen that opened the dialog
 * still closes it on every outcome; closing twice is harmless.
 */
export interface ProgressHandle {
  close(): void;
}

/** A handle that closes nothing: for callers that run an operation without a dialog. */
export const noProgress: ProgressHandle = { close: () => {} };
