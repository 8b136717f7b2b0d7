import { isLosslessNumber } from 'lossless-json';
import {
  Categories,
  Item,
  Parameters,
  Providers,
  ServiceConfig,
  ServicesListResponse,
  Version,
} from '../../Model/Response/Services/ServicesListResponse';
import type { KeyTable } from '../../Utils/Json/Model';

/** True when a value (present and not null) is what its key reads. */
type Check = (value: unknown) => boolean;

type PlainObject = Record<string, unknown>;

function isObject(value: unknown): value is PlainObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The checks of the scalar kinds, by the label the kind gives (as the model reads a plain tree). */
const SCALARS: Readonly<Record<string, Check>> = {
  'a string': (value) => typeof value === 'string',
  'an integer': (value) => typeof value === 'number' && Number.isSafeInteger(value),
  // `real` and `num`: a price may be any finite number.
  'a number': (value) => typeof value === 'number' && Number.isFinite(value),
  'a boolean': (value) => typeof value === 'boolean',
};

/**
 * The check of an object read by a key table: every key of the table, null
 * counting as absent. Nested objects and lists take the check given under
 * their key; a key of any other kind has no check here and stops the app at
 * start, so a key added to the model is never left unchecked.
 */
function objectOf(table: KeyTable, nested: Readonly<Record<string, Check>> = {}): Check {
  const checks = Object.values(table).map((key): [string, Check] => {
    const check = nested[key.name] ?? SCALARS[key.kind.label];
    if (check === undefined) throw new Error(`the catalogue read has no check for the key "${key.name}"`);
    return [key.name, check];
  });
  return (value) => {
    if (!isObject(value)) return false;
    for (const [name, check] of checks) {
      const field = value[name];
      if (field !== undefined && field !== null && !check(field)) return false;
    }
    return true;
  };
}

function listOf(item: Check): Check {
  return (value) => {
    if (!Array.isArray(value)) return false;
    for (const entry of value) if (!item(entry)) return false;
    return true;
  };
}

const answer = objectOf(ServicesListResponse.table, {
  Data: objectOf(ServicesListResponse.Data.table, {
    ServiceList: objectOf(Item.table, {
      Categories: listOf(objectOf(Categories.table)),
      Providers: listOf(objectOf(Providers.table)),
      Services: listOf(
        objectOf(ServicesListResponse.Services.table, { ServiceConfig: objectOf(ServiceConfig.table) }),
      ),
      Parameters: listOf(objectOf(Parameters.table)),
    }),
    Version: objectOf(Version.table),
  }),
});

/** A lossless tree with plain numbers, in place (-0 as 0); for a tree the model has read. */
function plain(value: unknown): unknown {
  if (isLosslessNumber(value)) {
    const number = Number(value.value);
    return number === 0 ? 0 : number;
  }
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = plain(value[i]);
    return value;
  }
  const object = value as PlainObject;
  for (const key in object) object[key] = plain(object[key]);
  return object;
}

/**
 * The catalogue answer as the platform's parser gives it. `wellFormed`
 * checks, on that tree, every key `ServicesListResponse` reads, with the
 * JSON type the model reads it as (null counting as absent); a tree that
 * passes reads through the model without a failure, so the rows can be
 * built from the tree itself. A missing value is not the read's concern:
 * the store reports it.
 */
export const CatalogueTree = {
  wellFormed: (tree: unknown): boolean => answer(tree),
  plain,
  isObject,
};

export type { PlainObject };
