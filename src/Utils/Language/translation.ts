/**
 * The app's keyed user texts.
 *
 * The locale is chosen once at start from the "language" preference and is
 * never changed during a run:
 *
 *   await Translations.start(language);          // at start-up
 *   Translations.of().text('waitMoments');        // anywhere afterwards
 *
 * A key that the current table lacks shows as the key itself; there is no
 * fallback from one table to the other.
 */
import {
  canonicalizedLocale,
  initializeMessages,
  initializeMessagesSync,
  languagePart,
  MessageRegistry,
} from './lang/messages_all';

/** A locale: a language code and, optionally, a country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/**
 * The locale's name: the language code alone when the country code is
 * absent or empty, else language, "_" and country.
 */
function localeNameOf(locale: AppLocale | string): string {
  if (typeof locale === 'string') return locale;
  const { languageCode, countryCode } = locale;
  return countryCode === undefined || countryCode === '' ? languageCode : `${languageCode}_${countryCode}`;
}

export class Translations {
  /** Set only by {@link Translations.forLocale}; otherwise lookups follow the default locale name. */
  private readonly boundLocale: string | undefined;

  private constructor(boundLocale?: string) {
    this.boundLocale = boundLocale;
  }

  private static current: Translations = new Translations();

  /** The locale name this object's lookups use (undefined before the first load). */
  get localeName(): string | undefined {
    return this.boundLocale ?? MessageRegistry.defaultLocale;
  }

  /** The text of `key` in the current table, or the key itself when the table lacks it. */
  text(key: string): string {
    return MessageRegistry.message(key, this.localeName);
  }

  /**
   * Loads a locale: puts its name in canonical form, registers its table
   * (when there is one), makes that name the default locale name and
   * returns a new object, which also becomes the one {@link Translations.of}
   * returns. A locale without a table ("fr") shows every key as itself.
   */
  static async load(locale: AppLocale | string): Promise<Translations> {
    const name = canonicalizedLocale(localeNameOf(locale));
    await initializeMessages(name);
    MessageRegistry.setDefaultLocale(name);
    const translations = new Translations();
    Translations.current = translations;
    return translations;
  }

  /**
   * Start-up: the locale of the app frame for the stored language code.
   * The frame supports Arabic and English only, so any other language falls
   * back to its first supported locale, Arabic.
   */
  static start(languageCode: string): Promise<Translations> {
    return TranslationsDelegate.load(TranslationsDelegate.resolve(languageCode));
  }

  /** The app's current texts (the object of the last load). */
  static of(): Translations {
    return Translations.current;
  }

  /**
   * Texts of one locale without changing the app's current one (tests and
   * previews). The name follows the same matching rules as a load.
   */
  static forLocale(locale: AppLocale | string): Translations {
    const name = canonicalizedLocale(localeNameOf(locale));
    initializeMessagesSync(name);
    return new Translations(name);
  }
}

const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'ar', countryCode: '' },
  { languageCode: 'en', countryCode: '' },
];

/** The app frame's localisation delegate for the two message tables. */
export const TranslationsDelegate = {
  /** Arabic first, then English, both without a country code. */
  supportedLocales,

  /** True when the locale's language is "en" or "ar", whatever its country. */
  isSupported(locale: AppLocale): boolean {
    return locale.languageCode === 'en' || locale.languageCode === 'ar';
  },

  load(locale: AppLocale | string): Promise<Translations> {
    return Translations.load(locale);
  },

  /** A rebuilt frame never reloads on account of its delegate. */
  shouldReload(_old: unknown): boolean {
    return false;
  },

  /**
   * The supported locale the frame uses for a requested one: the one with
   * the same language, else the first supported locale (Arabic).
   */
  resolve(requested: AppLocale | string): AppLocale {
    const language =
      typeof requested === 'string' ? languagePart(requested) : requested.languageCode.toLowerCase();
    return supportedLocales.find((locale) => locale.languageCode === language) ?? supportedLocales[0]!;
  },
};
