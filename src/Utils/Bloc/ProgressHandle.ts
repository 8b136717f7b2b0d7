/** The open progress dialog, as a state holder sees it: it may close it early. */
export interface ProgressHandle {
  close(): void;
}
