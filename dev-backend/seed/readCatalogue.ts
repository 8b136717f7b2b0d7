/*
 * Turns a catalogue answer into a freshly built, checked copy. A Reader wraps one JSON object
 * together with its place, and the small functions for each kind of item read their keys through
 * it. readCatalogue walks from the root down to the four lists, rebuilds them, and only then
 * compares ids, because a reference can be judged only against a complete set. The first failed
 * check throws, so faults are reported one at a time.
 */
import { isLosslessNumber, type LosslessNumber } from 'lossless-json';
import { LosslessJson } from '../LosslessJson';
import type {
  CatalogueAnswer,
  CatalogueCategory,
  CatalogueParameter,
  CatalogueProvider,
  CatalogueService,
  CatalogueServiceConfig,
} from './CatalogueTypes';

/**
 * Checks a catalogue answer (text or an already parsed value) key by key and
 * rebuilds it with the keys in their canonical order. Unknown keys, a value of
 * the wrong JSON type, a decimal written without a fraction, a repeated id or
 * a reference to a missing category, provider or service are refused with the
 * place where it happened, so a hand edit of a seed file cannot slip through.
 */
type Json = Record<string, unknown>;

/**
 * One JSON object and the place it came from. Its getters return a value of the promised type or
 * throw with that place, so the functions below need no checks of their own.
 */
class Reader {
  constructor(
    private readonly value: Json,
    private readonly where: string,
  ) {}

  static object(value: unknown, where: string): Reader {
    // typeof also answers "object" for null and for lists, so both need their own test.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError(`${where}: expected an object`);
    }
    return new Reader(value as Json, where);
  }

  /**
   * The getters look up only the keys they are asked for, so without this call a misspelt optional
   * key would vanish silently. It does not notice missing keys; present() does. Returns the Reader
   * for chaining.
   */
  only(keys: string[]): this {
    for (const key of Object.keys(this.value)) {
      if (!keys.includes(key)) throw new TypeError(`${this.where}: unknown key "${key}"`);
    }
    return this;
  }

  /**
   * Only undefined counts as absent. A null is passed on and then fails the type test of the
   * getter, even for an optional key.
   */
  private present(key: string, optional: boolean): unknown {
    const value = this.value[key];
    if (value === undefined && !optional) throw new TypeError(`${this.where}: "${key}" is missing`);
    return value;
  }

  /**
   * The overloads add undefined to the result only when the caller passes true, so required fields
   * can be used directly.
   */
  int(key: string): number;
  int(key: string, optional: true): number | undefined;
  int(key: string, optional = false): number | undefined {
    const value = this.present(key, optional);
    if (value === undefined) return undefined;
    // A LosslessNumber is an object, not a number, so a value kept in decimal form is refused
    // here.
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new TypeError(`${this.where}: "${key}" must be an integer`);
    }
    return value;
  }

  text(key: string): string;
  text(key: string, optional: true): string | undefined;
  /**
   * An empty text is a valid value; only absence or another type is refused.
   */
  text(key: string, optional = false): string | undefined {
    const value = this.present(key, optional);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') throw new TypeError(`${this.where}: "${key}" must be a text`);
    return value;
  }

  bool(key: string): boolean;
  bool(key: string, optional: true): boolean | undefined;
  bool(key: string, optional = false): boolean | undefined {
    const value = this.present(key, optional);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') throw new TypeError(`${this.where}: "${key}" must be a boolean`);
    return value;
  }

  /**
   * Tests the written form, not the amount: "5.0" and "5e2" pass, "5" fails. The LosslessNumber
   * itself is returned, so the digits stay as written.
   */
  decimal(key: string): LosslessNumber {
    const value = this.present(key, false);
    if (!isLosslessNumber(value) || !/[.eE]/.test(value.value)) {
      throw new TypeError(`${this.where}: "${key}" must be written as a decimal number (such as 5.0)`);
    }
    return value;
  }

  /**
   * The items are still unknown; the caller has to check each one.
   */
  list(key: string): unknown[] {
    const value = this.present(key, false);
    if (!Array.isArray(value)) throw new TypeError(`${this.where}: "${key}" must be a list`);
    return value;
  }

  /**
   * Extends the place, so a fault inside the config of the fourth service is reported at
   * Services[3].ServiceConfig.
   */
  child(key: string): Reader {
    return Reader.object(this.present(key, false), `${this.where}.${key}`);
  }
}

/**
 * The order of the keys in the returned literal is the order they are written out in, here and in
 * the functions below.
 */
function category(value: unknown, where: string): CatalogueCategory {
  const r = Reader.object(value, where).only(['Id', 'NameAr', 'DescriptionAr', 'Icon', 'Sort']);
  return {
    Id: r.int('Id'),
    NameAr: r.text('NameAr'),
    DescriptionAr: r.text('DescriptionAr'),
    Icon: r.text('Icon'),
    Sort: r.int('Sort'),
  };
}

/**
 * CategoryId is only known to be an integer at this point; readCatalogue checks later that the
 * category exists.
 */
function provider(value: unknown, where: string): CatalogueProvider {
  const r = Reader.object(value, where).only(['Id', 'NameAr', 'DescriptionAr', 'Icon', 'Sort', 'CategoryId']);
  return {
    Id: r.int('Id'),
    NameAr: r.text('NameAr'),
    DescriptionAr: r.text('DescriptionAr'),
    Icon: r.text('Icon'),
    Sort: r.int('Sort'),
    CategoryId: r.int('CategoryId'),
  };
}

/**
 * Takes a Reader rather than a raw value, because child() has already made the object check and
 * set the place.
 */
function serviceConfig(r: Reader): CatalogueServiceConfig {
  r.only([
    'DescriptionAr',
    'PoweredByAr',
    'PriceValue',
    'PriceMinValue',
    'PriceMaxValue',
    'PaymentType',
    'ExceptionCase',
  ]);
  const config: CatalogueServiceConfig = {
    DescriptionAr: r.text('DescriptionAr'),
    PoweredByAr: r.text('PoweredByAr'),
    PriceValue: r.decimal('PriceValue'),
    PriceMinValue: r.decimal('PriceMinValue'),
    PriceMaxValue: r.decimal('PriceMaxValue'),
    PaymentType: r.int('PaymentType'),
  };
  const exceptionCase = r.int('ExceptionCase', true);
  // Compared with undefined, so a written 0 is kept and an absent key stays absent.
  if (exceptionCase !== undefined) config.ExceptionCase = exceptionCase;
  return config;
}

/**
 * Built up key by key instead of in one literal, because optional keys stand between required ones
 * and the order of assignment becomes the order of the keys.
 */
function service(value: unknown, where: string): CatalogueService {
  const r = Reader.object(value, where).only([
    'Id',
    'NameAr',
    'Icon',
    'FawryCode',
    'ChargingCombanies',
    'DescriptionAr',
    'Sort',
    'ProviderId',
    'CurrentServiceProviderId',
    'isFav',
    'PrintLogo',
    'ServiceConfig',
  ]);
  // Optional keys stay absent when absent: the app fills its own defaults for them.
  const out: Partial<CatalogueService> = { Id: r.int('Id'), NameAr: r.text('NameAr'), Icon: r.text('Icon') };
  const fawryCode = r.text('FawryCode', true);
  if (fawryCode !== undefined) out.FawryCode = fawryCode;
  const charging = r.text('ChargingCombanies', true);
  if (charging !== undefined) out.ChargingCombanies = charging;
  const description = r.text('DescriptionAr', true);
  if (description !== undefined) out.DescriptionAr = description;
  out.Sort = r.int('Sort');
  out.ProviderId = r.int('ProviderId');
  out.CurrentServiceProviderId = r.int('CurrentServiceProviderId');
  out.isFav = r.bool('isFav');
  const printLogo = r.bool('PrintLogo', true);
  if (printLogo !== undefined) out.PrintLogo = printLogo;
  out.ServiceConfig = serviceConfig(r.child('ServiceConfig'));
  // The cast holds because every required key is assigned above. Partial hides a forgotten one
  // from the compiler, so a new required key must be added here by hand.
  return out as CatalogueService;
}

function parameter(value: unknown, where: string): CatalogueParameter {
  const r = Reader.object(value, where).only([
    'Id',
    'NameAr',
    'MinLength',
    'MaxLength',
    'Sort',
    'ControleType',
    'ServiceId',
  ]);
  return {
    Id: r.int('Id'),
    NameAr: r.text('NameAr'),
    MinLength: r.int('MinLength'),
    MaxLength: r.int('MaxLength'),
    Sort: r.int('Sort'),
    ControleType: r.int('ControleType'),
    ServiceId: r.int('ServiceId'),
  };
}

/**
 * Each list gets its own set, so a category and a provider may share an Id. The set is returned
 * for the reference checks.
 */
function uniqueIds(items: { Id: number }[], where: string): Set<number> {
  const ids = new Set<number>();
  for (const item of items) {
    if (ids.has(item.Id)) throw new TypeError(`${where}: id ${item.Id} appears twice`);
    ids.add(item.Id);
  }
  return ids;
}

function checkReference(id: number, known: Set<number>, where: string, what: string): void {
  if (!known.has(id)) throw new TypeError(`${where}: ${what} ${id} does not exist`);
}

export function readCatalogue(input: unknown): CatalogueAnswer {
  // An already parsed value must hold its decimals as LosslessNumber: plain JSON.parse turns 5.0
  // into the number 5, which decimal() refuses.
  const value = typeof input === 'string' ? LosslessJson.parse(input) : input;
  const root = Reader.object(value, 'answer').only(['Code', 'Message', 'Data']);
  const data = root.child('Data').only(['ServiceList', 'Version']);
  const version = data.child('Version').only(['Api']);
  const list = data.child('ServiceList').only(['Categories', 'Providers', 'Services', 'Parameters']);
  // The place restarts at the list name, so messages say Categories[0] instead of the full path
  // from the root.
  const categories = list.list('Categories').map((c, i) => category(c, `Categories[${i}]`));
  const providers = list.list('Providers').map((p, i) => provider(p, `Providers[${i}]`));
  const services = list.list('Services').map((s, i) => service(s, `Services[${i}]`));
  const parameters = list.list('Parameters').map((p, i) => parameter(p, `Parameters[${i}]`));

  const categoryIds = uniqueIds(categories, 'Categories');
  const providerIds = uniqueIds(providers, 'Providers');
  const serviceIds = uniqueIds(services, 'Services');
  // Called only for its check on repeated ids; nothing refers to a parameter, so the set is
  // dropped.
  uniqueIds(parameters, 'Parameters');
  // With categories 1 to 6, a first provider with CategoryId 7 fails as "Providers[0]: category 7
  // does not exist".
  providers.forEach((p, i) => {
    checkReference(p.CategoryId, categoryIds, `Providers[${i}]`, 'category');
  });
  services.forEach((s, i) => {
    checkReference(s.ProviderId, providerIds, `Services[${i}]`, 'provider');
  });
  parameters.forEach((p, i) => {
    checkReference(p.ServiceId, serviceIds, `Parameters[${i}]`, 'service');
  });

  // Code, Message and Api are read last, so a fault in them shows only once the lists have passed.
  return {
    Code: root.int('Code'),
    Message: root.text('Message'),
    Data: {
      ServiceList: {
        Categories: categories,
        Providers: providers,
        Services: services,
        Parameters: parameters,
      },
      Version: { Api: version.text('Api') },
    },
  };
}
