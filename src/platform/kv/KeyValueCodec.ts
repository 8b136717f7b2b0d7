/**
 * Stored form of a key-value entry, so that its type survives a restart.
 *
 * Each value is kept as one JSON text holding a type tag "t" and the value "v":
 *   text             {"t":"s","v":"ar"}
 *   boolean          {"t":"b","v":true}
 *   integer          {"t":"i","v":42}          (a safe integer, |v| < 2^53)
 *   list of texts    {"t":"l","v":["a","b"]}
 * Anything else (not JSON, an unknown tag, a value of the wrong shape) does
 * not decode and is treated as unset by the store.
 */
export type KeyValueEntry =
  { t: 's'; v: string } | { t: 'b'; v: boolean } | { t: 'i'; v: number } | { t: 'l'; v: string[] };

export type KeyValueKind = KeyValueEntry['t'];

const kindNames: Record<KeyValueKind, string> = {
  s: 'text',
  b: 'boolean',
  i: 'integer',
  l: 'list of texts',
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const KeyValueCodec = {
  encode(entry: KeyValueEntry): string {
    return JSON.stringify({ t: entry.t, v: entry.v });
  },

  /** The entry a stored text holds, or undefined when it is not one. */
  decode(text: string): KeyValueEntry | undefined {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (!isRecord(parsed)) return undefined;
    const { t, v } = parsed;
    switch (t) {
      case 's':
        return typeof v === 'string' ? { t, v } : undefined;
      case 'b':
        return typeof v === 'boolean' ? { t, v } : undefined;
      case 'i':
        return typeof v === 'number' && Number.isSafeInteger(v) ? { t, v } : undefined;
      case 'l':
        return Array.isArray(v) && v.every((item) => typeof item === 'string') ? { t, v: [...v] } : undefined;
      default:
        return undefined;
    }
  },

  kindName(kind: KeyValueKind): string {
    return kindNames[kind];
  },
};
