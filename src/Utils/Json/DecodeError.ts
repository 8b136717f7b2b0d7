/**
 * An answer that does not have the shape its model expects. It fails the
 * whole decoding. The message names where the fault lies ("Data[2].Amount")
 * and which JSON type was expected and found, never the value itself, so it
 * can be logged without leaking what the answer carried.
 */
export class DecodeError extends Error {
  override readonly name = 'DecodeError';

  constructor(
    readonly reason: string,
    readonly path: readonly (string | number)[] = [],
  ) {
    super(path.length === 0 ? reason : `${DecodeError.pathText(path)}: ${reason}`);
  }

  /** The same fault seen from one level up (a key or a list index in front). */
  within(segment: string | number): DecodeError {
    return new DecodeError(this.reason, [segment, ...this.path]);
  }

  private static pathText(path: readonly (string | number)[]): string {
    let text = '';
    for (const segment of path) {
      if (typeof segment === 'number') text += `[${segment}]`;
      else text += text === '' ? segment : `.${segment}`;
    }
    return text;
  }
}
