/*
 * Passes each call to the native plugin and narrows the untyped answer to text or undefined.
 */
import type { QuorvelChannel } from '../Quorvel';
import { type QuorvelPlugin, quorvelPlugin } from './QuorvelPlugin';

/** The "quorvel" channel, reached through the printer plugin. */
export class NativeQuorvel implements QuorvelChannel {
  /**
   * A function, so that constructing this object does not yet register the plugin.
   */
  constructor(private readonly plugin: () => QuorvelPlugin = quorvelPlugin) {}

  async invoke(channel: string, method: string, pages: string[][]): Promise<string | undefined> {
    const result = await this.plugin().invoke({ channel, method, arguments: pages });
    const value = result?.value;
    return typeof value === 'string' ? value : undefined;
  }
}
