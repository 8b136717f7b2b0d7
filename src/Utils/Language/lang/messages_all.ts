/**
 * Loading and choice of the message tables.
 *
 * The process holds one message registry (locale name -> table, empty at
 * start) and one default locale name, set by every load and used by every
 * lookup. Two tables can be loaded, "ar" and "en"; each is built on first
 * use and kept for the rest of the run.
 */
import { Log } from '../../../platform/Log';
import { messages_ar } from './messages_ar';
import { messages_en } from './messages_en';

/** A table as written in its source file: every message is a plain text. */
export interface MessageTable {
  /** "en" for the English table, "ar" for the Arabic one. */
  readonly localeName: string;
  readonly messages: Readonly<Record<string, string>>;
}

/** One language's messages, looked up by exact key (case and blanks count). */
export class MessageLookup {
  readonly localeName: string;
  private readonly entries: ReadonlyMap<string, string>;

  constructor(table: MessageTable) {
    this.localeName = table.localeName;
    // A Map, not the object literal, so that keys such as "toString" or
    // "constructor" are not found on the object's prototype.
    this.entries = new Map(Object.entries(table.messages));
  }

  get size(): number {
    return this.entries.size;
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  /** The entry's text, or undefined when the table has no entry for the key. */
  lookup(key: string): string | undefined {
    return this.entries.get(key);
  }
}

const TAG = 'Messages';

/** The names a table can be loaded for. */
const loadableNames: readonly string[] = ['ar', 'en'];

const builtTables = new Map<string, MessageLookup>();

/** English for "en", Arabic for any other loadable name; built once. */
function tableFor(name: string): MessageLookup {
  const source = name === 'en' ? messages_en : messages_ar;
  let table = builtTables.get(source.localeName);
  if (table === undefined) {
    table = new MessageLookup(source);
    builtTables.set(source.localeName, table);
  }
  return table;
}

const registry = new Map<string, MessageLookup>();
let defaultLocale: string | undefined;

/**
 * Canonical form of a locale name: names shorter than five characters
 * ("ar", "en") stay as they are; otherwise the separator after the language
 * becomes "_" and a region of up to three letters is upper-cased
 * ("en-us" -> "en_US", "ar_eg" -> "ar_EG").
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const separator = name.search(/[-_]/);
  if (separator <= 0) return name;
  const language = name.slice(0, separator);
  const region = name.slice(separator + 1);
  return `${language}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/** The language part of a locale name: the text before the first "_" or "-", lower-cased. */
export function languagePart(name: string): string {
  const separator = name.search(/[-_]/);
  return (separator < 0 ? name : name.slice(0, separator)).toLowerCase();
}

/**
 * The first of `name`, its canonical form and its language part for which
 * `exists` holds, or undefined when none does.
 */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  for (const candidate of [name, canonicalizedLocale(name), languagePart(name)]) {
    if (exists(candidate)) return candidate;
  }
  return undefined;
}

/**
 * Registers the table for `localeName` and tells whether there was one.
 * The name is matched against "ar" and "en" exactly, then in canonical form,
 * then by its language part ("en_US" matches "en"). With a match m the
 * table is registered under m and under its canonical form, unless a table
 * is already registered under m. Without a match nothing is registered.
 */
export function initializeMessagesSync(localeName: string): boolean {
  const match = verifiedLocale(localeName, (candidate) => loadableNames.includes(candidate));
  if (match === undefined) {
    Log.w(TAG, `no message table for locale "${localeName}"`);
    return false;
  }
  if (!registry.has(match)) {
    const table = tableFor(match);
    registry.set(match, table);
    registry.set(canonicalizedLocale(match), table);
  }
  return true;
}

/** As {@link initializeMessagesSync}, as a promise (the loading step of a locale). */
export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesSync(localeName));
}

/** The process-wide message registry and default locale name. */
export const MessageRegistry = {
  /** The default locale name; undefined until the first load. */
  get defaultLocale(): string | undefined {
    return defaultLocale;
  },

  /** Set by every load of a locale (also when no table was found for it). */
  setDefaultLocale(name: string): void {
    defaultLocale = name;
  },

  /** The table registered under exactly this name. */
  registered(name: string): MessageLookup | undefined {
    return registry.get(name);
  },

  /** The registered names, in registration order. */
  names(): string[] {
    return [...registry.keys()];
  },

  /**
   * The registered table whose name matches `localeName`: exactly, then in
   * canonical form, then by its language part.
   */
  find(localeName: string): MessageLookup | undefined {
    const match = verifiedLocale(localeName, (candidate) => registry.has(candidate));
    return match === undefined ? undefined : registry.get(match);
  },

  /**
   * The text of `key` in the table matching `localeName` (the default locale
   * name when omitted). No table, or no entry in it: the key itself. There is
   * no fallback from one table to the other.
   */
  message(key: string, localeName: string | undefined = defaultLocale): string {
    if (localeName === undefined) return key;
    return MessageRegistry.find(localeName)?.lookup(key) ?? key;
  },
};
