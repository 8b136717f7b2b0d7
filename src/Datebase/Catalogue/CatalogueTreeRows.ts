import type { SqlValue } from '../../platform/Sqlite';
import type { AppDatabase } from '../Datebase/AppDatabase';
import { CatalogueRows } from './CatalogueRows';
import type { PlainObject } from './CatalogueTree';

const { required, at } = CatalogueRows;

// The same rows built from a checked tree of the platform's parser (see
// `CatalogueTree`): the values are already of their JSON types, so only
// absence is left to find, with the same messages and in the same order.

/** A value of the tree; null reads as absent, as the model reads it. */
function value<T>(item: PlainObject, key: string): T | undefined {
  const found = item[key];
  return found === null ? undefined : (found as T | undefined);
}

function need<T>(item: PlainObject, key: string, where: () => string, label = key): T {
  return required(value<T>(item, key), label, where);
}

function flag(value: boolean): number {
  return value ? 1 : 0;
}

/** A price as stored (-0 as 0). */
function price(config: PlainObject, key: string, where: () => string): number {
  const number = need<number>(config, key, where, `ServiceConfig.${key}`);
  return number === 0 ? 0 : number;
}

function treeWhere(list: string, index: number, item: PlainObject): () => string {
  return at(list, index, value<number>(item, 'Id'));
}

/** The rows of a list whose columns are the item's keys, required, in the table's order. */
function rowsOf(list: string, keys: readonly string[]): (item: PlainObject, index: number) => SqlValue[] {
  return (item, index) => {
    const where = treeWhere(list, index, item);
    return keys.map((key) => need<SqlValue>(item, key, where));
  };
}

const categoryRow = rowsOf('Categories', ['Id', 'NameAr', 'DescriptionAr', 'Icon', 'Sort']);
const providerRow = rowsOf('Providers', ['Id', 'NameAr', 'DescriptionAr', 'Icon', 'Sort', 'CategoryId']);
const parameterRow = rowsOf('Parameters', [
  'Id',
  'NameAr',
  'MinLength',
  'MaxLength',
  'ControleType',
  'ServiceId',
]);

function serviceRow(item: PlainObject, index: number): SqlValue[] {
  const where = treeWhere('Services', index, item);
  const config = need<PlainObject>(item, 'ServiceConfig', where);
  return [
    need(item, 'Id', where),
    need(item, 'NameAr', where),
    need(item, 'Icon', where),
    need(item, 'Sort', where),
    need(item, 'ProviderId', where),
    need(item, 'CurrentServiceProviderId', where),
    need(config, 'DescriptionAr', where, 'ServiceConfig.DescriptionAr'),
    need(config, 'PoweredByAr', where, 'ServiceConfig.PoweredByAr'),
    price(config, 'PriceValue', where),
    price(config, 'PriceMinValue', where),
    price(config, 'PriceMaxValue', where),
    need(config, 'PaymentType', where, 'ServiceConfig.PaymentType'),
    flag(need(item, 'isFav', where)),
    flag(value<boolean>(item, 'PrintLogo') ?? false),
    value<string>(item, 'FawryCode') ?? '-',
    value<string>(item, 'DescriptionAr') ?? '',
    value<string>(item, 'ChargingCombanies') ?? '',
    value<number>(config, 'ExceptionCase') ?? 0,
  ];
}

/** The "Data" of a checked tree stored as `insertCatalogue` stores a decoded one. */
async function insert(db: AppDatabase, data: PlainObject | undefined): Promise<void> {
  const list = required(data && value<PlainObject>(data, 'ServiceList'), 'ServiceList', 'catalogue');
  const items = (key: string) => required(value<PlainObject[]>(list, key), key, 'ServiceList');
  await db.categoryDao.insertRows(items('Categories').map(categoryRow));
  await db.providerDao.insertRows(items('Providers').map(providerRow));
  await db.serviceDao.insertRows(items('Services').map(serviceRow));
  await db.parameterDao.insertRows(items('Parameters').map(parameterRow));
}

/**
 * The catalogue's rows built from a checked tree of the platform's parser
 * (beside the engine only: the page never holds one).
 */
export const CatalogueTreeRows = { insert };
