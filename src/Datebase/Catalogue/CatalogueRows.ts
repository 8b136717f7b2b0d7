import type {
  Categories,
  Item,
  Parameters,
  Providers,
  ServicesListResponse,
} from '../../Model/Response/Services/ServicesListResponse';
import type { SqlValue } from '../../platform/Sqlite';
import type { AppDatabase } from '../Datebase/AppDatabase';
import { Category } from '../Entity/Category';
import { Parameter } from '../Entity/Parameter';
import { Provider } from '../Entity/Provider';
import { Service } from '../Entity/Service';
import type { PlainObject } from './CatalogueTree';

type CatalogueService = ServicesListResponse.Services;

/** A download item that lacks a value the store needs. */
class MissingValueError extends Error {
  override readonly name = 'MissingValueError';
}

function required<T>(value: T | undefined, what: string, where: string | (() => string)): T {
  if (value === undefined) {
    throw new MissingValueError(`${typeof where === 'string' ? where : where()}: ${what} is missing`);
  }
  return value;
}

/** Where an item sits, for the failure message (made only when one is needed). */
function at(list: string, index: number, id: number | undefined): () => string {
  return () => (id === undefined ? `${list}[${index}]` : `${list}[${index}] (id ${id})`);
}

function categoryOf(item: Categories, index: number): Category {
  const where = at('Categories', index, item.id);
  return new Category({
    id: required(item.id, 'Id', where),
    nameAr: required(item.nameAr, 'NameAr', where),
    descriptionAr: required(item.descriptionAr, 'DescriptionAr', where),
    icon: required(item.icon, 'Icon', where),
    sort: required(item.sort, 'Sort', where),
  });
}

function providerOf(item: Providers, index: number): Provider {
  const where = at('Providers', index, item.id);
  return new Provider({
    id: required(item.id, 'Id', where),
    nameAr: required(item.nameAr, 'NameAr', where),
    descriptionAr: required(item.descriptionAr, 'DescriptionAr', where),
    icon: required(item.icon, 'Icon', where),
    sort: required(item.sort, 'Sort', where),
    categoryId: required(item.categoryId, 'CategoryId', where),
  });
}

function serviceOf(item: CatalogueService, index: number): Service {
  const where = at('Services', index, item.id);
  const config = required(item.serviceConfig, 'ServiceConfig', where);
  return new Service({
    id: required(item.id, 'Id', where),
    nameAr: required(item.nameAr, 'NameAr', where),
    icon: required(item.icon, 'Icon', where),
    sort: required(item.sort, 'Sort', where),
    providerId: required(item.providerId, 'ProviderId', where),
    currentServiceProviderId: required(item.currentServiceProviderId, 'CurrentServiceProviderId', where),
    descriptionAr: required(config.descriptionAr, 'ServiceConfig.DescriptionAr', where),
    poweredByAr: required(config.poweredByAr, 'ServiceConfig.PoweredByAr', where),
    priceValue: required(config.priceValue, 'ServiceConfig.PriceValue', where).value,
    priceMinValue: required(config.priceMinValue, 'ServiceConfig.PriceMinValue', where).value,
    priceMaxValue: required(config.priceMaxValue, 'ServiceConfig.PriceMaxValue', where).value,
    paymentType: required(config.paymentType, 'ServiceConfig.PaymentType', where),
    isFavourite: required(item.isFav, 'isFav', where),
    PrintLogo: item.printLogo ?? false,
    FawryCode: item.fawryCode ?? '-',
    DescriptionArService: item.descriptionAr ?? '',
    ChargingCombanies: item.chargingCombanies ?? '',
    ExceptionCase: config.exceptionCase ?? 0,
  });
}

function parameterOf(item: Parameters, index: number): Parameter {
  const where = at('Parameters', index, item.id);
  return new Parameter({
    id: required(item.id, 'Id', where),
    nameAr: required(item.nameAr, 'NameAr', where),
    minLength: required(item.minLength, 'MinLength', where),
    maxLength: required(item.maxLength, 'MaxLength', where),
    controleType: required(item.controleType, 'ControleType', where),
    serviceId: required(item.serviceId, 'ServiceId', where),
  });
}

// Each list is checked whole, then inserted with one prepared statement. Inside a
// transaction a failure anywhere undoes everything, so the order of checks and
// inserts only decides which failure is reported: within one list a missing value
// is found before a repeated id, even when the repeated id comes earlier.
function insertCategories(db: AppDatabase, items: readonly Categories[]): Promise<void> {
  return db.categoryDao.insertCategories(items.map(categoryOf));
}

function insertProviders(db: AppDatabase, items: readonly Providers[]): Promise<void> {
  return db.providerDao.insertProviders(items.map(providerOf));
}

function insertServices(db: AppDatabase, items: readonly CatalogueService[]): Promise<void> {
  return db.serviceDao.insertServices(items.map(serviceOf));
}

function insertParameters(db: AppDatabase, items: readonly Parameters[]): Promise<void> {
  return db.parameterDao.insertParameters(items.map(parameterOf));
}

async function insertCatalogue(db: AppDatabase, data: ServicesListResponse.Data | undefined): Promise<void> {
  const list: Item = required(data?.serviceList, 'ServiceList', 'catalogue');
  await insertCategories(db, required(list.categories, 'Categories', 'ServiceList'));
  await insertProviders(db, required(list.providers, 'Providers', 'ServiceList'));
  await insertServices(db, required(list.services, 'Services', 'ServiceList'));
  await insertParameters(db, required(list.parameters, 'Parameters', 'ServiceList'));
}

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
async function insertTree(db: AppDatabase, data: PlainObject | undefined): Promise<void> {
  const list = required(data && value<PlainObject>(data, 'ServiceList'), 'ServiceList', 'catalogue');
  const items = (key: string) => required(value<PlainObject[]>(list, key), key, 'ServiceList');
  await db.categoryDao.insertRows(items('Categories').map(categoryRow));
  await db.providerDao.insertRows(items('Providers').map(providerRow));
  await db.serviceDao.insertRows(items('Services').map(serviceRow));
  await db.parameterDao.insertRows(items('Parameters').map(parameterRow));
}

/**
 * A whole catalogue's store in its transaction: the indexes dropped, the
 * tables emptied first with `replace`, the rows inserted, the indexes built.
 */
async function storeWhole(db: AppDatabase, replace: boolean, insert: () => Promise<void>): Promise<void> {
  await db.dropIndexes();
  if (replace) await wipe(db);
  await insert();
  await db.createIndexes();
}

/** Empties one table; true when it is empty afterwards. */
const emptying = {
  async parameters(db: AppDatabase): Promise<boolean> {
    await db.parameterDao.deleteAllParameters();
    return (await db.parameterDao.getAllParameters()).length === 0;
  },
  async providers(db: AppDatabase): Promise<boolean> {
    await db.providerDao.deleteAllProviders();
    return (await db.providerDao.getAllProviders()).length === 0;
  },
  async services(db: AppDatabase): Promise<boolean> {
    await db.serviceDao.deleteAllServices();
    return (await db.serviceDao.getAllServices()).length === 0;
  },
  async categories(db: AppDatabase): Promise<boolean> {
    await db.categoryDao.deleteAllCategories();
    return (await db.categoryDao.getCategories()).length === 0;
  },
};

/**
 * Empties the four tables in order (parameters, providers, services,
 * categories), each checked empty afterwards; false at the first that is
 * not, leaving the tables after it as they are.
 */
async function emptyAll(db: AppDatabase): Promise<boolean> {
  for (const empty of [emptying.parameters, emptying.providers, emptying.services, emptying.categories]) {
    if (!(await empty(db))) return false;
  }
  return true;
}

async function wipe(db: AppDatabase): Promise<void> {
  await db.parameterDao.deleteAllParameters();
  await db.providerDao.deleteAllProviders();
  await db.serviceDao.deleteAllServices();
  await db.categoryDao.deleteAllCategories();
}

/**
 * The catalogue's rows built from a downloaded catalogue, and the stores of
 * its lists. Each list is checked whole, then inserted with one prepared
 * statement.
 */
export const CatalogueRows = {
  required,
  insertCategories,
  insertProviders,
  insertServices,
  insertParameters,
  insertCatalogue,
  insertTree,
  storeWhole,
  emptying,
  emptyAll,
  wipe,
};
