/** The progress dialog a screen opened, handed to the state holder that may close it early. */
export interface ProgressHandle {
  close(): void;
}
