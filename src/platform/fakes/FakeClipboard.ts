import type { Clipboard } from '../Clipboard';

/** Records each copied text; `failWith` makes copying reject. */
export class FakeClipboard implements Clipboard {
  readonly calls: string[] = [];
  failWith: Error | undefined;

  /** The text copied last, as the clipboard would hold it. */
  get text(): string | undefined {
    return this.calls.at(-1);
  }

  async writeText(text: string): Promise<void> {
    this.calls.push(text);
    if (this.failWith !== undefined) throw this.failWith;
  }
}
