import { BuildSettings } from '../../Utils/Config/BuildSettings';
import type { CardServiceType, PosChannel } from '../PosChannel';
import { type ChannelArguments, type PosChannelPlugin, posChannelPlugin } from './PosChannelPlugin';

/** The terminal's channel, reached through the app's "PosChannel" plugin. */
export class NativePosChannel implements PosChannel {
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

  openNfcWrite(transactionId: number, auth: string): Promise<string> {
    return this.cardMethod('openNfcWrite', { transactionId, auth });
  }

  private async cardMethod(method: string, args: ChannelArguments): Promise<string> {
    const answer = await this.invoke(method, args);
    if (typeof answer !== 'string') throw new Error(`${method} answered no text`);
    return answer;
  }

  private async invoke(method: string, args: ChannelArguments): Promise<unknown> {
    const result = await this.plugin().invoke({ channel: this.channel, method, arguments: args });
    return result?.value;
  }
}
