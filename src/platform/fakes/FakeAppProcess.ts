import type { AppProcess } from '../AppProcess';

/** Records closes and restarts instead of ending the page. */
export class FakeAppProcess implements AppProcess {
  readonly calls: Array<'close' | 'restart'> = [];

  async close(): Promise<void> {
    this.calls.push('close');
  }

  async restart(): Promise<void> {
    this.calls.push('restart');
  }
}
