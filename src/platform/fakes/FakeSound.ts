import type { Sound } from '../Sound';

/** Records each asset asked to play. */
export class FakeSound implements Sound {
  readonly calls: string[] = [];

  play(assetPath: string): void {
    this.calls.push(assetPath);
  }
}
