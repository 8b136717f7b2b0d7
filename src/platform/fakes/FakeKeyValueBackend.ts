import type { KeyValueBackend } from '../kv/KeyValueBackend';
import { KeyValueCodec, type KeyValueEntry } from '../kv/KeyValueCodec';

/** A value to seed the fake with, stored in the key-value store's format. */
export type FakeKeyValueSeed = string | boolean | number | readonly string[];

function entryOf(value: FakeKeyValueSeed): KeyValueEntry {
  if (typeof value === 'string') return { t: 's', v: value };
  if (typeof value === 'boolean') return { t: 'b', v: value };
  if (typeof value === 'number') return { t: 'i', v: value };
  return { t: 'l', v: [...value] };
}

/**
 * In-memory key-value backend for tests and the app's test mode. Writes can
 * be held (`hold` ... `release`), slowed (`delayMs`) or made to fail
 * (`failWrites`), so a test can look at the store while a write is still on
 * its way to storage.
 */
export class FakeKeyValueBackend implements KeyValueBackend {
  /** The stored texts, as the real backend would keep them. */
  readonly data = new Map<string, string>();
  /** Every completed write, in order: [key, text] or [key, null] for a removal. */
  readonly writes: Array<[string, string | null]> = [];
  delayMs = 0;
  failWrites = false;
  private held: Array<() => void> | undefined;

  constructor(seed: Record<string, FakeKeyValueSeed> = {}) {
    for (const [key, value] of Object.entries(seed)) this.data.set(key, KeyValueCodec.encode(entryOf(value)));
  }

  /** Stores a raw text (for values that are not in the store's format). */
  setRaw(key: string, text: string): void {
    this.data.set(key, text);
  }

  /** Writes from now on wait until `release`. */
  hold(): void {
    this.held ??= [];
  }

  /** Lets every held write go on, in order. */
  release(): void {
    const waiting = this.held ?? [];
    this.held = undefined;
    for (const go of waiting) go();
  }

  /** Number of writes waiting for `release`. */
  get heldCount(): number {
    return this.held?.length ?? 0;
  }

  async keys(): Promise<string[]> {
    await this.pause();
    return [...this.data.keys()];
  }

  async get(key: string): Promise<string | null> {
    await this.pause();
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.gate();
    this.data.set(key, value);
    this.writes.push([key, value]);
  }

  async remove(key: string): Promise<void> {
    await this.gate();
    this.data.delete(key);
    this.writes.push([key, null]);
  }

  private async gate(): Promise<void> {
    const held = this.held;
    if (held) await new Promise<void>((resolve) => held.push(resolve));
    await this.pause();
    if (this.failWrites) throw new Error('fake storage write failure');
  }

  private async pause(): Promise<void> {
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
  }
}
