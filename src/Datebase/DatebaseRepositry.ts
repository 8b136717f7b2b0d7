import type {
  Categories,
  Parameters,
  Providers,
  ServicesListResponse,
} from '../Model/Response/Services/ServicesListResponse';
import { Log } from '../platform/Log';
import { FailureNote } from '../Utils/Failure/FailureNote';
import { CatalogueAnswer } from './Catalogue/CatalogueAnswer';
import { HeldCatalogue } from './Catalogue/HeldCatalogue';
import { AppDatabase } from './Datebase/AppDatabase';
import type { Category } from './Entity/Category';
import type { Parameter } from './Entity/Parameter';
import type { Provider } from './Entity/Provider';
import type { Service } from './Entity/Service';

const TAG = 'DataBaseRepositry';

/**
 * The row builders of the stores on the page, loaded when one is first
 * needed: with the engine in a worker, the whole catalogue is stored there.
 */
const rows = () => import('./Catalogue/CatalogueRows').then((module) => module.CatalogueRows);

/** Shown once a catalogue, or one refreshed service, is stored. */
const DONE = 'Done';

type CatalogueService = ServicesListResponse.Services;

/** Passes a store's failure on after the log line "EX : ...". */
async function logged(store: Promise<void>): Promise<void> {
  try {
    await store;
  } catch (error) {
    Log.e(TAG, `EX : ${FailureNote.detail(error)}`);
    throw error;
  }
}

/**
 * Runs `fn` in one transaction and waits until the file is saved; a failure
 * (also of the save) is logged ("EX : ...") and passed on.
 */
async function inOneTransaction(fn: (db: AppDatabase) => Promise<void>): Promise<void> {
  try {
    const db = await AppDatabase.open();
    await db.transaction(fn);
    await db.flush();
  } catch (error) {
    Log.e(TAG, `EX : ${FailureNote.detail(error)}`);
    throw error;
  }
}

/** The integer the whole text writes (optional sign and digits, blanks around ignored), or undefined. */
function integerOf(text: string): bigint | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const negative = trimmed.startsWith('-');
  const digits = trimmed.replace(/^[+-]/, '');
  const value = BigInt(digits);
  return negative ? -value : value;
}

const MAX_ID = BigInt(Number.MAX_SAFE_INTEGER);

/** A decimal real number, NaN or Infinity, with an optional sign (after trimming). */
const REAL_NUMBER = /^[+-]?(?:NaN|Infinity|(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)$/;

/**
 * The one way into the local catalogue. Every operation opens the catalogue
 * database itself (opens share one connection underneath).
 *
 * Whole stores run in one transaction: a catalogue is stored completely or
 * not at all, and a failure reaches the caller after the log line
 * "EX : ...". A caller shows `DONE` ("Done") after a completed store of a
 * whole catalogue, a service or the parameters.
 */
export const DataBaseRepositry = {
  /** The text a caller shows once a store is complete. */
  DONE,

  /**
   * Stores a downloaded catalogue (the Data of the answer): categories,
   * providers, services, then parameters. A missing list, an item that
   * lacks a required value or a repeated id rolls everything back and fails.
   */
  async storeData(data: ServicesListResponse.Data | undefined): Promise<void> {
    if (data instanceof HeldCatalogue) await logged(CatalogueAnswer.store(data, false));
    else {
      const { storeWhole, insertCatalogue } = await rows();
      await inOneTransaction((db) => storeWhole(db, false, () => insertCatalogue(db, data)));
    }
  },

  /**
   * Replaces the whole catalogue: the four tables are emptied and the new
   * catalogue stored in the same transaction, so a failed store leaves the
   * old catalogue as it was.
   */
  async replaceCatalogue(data: ServicesListResponse.Data | undefined): Promise<void> {
    if (data instanceof HeldCatalogue) {
      await logged(CatalogueAnswer.store(data, true));
    } else {
      const { storeWhole, insertCatalogue } = await rows();
      await inOneTransaction((db) => storeWhole(db, true, () => insertCatalogue(db, data)));
    }
  },

  /**
   * Replaces one service and its parameters (the refresh after "Code" 888):
   * the stored service with the id of the first of `services` and that
   * service's parameters are removed, then `services` and `parameters` are
   * stored, all in one transaction. On a failure nothing changes.
   */
  async replaceService(
    services: readonly CatalogueService[] | undefined,
    parameters: readonly Parameters[] | undefined,
  ): Promise<void> {
    const { required, insertServices, insertParameters } = await rows();
    await inOneTransaction(async (db) => {
      const first = required(services?.[0], 'a service', 'Services');
      const id = String(required(first.id, 'Id', 'Services[0]'));
      await db.serviceDao.deleteService(id);
      await db.parameterDao.deleteParameters(id);
      await insertServices(db, services ?? []);
      await insertParameters(db, required(parameters, 'Parameters', 'ServiceList'));
    });
  },

  /** Stores the categories, all or none; a failure reaches the caller. */
  async storeCategories(items: readonly Categories[]): Promise<void> {
    const db = await AppDatabase.open();
    const { insertCategories } = await rows();
    await db.transaction((tx) => insertCategories(tx, items));
  },

  /** Stores the providers, all or none; a failure reaches the caller. */
  async storeProviders(items: readonly Providers[]): Promise<void> {
    const db = await AppDatabase.open();
    const { insertProviders } = await rows();
    await db.transaction((tx) => insertProviders(tx, items));
  },

  /** Stores the services, all or none; a failure reaches the caller. */
  async storeServices(items: readonly CatalogueService[]): Promise<void> {
    const db = await AppDatabase.open();
    const { insertServices } = await rows();
    await db.transaction((tx) => insertServices(tx, items));
  },

  /** Stores the parameters, all or none; a failure reaches the caller. */
  async storeParameters(items: readonly Parameters[]): Promise<void> {
    const db = await AppDatabase.open();
    const { insertParameters } = await rows();
    await db.transaction((tx) => insertParameters(tx, items));
  },

  /**
   * Empties the four tables in order (parameters, providers, services,
   * categories), each checked empty afterwards: false at the first that is
   * not, and the tables after it are left as they are. With the engine in a
   * worker this is one round trip, the file's setup included.
   */
  removeAllData(): Promise<boolean> {
    return CatalogueAnswer.emptyAll();
  },

  /**
   * Opens the catalogue file ahead of its first use, so that the file's
   * setup runs meanwhile. A failure is left to that use: it opens the file
   * again and reports what fails.
   */
  async openAhead(): Promise<void> {
    await AppDatabase.open();
  },

  /** Empties `Category`; true when it is empty afterwards. */
  async removeCategoriesFromDateBase(): Promise<boolean> {
    return (await rows()).emptying.categories(await AppDatabase.open());
  },

  /** Empties `Provider`; true when it is empty afterwards. */
  async removeProvidersFromDateBase(): Promise<boolean> {
    return (await rows()).emptying.providers(await AppDatabase.open());
  },

  /** Empties `Service`; true when it is empty afterwards. */
  async removeServicesFromDateBase(): Promise<boolean> {
    return (await rows()).emptying.services(await AppDatabase.open());
  },

  /** Empties `Parameter`; true when it is empty afterwards. */
  async removeParametersFromDateBase(): Promise<boolean> {
    return (await rows()).emptying.parameters(await AppDatabase.open());
  },

  /** Removes one service row; true when the delete ran (also for an id not stored), false when it failed. */
  async removeServiceFromDateBase(serviceId: string): Promise<boolean> {
    try {
      await (await AppDatabase.open()).serviceDao.deleteService(serviceId);
      return true;
    } catch (error) {
      Log.e(TAG, `removing a service failed: ${FailureNote.detail(error)}`);
      return false;
    }
  },

  /** Removes the parameter rows of one service; true when the delete ran, false when it failed. */
  async removeServiceParametersFromDateBase(serviceId: string): Promise<boolean> {
    try {
      await (await AppDatabase.open()).parameterDao.deleteParameters(serviceId);
      return true;
    } catch (error) {
      Log.e(TAG, `removing the parameters of a service failed: ${FailureNote.detail(error)}`);
      return false;
    }
  },

  /** The categories by display order. */
  async getCategories(): Promise<Category[]> {
    return (await AppDatabase.open()).categoryDao.getCategories();
  },

  /** The providers of a category (id as decimal text), by display order. */
  async getProviders(categoryId: string): Promise<Provider[]> {
    return (await AppDatabase.open()).providerDao.getProviders(categoryId);
  },

  /** The services of a provider (id as decimal text), by display order. */
  async getServices(providerId: string): Promise<Service[]> {
    return (await AppDatabase.open()).serviceDao.getServices(providerId);
  },

  /** The enquiry fields of a service (id as decimal text), in ascending id order. */
  async getParameters(serviceId: string): Promise<Parameter[]> {
    return (await AppDatabase.open()).parameterDao.getParameters(serviceId);
  },

  /** The service row of that id, or undefined when none is stored. */
  async isFav(serviceId: string): Promise<Service | undefined> {
    return (await AppDatabase.open()).serviceDao.isFavService(serviceId);
  },

  /** The services marked favourite, in table order. */
  async getFavServices(): Promise<Service[]> {
    return (await AppDatabase.open()).serviceDao.getFavouriteServices();
  },

  async updateFavService(isFav: boolean, serviceId: string): Promise<void> {
    await (await AppDatabase.open()).serviceDao.updateServices(isFav, serviceId);
  },

  /**
   * The search by service id or name. A text that is an integer finds the
   * service with that id; a text that reads as a number but not as an
   * integer ("1.5", "NaN") finds nothing; any other text finds the services
   * whose Arabic name contains it exactly (the empty text finds all).
   */
  async getAllServices(text: string): Promise<Service[]> {
    const dao = (await AppDatabase.open()).serviceDao;
    if (!DataBaseRepositry.isNumeric(text)) return dao.getServicesByName(text);
    const id = integerOf(text);
    // Stored ids are safe integers; a text outside that range names none of them.
    if (id === undefined || id > MAX_ID || id < -MAX_ID) return [];
    const row = await dao.isFavService(String(id));
    return row === undefined ? [] : [row];
  },

  /**
   * The search by biller code or name: a text that reads as a number finds
   * the services whose biller code is exactly that text (leading zeros and
   * blanks count); any other text searches the names as `getAllServices`.
   */
  async getAllServicesByFawryCode(text: string): Promise<Service[]> {
    const dao = (await AppDatabase.open()).serviceDao;
    return DataBaseRepositry.isNumeric(text) ? dao.getServicesByFawryCode(text) : dao.getServicesByName(text);
  },

  /** True when the text, blanks around ignored, reads as a real number (NaN and Infinity included). */
  isNumeric(text: string): boolean {
    return REAL_NUMBER.test(text.trim());
  },
};
