// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LosslessJson } from '../../dev-backend/LosslessJson';
import { buildSeedCatalogue } from '../../dev-backend/seed/buildSeedCatalogue';
import { generateCatalogue } from '../../dev-backend/seed/generateCatalogue';
import { loadSeed } from '../../dev-backend/seed/loadSeed';
import { readCatalogue } from '../../dev-backend/seed/readCatalogue';

/**
 * Loaded once and shared by the tests below, so none of them may change it.
 */
const seed = loadSeed();
const list = seed.catalogue.Data.ServiceList;

/** The card type the app derives from a prepaid-card service's name. */
function cardType(name: string): string {
  // The order of the checks matters: a name holding both the electricity word and a water word
  // counts as 'elecd'. Water is matched in two spellings.
  const lower = name.toLowerCase();
  if (lower.includes('كهرباء')) return 'elecd';
  if (lower.includes('مياة') || lower.includes('مياه')) return 'h2od';
  if (lower.includes('غاز')) return 'gasd';
  return 'none';
}

describe('seeded catalogue', () => {
  it('is the builder output, so the JSON file and its source cannot drift apart', () => {
    // Comparing the written text, not the objects, makes key order and the spelling of decimals
    // count as well.
    expect(LosslessJson.stringify(seed.catalogue)).toBe(LosslessJson.stringify(buildSeedCatalogue()));
  });

  it('has the promised size, every service with parameters but the two deliberate ones', () => {
    expect(list.Categories.length).toBeGreaterThanOrEqual(10);
    expect(list.Providers.length).toBeGreaterThanOrEqual(40);
    const withParameters = new Set(list.Parameters.map((p) => p.ServiceId));
    expect(list.Services.filter((s) => withParameters.has(s.Id)).length).toBeGreaterThanOrEqual(300);
    // An exact list rather than a count, so a third service without parameters fails here, as does
    // giving parameters to 316 or 317.
    expect(list.Services.filter((s) => !withParameters.has(s.Id)).map((s) => s.Id)).toEqual([316, 317]);
  });

  it('covers every payment type, control type and card type', () => {
    const types = new Set(list.Services.map((s) => s.ServiceConfig.PaymentType));
    // The default sort compares as text, which is fine for single digits but would put 10 before
    // 2.
    expect([...types].sort()).toEqual([1, 2, 3, 4, 5]);
    expect([...new Set(list.Parameters.map((p) => p.ControleType))].sort()).toEqual([0, 1, 2, 3]);
    const cards = list.Services.filter((s) => s.ServiceConfig.PaymentType === 5).map((s) =>
      cardType(s.NameAr),
    );
    // Each kind must occur at least once, including 'none', the prepaid card whose name holds none
    // of the known words.
    for (const kind of ['elecd', 'h2od', 'gasd', 'none']) expect(cards).toContain(kind);
    const exceptions = list.Services.filter((s) => s.ServiceConfig.PaymentType === 3).map(
      (s) => s.ServiceConfig.ExceptionCase,
    );
    // Further values are allowed beside these three, undefined among them, because ExceptionCase
    // is an optional key.
    expect(exceptions).toEqual(expect.arrayContaining([0, 11, 18]));
    // The same Arabic label, "mobile number", must appear with control types 0, 1 and 3, so a
    // control cannot be chosen by its label.
    const mobile = list.Parameters.filter((p) => p.NameAr === 'رقم الموبايل').map((p) => p.ControleType);
    expect(mobile).toEqual(expect.arrayContaining([0, 1, 3]));
    // The seed must keep a parameter whose length limits contradict each other, so code that uses
    // the limits meets that case.
    expect(list.Parameters.some((p) => p.MaxLength < p.MinLength)).toBe(true);
  });

  it('names icon paths on the host for every row and writes the price keys as decimals', () => {
    for (const row of [...list.Categories, ...list.Providers, ...list.Services]) {
      expect(row.Icon).toMatch(/^\/Attachements\/Logos\/[0-9a-f-]{36}_[a-z]+\d+png\.png$/);
    }
    // The file is read as raw text because an ordinary parse would make 0 and 0.0 the same number.
    const text = readFileSync(new URL('../../dev-backend/seed/catalogue.json', import.meta.url), 'utf8');
    // Finds an integer followed directly by a comma or brace: "PriceValue": 5, would match, while
    // 5.0, does not because a dot follows the digit.
    expect(text).not.toMatch(/"Price(Min|Max)?Value": -?\d+\s*[,}]/);
    // Keeps the check above from passing merely because the key is missing or spaced differently.
    expect(text).toMatch(/"PriceValue": 0\.0/);
  });

  it('keeps the optional keys absent on the minimal services and the biller codes 123 and 0123 apart', () => {
    const minimal = list.Services.filter((s) => s.FawryCode === undefined);
    expect(minimal.map((s) => s.Id)).toEqual([318, 319]);
    for (const s of minimal) {
      // The in operator tells an absent key from one that is present with the value undefined,
      // which a plain read could not do.
      for (const key of ['FawryCode', 'ChargingCombanies', 'DescriptionAr', 'PrintLogo'])
        expect(key in s).toBe(false);
      expect(s.ServiceConfig.ExceptionCase).toBeUndefined();
    }
    // Biller codes are text. Read as numbers, '123' and '0123' would be equal, and services 23 and
    // 320 would be confused.
    expect(list.Services.find((s) => s.FawryCode === '123')?.Id).toBe(23);
    expect(list.Services.find((s) => s.FawryCode === '0123')?.Id).toBe(320);
  });

  it('refuses a catalogue with a wrong key, a decimal written as an integer or a dangling reference', () => {
    // The text is compact, so the search strings below have no blanks after the colons. Each
    // replace alters the first match only; if the format changed and nothing matched, the valid
    // text would be read and toThrow would fail.
    const good = LosslessJson.stringify(seed.catalogue);
    expect(() => readCatalogue(good.replace('"ControleType"', '"ControlType"'))).toThrow(
      /unknown key "ControlType"/,
    );
    // 2000.0 and 2000 are the same number to JSON.parse, so this refusal needs a reader that keeps
    // the written form.
    expect(() => readCatalogue(good.replace('"PriceMaxValue":2000.0', '"PriceMaxValue":2000'))).toThrow(
      /decimal/,
    );
    expect(() => readCatalogue(good.replace('"Sort":1,"CategoryId":1', '"Sort":1,"CategoryId":999'))).toThrow(
      /category 999 does not exist/,
    );
    expect(() => readCatalogue(good.replace('"isFav":false', '"isFav":"false"'))).toThrow(
      /"isFav" must be a boolean/,
    );
  });
});

describe('seeded agents and records', () => {
  it('holds agents for every sign-in path, without passwords in clear', () => {
    // Equal sets mean that the four steps all occur and that no agent has a fifth.
    expect(new Set(seed.agents.map((a) => a.SignInStep))).toEqual(
      new Set(['none', 'sms', 'authenticator', 'changePassword']),
    );
    expect(seed.agents.some((a) => !a.IsActive)).toBe(true);
    const text = readFileSync(new URL('../../dev-backend/seed/agents.json', import.meta.url), 'utf8');
    expect(text).not.toMatch(/Agent@123|"Password"/);
    // Past transactions refer to services by id, so removing a service from the catalogue also
    // means looking at these records.
    const serviceIds = new Set(list.Services.map((s) => s.Id));
    for (const record of seed.transactions) expect(serviceIds.has(record.ServiceId as number)).toBe(true);
    expect(seed.tickets.length).toBeGreaterThan(0);
    expect(seed.deposits.length).toBeGreaterThan(0);
  });
});

describe('generateCatalogue', () => {
  it('makes the benchmark size: 20,000 services with 60,000 parameters, in a valid answer', () => {
    // Parameters are made per service, so 20,000 services with 3 each must give exactly 60,000.
    const catalogue = generateCatalogue({
      categories: 40,
      providers: 1000,
      services: 20_000,
      paramsPerService: 3,
      seed: 7,
    });
    const generated = catalogue.Data.ServiceList;
    expect(generated.Categories).toHaveLength(40);
    expect(generated.Providers).toHaveLength(1000);
    expect(generated.Services).toHaveLength(20_000);
    expect(generated.Parameters).toHaveLength(60_000);
    // readCatalogue takes text, so the generated object is written out first and then meets the
    // same checks as the seed file.
    expect(() => readCatalogue(LosslessJson.stringify(catalogue))).not.toThrow();
  }, 30_000);

  it('gives the same catalogue for the same seed, another for another seed', () => {
    const options = { categories: 5, providers: 20, services: 300, paramsPerService: 2, seed: 7 };
    // Two separate calls with equal options must agree to the last character, so nothing in the
    // generator may depend on the clock or on unseeded randomness.
    const text = LosslessJson.stringify(generateCatalogue(options));
    expect(LosslessJson.stringify(generateCatalogue(options))).toBe(text);
    expect(LosslessJson.stringify(generateCatalogue({ ...options, seed: 8 }))).not.toBe(text);
    const services = generateCatalogue(options).Data.ServiceList.Services;
    const cards = services.filter((s) => s.ServiceConfig.PaymentType === 5).map((s) => cardType(s.NameAr));
    // Generated prepaid cards cover the three named kinds and no 'none', unlike the seeded
    // catalogue.
    expect(new Set(cards)).toEqual(new Set(['elecd', 'h2od', 'gasd']));
  });

  // Each row spoils one option and leaves the rest valid: zero, a negative, a fraction, and 21
  // parameters per service, which is over the accepted limit.
  it.each([{ categories: 0 }, { providers: -1 }, { services: 1.5 }, { paramsPerService: 21 }])(
    'refuses %j',
    (bad) => {
      expect(() =>
        generateCatalogue({ categories: 2, providers: 3, services: 4, paramsPerService: 1, seed: 1, ...bad }),
      ).toThrow(RangeError);
    },
  );
});
