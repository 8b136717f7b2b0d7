/*
 * Feeds one message of each SignalR level to the logger and compares the lines that reach the
 * app's log. The capture is undone after each test, so later tests log normally.
 */
import { LogLevel } from '@microsoft/signalr';
import { afterEach, describe, expect, it } from 'vitest';
import { Log } from '../../src/platform/Log';
import { HubLogger } from '../../src/SignalR/HubLogger';

let restore: (() => void) | undefined;
// The optional call covers a test that never captured anything.
afterEach(() => restore?.());

function capture(): string[] {
  const lines: string[] = [];
  restore = Log.captureTo([(level, tag, message) => lines.push(`${level} [${tag}] ${message}`)]);
  return lines;
}

describe('HubLogger', () => {
  it('passes warnings and errors only, with every "access_token" value redacted', () => {
    const lines = capture();
    const logger = new HubLogger('hub');
    const address = 'wss://pos.example.net/MobNotificationsTessaly?access_token=abc.DEF-123&id=xyz';
    logger.log(LogLevel.Trace, `(WebSockets transport) sending data. ${address}`);
    logger.log(LogLevel.Debug, `Starting connection with transfer format 'Text'. ${address}`);
    logger.log(LogLevel.Information, `WebSocket connected to ${address}.`);
    logger.log(LogLevel.Warning, `Reconnecting to ${address}`);
    logger.log(LogLevel.Error, `Failed to start the transport: ${address}`);
    logger.log(LogLevel.Critical, `Lost ${address}`);
    logger.log(LogLevel.None, `Never ${address}`);
    // Critical is written as "error". None is dropped although its number is the highest, so a
    // bare "at least Warning" comparison would not be enough. The redaction ends at the ampersand,
    // which keeps the id readable.
    expect(lines).toEqual([
      'warn [hub] Reconnecting to wss://pos.example.net/MobNotificationsTessaly?access_token=***&id=xyz',
      'error [hub] Failed to start the transport: wss://pos.example.net/MobNotificationsTessaly?access_token=***&id=xyz',
      'error [hub] Lost wss://pos.example.net/MobNotificationsTessaly?access_token=***&id=xyz',
    ]);
  });
});
