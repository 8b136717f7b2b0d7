/*
 * Sends print and card calls through one plugin method and checks the shape of what comes back.
 * Card answers are passed on as raw text, so a refusal such as {"st":-1} resolves normally and the
 * caller must look at "st". A rejected plugin call reaches the caller unchanged.
 */
import { BuildSettings } from '../../Utils/Config/BuildSettings';
import type { CardServiceType, PosChannel } from '../PosChannel';
import { type ChannelArguments, type PosChannelPlugin, posChannelPlugin } from './PosChannelPlugin';

/** The terminal's channel, reached through the app's "PosChannel" plugin. */
export class NativePosChannel implements PosChannel {
  /**
   * The plugin is given as a function and fetched at each call, so constructing the channel does
   * not register it.
   */
  constructor(
    private readonly plugin: () => PosChannelPlugin = posChannelPlugin,
    private readonly channel: string = BuildSettings.posChannelName,
  ) {}

  async print(methodName: string, pages: string[][]): Promise<void> {
    await this.invoke(methodName, pages);
  }

  openNfcRead(serviceType: CardServiceType): Promise<string> {
    return this.cardMethod('openNfcRead', { serviceType });
  }

  /** The id goes as its digits; the plugin parses it as a 64-bit integer for the terminal. */
  openNfcWrite(transactionId: string, auth: string): Promise<string> {
    return this.cardMethod('openNfcWrite', { transactionId, auth });
  }

  async brand(): Promise<string> {
    const answer = await this.plugin().brand();
    if (typeof answer?.brand !== 'string') throw new Error('the terminal reported no brand');
    return answer.brand;
  }

  private async cardMethod(method: string, args: ChannelArguments): Promise<string> {
    const answer = await this.invoke(method, args);
    if (typeof answer !== 'string') throw new Error(`${method} answered no text`);
    return answer;
  }

  private async invoke(method: string, args: ChannelArguments): Promise<unknown> {
    const result = await this.plugin().invoke({ channel: this.channel, method, arguments: args });
    // Undefined when the method answers nothing: `print` ignores that, while `cardMethod` turns it
    // into an error.
    return result?.value;
  }
}
