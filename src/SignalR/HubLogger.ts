import { type ILogger, LogLevel } from '@microsoft/signalr';
import { Log } from '../platform/Log';

/**
 * The hub client's logger: warnings and errors only, each line scrubbed of
 * "access_token" values and other secrets before it reaches the app's log.
 * (The client's own console logger writes the hub address, token and all,
 * at its information level.)
 */
export class HubLogger implements ILogger {
  constructor(private readonly tag: string) {}

  log(logLevel: LogLevel, message: string): void {
    if (logLevel < LogLevel.Warning || logLevel === LogLevel.None) return;
    const line = Log.scrub(message);
    if (logLevel >= LogLevel.Error) Log.e(this.tag, line);
    else Log.w(this.tag, line);
  }
}
