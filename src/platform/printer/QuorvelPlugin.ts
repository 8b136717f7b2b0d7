import { registerPlugin } from '@capacitor/core';
import type { BluetoothPermissions } from '../Permissions';

/**
 * The Bluetooth receipt-printer plugin "Quorvel" (a native component outside
 * this app). `invoke` calls `method` on its native method channel `channel`
 * ("quorvel") with `arguments` and resolves with the method's answer as
 * `value`: for "printByAndroid", given the receipt (a list of pages, each a
 * list of markup lines, logo line first), a text that may be absent. It
 * rejects when the channel or the method is missing or the print fails. The
 * plugin itself chooses, pairs and connects the printer.
 *
 * The same plugin declares the Bluetooth permissions (connect, scan,
 * advertise) that `requestPermissions` asks for.
 */
export interface QuorvelPlugin extends BluetoothPermissions {
  invoke(options: { channel: string; method: string; arguments: string[][] }): Promise<{ value?: unknown }>;
}

/** The plugin's name on the bridge. */
export const QUORVEL_PLUGIN = 'Quorvel';

let registered: QuorvelPlugin | undefined;

/**
 * The one registration of the plugin, made on first use; the printer and the
 * permission requests share it (Capacitor refuses a second registration).
 */
export function quorvelPlugin(): QuorvelPlugin {
  registered ??= registerPlugin<QuorvelPlugin>(QUORVEL_PLUGIN);
  return registered;
}
