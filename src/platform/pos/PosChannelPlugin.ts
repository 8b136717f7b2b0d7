import { registerPlugin } from '@capacitor/core';

/** What a method of a native channel is called with (the platform's standard method codec). */
export type ChannelArguments = string[][] | Record<string, string | number>;

/**
 * The app's own native plugin "PosChannel": a bridge to the payment terminal's
 * native component, which lies outside this app. `invoke` calls `method` on
 * the native method channel named `channel` (the app passes
 * `BuildSettings.posChannelName`) with `arguments` encoded by the platform's
 * standard method codec, and resolves with the method's result as `value`
 * (absent when the method answers nothing). It rejects when the channel or the
 * method is missing or the method reports an error.
 *
 * Methods the app calls on the terminal's channel:
 * - "print" + device brand, optionally followed by "true" or "false", "&" and
 *   the service logo's Base64 text or "fail": `arguments` is the receipt, a
 *   list of pages, each a list of markup lines. The result is not read.
 * - "openNfcRead": `arguments` is {"serviceType": "elecd" | "h2od" | "gasd"};
 *   the result is a text holding a JSON object {"st": number, 0 when the card
 *   was read; "data": the card's content; "SMS": a message for the agent}.
 * - "openNfcWrite": `arguments` is {"transactionId": integer, "auth": text of
 *   8 characters}; the result is a text holding a JSON object whose "st" is 0
 *   when the charge was written to the card.
 */
export interface PosChannelPlugin {
  invoke(options: { channel: string; method: string; arguments: ChannelArguments }): Promise<{
    value?: unknown;
  }>;
}

let registered: PosChannelPlugin | undefined;

/** The plugin, registered on first use so that importing this never touches the bridge. */
export function posChannelPlugin(): PosChannelPlugin {
  registered ??= registerPlugin<PosChannelPlugin>('PosChannel');
  return registered;
}
