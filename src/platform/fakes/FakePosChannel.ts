import type { CardServiceType, PosChannel } from '../PosChannel';

export type PosChannelCall =
  | { readonly method: 'print'; readonly name: string; readonly pages: string[][] }
  | { readonly method: 'openNfcRead'; readonly serviceType: CardServiceType }
  | { readonly method: 'openNfcWrite'; readonly transactionId: string; readonly auth: string };

/**
 * Records every call (pages copied as they were at the call) and answers the
 * card methods from a queue: a text is the answer, an Error fails that call,
 * an empty queue fails it too. Prints succeed unless `printFailure` is set.
 */
export class FakePosChannel implements PosChannel {
  readonly calls: PosChannelCall[] = [];
  readonly cardAnswers: Array<string | Error> = [];
  printFailure: Error | undefined;

  /** Queues card answers (texts or failures), taken in order. */
  answer(...answers: Array<string | Error>): this {
    this.cardAnswers.push(...answers);
    return this;
  }

  async print(methodName: string, pages: string[][]): Promise<void> {
    this.calls.push({ method: 'print', name: methodName, pages: pages.map((page) => [...page]) });
    if (this.printFailure !== undefined) throw this.printFailure;
  }

  async openNfcRead(serviceType: CardServiceType): Promise<string> {
    this.calls.push({ method: 'openNfcRead', serviceType });
    return this.next('openNfcRead');
  }

  brandValue = 'FakeBrand';

  async brand(): Promise<string> {
    return this.brandValue;
  }

  async openNfcWrite(transactionId: string, auth: string): Promise<string> {
    this.calls.push({ method: 'openNfcWrite', transactionId, auth });
    return this.next('openNfcWrite');
  }

  private next(method: string): string {
    const answer = this.cardAnswers.shift();
    if (answer === undefined) throw new Error(`FakePosChannel: no answer queued for ${method}`);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
