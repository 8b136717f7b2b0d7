import type { Links } from '../Links';

/** Records each opened link; `failWith` makes opening reject. */
export class FakeLinks implements Links {
  readonly calls: string[] = [];
  failWith: Error | undefined;

  async open(url: string): Promise<void> {
    this.calls.push(url);
    if (this.failWith !== undefined) throw this.failWith;
  }
}
