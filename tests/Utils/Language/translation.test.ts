/*
 * Checks how a text key becomes the shown text in English, Arabic and other locales, and how a
 * locale name finds its message table. The modules are imported anew before each test, so no table
 * or default name is carried over. A load registers the matching table, if there is one, and sets
 * the default name; Translations.of() then reads by that name, while forLocale() answers for a
 * named locale and leaves the default alone. A key without an entry comes back as itself, so
 * several expected values simply repeat the key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type TranslationModule = typeof import('../../../src/Utils/Language/translation');
type MessagesModule = typeof import('../../../src/Utils/Language/lang/messages_all');

// The registry and the default locale name live for the whole process; each
// test gets them fresh.
let Translations: TranslationModule['Translations'];
let TranslationsDelegate: TranslationModule['TranslationsDelegate'];
let messages: MessagesModule;

beforeEach(async () => {
  // Empties the module cache, so the imports below run the modules again. Without it a table
  // registered by an earlier test would remain, and the checks that names() is empty would fail.
  vi.resetModules();
  // Imported after the reset as well: a static import at the top would hold a different Log
  // instance from the one the freshly loaded modules use.
  const { Log } = await import('../../../src/platform/Log');
  Log.captureTo([]);
  // This import and the next share one module cache, so both see the same MessageRegistry. That
  // lets a test load through Translations and read the effect through messages.
  messages = await import('../../../src/Utils/Language/lang/messages_all');
  ({ Translations, TranslationsDelegate } = await import('../../../src/Utils/Language/translation'));
});

describe('Translations lookup', () => {
  it.each([
    // read by screens but only held by the Arabic table
    ['en', 'centerName', 'centerName'],
    ['en', 'phoneNum', 'phoneNum'],
    ['en', 'change', 'change'],
    ['ar', 'centerName', 'اسم المركز'],
    ['ar', 'phoneNum', 'رقم الموبايل'],
    ['ar', 'change', 'تغيير'],
    // only in the English table
    ['en', 'chooseLang', 'Choose language'],
    ['ar', 'chooseLang', 'chooseLang'],
    ['ar', 'Center name', 'Center name'],
    // exact keys: case and blanks count
    ['ar', 'requestedCredit', 'الرصيد المطلوب'],
    ['ar', 'RequestedCredit', 'طلبات الرصيد'],
    ['en', 'requestedCredit', 'Requested credit'],
    ['en', 'RequestedCredit', 'Requested credit'],
    ['en', 'waitmoments', 'waitmoments'],
    ['en', 'waitMoments ', 'waitMoments '],
    // unknown keys, including names found on every object's prototype
    ['en', 'noSuchKey', 'noSuchKey'],
    ['ar', 'toString', 'toString'],
    ['ar', 'constructor', 'constructor'],
    ['en', '__proto__', '__proto__'],
    ['ar', '', ''],
    // ordinary entries
    ['en', 'waitMoments', 'Wait moments ....'],
    ['ar', 'waitMoments', 'أنتظر لحظات ....'],
    ['en', 'showReports', 'عرض التقارير'],
  ])('%s "%s" shows "%s"', (locale, key, expected) => {
    // forLocale() needs no load before it. A gap in the Arabic table is not filled from the
    // English one: chooseLang exists in English, yet Arabic shows the bare key.
    expect(Translations.forLocale(locale).text(key)).toBe(expected);
  });

  it('serves en_US by the English table and ar_EG by the Arabic one, keeping the full name', async () => {
    const english = await Translations.load({ languageCode: 'en', countryCode: 'US' });
    // The default keeps the region although the table is registered under the language alone; the
    // lookup gets from en_US to the English texts by the language part.
    expect(messages.MessageRegistry.defaultLocale).toBe('en_US');
    expect(english.text('services')).toBe('Services');
    expect(Translations.of().text('profile')).toBe('Profile');

    const arabic = await Translations.load('ar_EG');
    expect(messages.MessageRegistry.defaultLocale).toBe('ar_EG');
    expect(arabic.text('services')).toBe('الخدمات');
    expect(Translations.of().text('profile')).toBe('حسابي');
  });

  it('shows every key as itself before a load and for a locale without a table', async () => {
    expect(Translations.of().text('services')).toBe('services');

    const french = await Translations.load('fr');
    // A load without a table still changes the default name, so the keys show as themselves
    // instead of staying in the language used before.
    expect(messages.MessageRegistry.defaultLocale).toBe('fr');
    expect(french.text('services')).toBe('services');
    expect(messages.MessageRegistry.names()).toEqual([]);
  });

  it('takes the country code only when it is not empty', async () => {
    // Joining an empty country code would leave a dangling separator, "ar_", instead of "ar".
    await Translations.load({ languageCode: 'ar', countryCode: '' });
    expect(messages.MessageRegistry.defaultLocale).toBe('ar');
    await Translations.load({ languageCode: 'en', countryCode: 'gb' });
    expect(messages.MessageRegistry.defaultLocale).toBe('en_GB');
  });

  it('leaves the current texts alone when a test asks for another locale', async () => {
    await Translations.load('ar');
    expect(Translations.forLocale('en').text('services')).toBe('Services');
    // Asked after the forLocale() call on purpose, since a side effect of that call could show
    // only from here on.
    expect(Translations.of().text('services')).toBe('الخدمات');
    expect(messages.MessageRegistry.defaultLocale).toBe('ar');
  });

  it('starts the app in Arabic for any language the frame does not support', async () => {
    // Differs from load('fr') above, which keeps fr as the default and shows bare keys: start()
    // replaces the unsupported language by ar before it loads.
    await Translations.start('fr');
    expect(Translations.of().text('services')).toBe('الخدمات');
    expect(messages.MessageRegistry.defaultLocale).toBe('ar');

    await Translations.start('en');
    expect(Translations.of().text('services')).toBe('Services');
  });
});

describe('initializeMessages', () => {
  it('finds a table by exact name, canonical form or language part', async () => {
    expect(await messages.initializeMessages('fr')).toBe(false);
    // "e" begins "en" but is not its language part, so a match by mere prefix would wrongly
    // succeed here.
    expect(await messages.initializeMessages('e')).toBe(false);
    expect(messages.MessageRegistry.names()).toEqual([]);

    expect(await messages.initializeMessages('en_US')).toBe(true);
    // The table is registered under its own name en, not under the en_US that was asked for, so
    // other English regions can share it.
    expect(messages.MessageRegistry.names()).toEqual(['en']);
    expect(messages.MessageRegistry.registered('en')?.localeName).toBe('en');

    // Neither "ar-eg" nor its canonical form ar_EG names a table; the language part ar is what
    // matches.
    expect(await messages.initializeMessages('ar-eg')).toBe(true);
    expect(messages.MessageRegistry.registered('ar')?.localeName).toBe('ar');
  });

  it('keeps the table already registered for a name', async () => {
    await messages.initializeMessages('en');
    const first = messages.MessageRegistry.registered('en');
    expect(await messages.initializeMessages('en')).toBe(true);
    // toBe compares identity: the second call reports success but must leave the first table
    // object in place, not build an equal one.
    expect(messages.MessageRegistry.registered('en')).toBe(first);
    expect(messages.MessageRegistry.names()).toEqual(['en']);
  });

  it('finds the registered table for a default name with a region', async () => {
    await messages.initializeMessages('ar');
    expect(messages.MessageRegistry.find('ar_EG')?.localeName).toBe('ar');
    // find() searches just the registered tables. The English one exists but was not initialized
    // in this test, so the result is undefined and message() falls back to the key.
    expect(messages.MessageRegistry.find('en_US')).toBeUndefined();
    expect(messages.MessageRegistry.message('print', 'en_US')).toBe('print');
  });

  it.each([
    ['ar', 'ar'],
    ['en', 'en'],
    ['en_', 'en_'],
    ['en-us', 'en_US'],
    ['ar_eg', 'ar_EG'],
    ['en_US', 'en_US'],
    ['es-419', 'es_419'],
    ['zh-Hant', 'zh_Hant'],
    ['english', 'english'],
  ])('puts "%s" in canonical form "%s"', (name, canonical) => {
    // A dash after the language becomes an underscore and a two-letter region goes to upper case,
    // so en-us gives en_US. The longer part in zh-Hant keeps its case, and en_ has no region to
    // change.
    expect(messages.canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('TranslationsDelegate', () => {
  it('supports Arabic then English, whatever the country', () => {
    expect(TranslationsDelegate.supportedLocales.map((locale) => locale.languageCode)).toEqual(['ar', 'en']);
    expect(TranslationsDelegate.isSupported({ languageCode: 'en', countryCode: 'US' })).toBe(true);
    expect(TranslationsDelegate.isSupported({ languageCode: 'ar' })).toBe(true);
    expect(TranslationsDelegate.isSupported({ languageCode: 'fr', countryCode: '' })).toBe(false);
    expect(TranslationsDelegate.shouldReload(TranslationsDelegate)).toBe(false);
  });

  it('loads the given locale', async () => {
    const translations = await TranslationsDelegate.load({ languageCode: 'en', countryCode: '' });
    expect(translations.text('logout')).toBe('Logout');
    // load() hands back the very object that of() returns from then on, not a copy.
    expect(Translations.of()).toBe(translations);
  });
});
