import type { QuorvelChannel } from '../Quorvel';

export interface QuorvelCall {
  readonly channel: string;
  readonly method: string;
  readonly pages: string[][];
}

/**
 * Records every call (pages copied as they were at the call) and answers
 * from a queue: a text or undefined is the answer, an Error fails that call;
 * with the queue empty the answer is undefined.
 */
export class FakeQuorvel implements QuorvelChannel {
  readonly calls: QuorvelCall[] = [];
  readonly answers: Array<string | undefined | Error> = [];

  /** Queues answers (texts, undefined or failures), taken in order. */
  answer(...answers: Array<string | undefined | Error>): this {
    this.answers.push(...answers);
    return this;
  }

  async invoke(channel: string, method: string, pages: string[][]): Promise<string | undefined> {
    this.calls.push({ channel, method, pages: pages.map((page) => [...page]) });
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
