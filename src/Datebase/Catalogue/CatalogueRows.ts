import type {
  Categories,
  Item,
  Parameters,
  Providers,
  ServicesListResponse,
} from '../../Model/Response/Services/ServicesListResponse';
import type { AppDatabase } from '../Datebase/AppDatabase';
import { Category } from '../Entity/Category';
import { Parameter } from '../Entity/Parameter';
import { Provider } from '../Entity/Provider';
import { Service } from '../Entity/Service';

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
  at,
  insertCategories,
  insertProviders,
  insertServices,
  insertParameters,
  insertCatalogue,
  storeWhole,
  emptying,
  emptyAll,
  wipe,
};
