/**
 * The notification hub client. Only the stop is needed by the session code
 * so far; the connection itself comes with the home shell's notifications.
 */
export const SignalRHelper = {
  async disconnect(): Promise<void> {},
};
