import { registerPlugin } from '@capacitor/core';

/** What a method of a native channel is called with (the platform's standard method codec). */
export type ChannelArguments = string[][] | Record<string, string>;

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
 * - "openNfcWrite": `arguments` is {"transactionId": the id's decimal digits as
 *   a text, "auth": text of 8 characters}; the plugin parses the digits as a
 *   64-bit integer (Java long) and calls the terminal's method with
 *   {"transactionId": that long, "auth"}. The result is a text holding a JSON
 *   object whose "st" is 0 when the charge was written to the card.
 *
 * `brand` answers the device brand as the Android build reports it
 * (`Build.BRAND`), which names the print methods.
 *
 * The Android side is `PosChannelPlugin.java`; its answers come from
 * `PosTerminal.java`, which answers as a device without a terminal until a
 * terminal's SDK is wired in there: "openNfcRead" resolves
 * {"st": -1, "SMS": "لا يوجد قارئ كروت في هذا الجهاز"}, the print methods and
 * "openNfcWrite" reject with the code NO_TERMINAL.
 */
export interface PosChannelPlugin {
  invoke(options: { channel: string; method: string; arguments: ChannelArguments }): Promise<{
    value?: unknown;
  }>;
  brand(): Promise<{ brand: string }>;
}

let registered: PosChannelPlugin | undefined;

/** The plugin, registered on first use so that importing this never touches the bridge. */
export function posChannelPlugin(): PosChannelPlugin {
  registered ??= registerPlugin<PosChannelPlugin>('PosChannel');
  return registered;
}
