import { FailureNote } from '../Utils/Failure/FailureNote';
import { ServiceSlot } from './device/ServiceSlot';
import { Log } from './Log';
import { NativeQuorvel } from './printer/NativeQuorvel';
import { WebQuorvel } from './printer/WebQuorvel';

/** The side of the Bluetooth printer plugin that carries its method calls. */
export interface QuorvelChannel {
  /** Calls a method of the named channel with the receipt pages; answers the plugin's text, if any. */
  invoke(channel: string, method: string, pages: string[][]): Promise<string | undefined>;
}

// Native: the "Quorvel" plugin. Browser: the browser's print of the pages.
const slot = new ServiceSlot<QuorvelChannel>(
  () => new NativeQuorvel(),
  () => new WebQuorvel(),
);

/**
 * The Bluetooth receipt printer. A screen that can print holds one instance for
 * its lifetime; the printer itself is chosen and paired by the plugin.
 */
export class Quorvel {
  /** The plugin's method channel. */
  static readonly channelName = 'quorvel';
  /** Tests put a fake channel in (instances made afterwards use it) and take it out again. */
  static readonly use = slot.use;
  static readonly reset = slot.reset;

  private readonly channel: QuorvelChannel;

  constructor(channel?: QuorvelChannel) {
    this.channel = channel ?? slot.current;
  }

  /**
   * Sends the receipt (pages of markup lines, logo line first) to the printer
   * and answers the plugin's text, which may be absent. A failed print (plugin
   * or method missing, printer not ready) is written to the log and answers
   * undefined: this never rejects, so callers may leave it unawaited.
   */
  async printByAndroid(pages: string[][]): Promise<string | undefined> {
    try {
      return await this.channel.invoke(Quorvel.channelName, 'printByAndroid', pages);
    } catch (error) {
      Log.w('Quorvel', `printByAndroid of ${pages.length} page(s) failed: ${FailureNote.detail(error)}`);
      return undefined;
    }
  }
}
