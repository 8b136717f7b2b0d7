/*
 * Checks that the flag given to SignalRHelper decides both the transport and whether a time limit
 * is set.
 */
import { HttpTransportType } from '@microsoft/signalr';
import { describe, expect, it } from 'vitest';
import { HttpLimits } from '../../src/platform/http/HttpLimits';
import { SignalRHelper } from '../../src/SignalR/SignalRHelper';

describe('hub connection options', () => {
  it('on the device: one WebSocket without negotiation (the library loads later); in the browser: negotiate under the time limit', () => {
    // In the SignalR client, skipping negotiation works only with the WebSockets transport, so
    // these two options belong together.
    expect(SignalRHelper.connectionOptions(true)).toEqual({
      skipNegotiation: true,
      transport: HttpTransportType.WebSockets,
    });
    expect(SignalRHelper.connectionOptions(false)).toEqual({ timeout: HttpLimits.idleMs() });
  });
});
