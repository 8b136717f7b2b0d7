import type { SqliteDatabase, SqlValue } from '../../platform/Sqlite';
import { Service } from '../Entity/Service';
import { Rows } from './Rows';

/** The columns of the table in its own order: the order rows are read and written in. */
const COLUMNS = [
  'id',
  'nameAr',
  'icon',
  'sort',
  'providerId',
  'currentServiceProviderId',
  'descriptionAr',
  'poweredByAr',
  'priceValue',
  'priceMinValue',
  'priceMaxValue',
  'paymentType',
  'isFavourite',
  'PrintLogo',
  'FawryCode',
  'DescriptionArService',
  'ChargingCombanies',
  'ExceptionCase',
] as const;

const INSERT = `INSERT OR ABORT INTO \`Service\` (${COLUMNS.map((name) => `\`${name}\``).join(',')}) VALUES (${COLUMNS.map(() => '?').join(',')})`;
/** Rows are read by position (lists of values clone and convert faster than objects). */
const SELECT = `SELECT ${COLUMNS.map((name) => `\`${name}\``).join(',')} FROM Service`;

/** A row read by `SELECT`, its values in the order of `COLUMNS`. */
function toService(row: SqlValue[]): Service {
  const at = (index: number) => row[index] ?? null;
  return new Service({
    id: Rows.intValue(at(0), 'id'),
    nameAr: Rows.textValue(at(1), 'nameAr'),
    icon: Rows.textValue(at(2), 'icon'),
    sort: Rows.intValue(at(3), 'sort'),
    providerId: Rows.intValue(at(4), 'providerId'),
    currentServiceProviderId: Rows.intValue(at(5), 'currentServiceProviderId'),
    descriptionAr: Rows.textValue(at(6), 'descriptionAr'),
    poweredByAr: Rows.textValue(at(7), 'poweredByAr'),
    priceValue: Rows.realValue(at(8), 'priceValue'),
    priceMinValue: Rows.realValue(at(9), 'priceMinValue'),
    priceMaxValue: Rows.realValue(at(10), 'priceMaxValue'),
    paymentType: Rows.intValue(at(11), 'paymentType'),
    isFavourite: Rows.boolValue(at(12), 'isFavourite'),
    PrintLogo: Rows.boolValue(at(13), 'PrintLogo'),
    FawryCode: Rows.textValue(at(14), 'FawryCode'),
    DescriptionArService: Rows.textValue(at(15), 'DescriptionArService'),
    ChargingCombanies: Rows.textValue(at(16), 'ChargingCombanies'),
    ExceptionCase: Rows.intValue(at(17), 'ExceptionCase'),
  });
}

function argsOf(service: Service): SqlValue[] {
  return [
    service.id,
    service.nameAr,
    service.icon,
    service.sort,
    service.providerId,
    service.currentServiceProviderId,
    service.descriptionAr,
    service.poweredByAr,
    service.priceValue,
    service.priceMinValue,
    service.priceMaxValue,
    service.paymentType,
    Rows.flag(service.isFavourite),
    Rows.flag(service.PrintLogo),
    service.FawryCode,
    service.DescriptionArService,
    service.ChargingCombanies,
    service.ExceptionCase,
  ];
}

/** Statements of the table `Service`. Ids are passed as the callers hold them, as decimal text. */
export class ServiceDao {
  constructor(private readonly db: SqliteDatabase) {}

  async getAllServices(): Promise<Service[]> {
    return (await this.db.queryValues(SELECT)).map(toService);
  }

  async getServices(providerId: string): Promise<Service[]> {
    return (await this.db.queryValues(`${SELECT} WHERE providerId = ?1 ORDER BY sort`, [providerId])).map(
      toService,
    );
  }

  /** The row of that id, or undefined when none is stored. */
  async isFavService(id: string): Promise<Service | undefined> {
    const rows = await this.db.queryValues(`${SELECT} WHERE id = ?1`, [id]);
    if (rows.length > 1) throw new Error(`several services with the id ${id}`);
    const row = rows[0];
    return row === undefined ? undefined : toService(row);
  }

  /**
   * The services whose Arabic name contains the text, in table order. The
   * engine picks the candidates; the exact test is made here again, so the
   * result is what a character-for-character `includes` gives.
   */
  async getServicesByName(text: string): Promise<Service[]> {
    const rows = await this.db.queryValues(`${SELECT} WHERE instr(nameAr, ?1) > 0 ORDER BY id`, [text]);
    return rows.map(toService).filter((service) => service.nameAr.includes(text));
  }

  /** The services whose biller code is exactly the text, in table order. */
  async getServicesByFawryCode(code: string): Promise<Service[]> {
    const rows = await this.db.queryValues(`${SELECT} WHERE FawryCode = ?1 ORDER BY id`, [code]);
    return rows.map(toService).filter((service) => service.FawryCode === code);
  }

  /** The services marked favourite, in table order. */
  async getFavouriteServices(): Promise<Service[]> {
    return (await this.db.queryValues(`${SELECT} WHERE isFavourite != 0 ORDER BY id`)).map(toService);
  }

  /** Fails (and changes nothing) when a service with the same id is stored. */
  async insertService(service: Service): Promise<void> {
    await this.db.run(INSERT, argsOf(service));
  }

  /** Rows of column values in the table's order, with one prepared statement; all or nothing. */
  insertRows(rows: readonly (readonly SqlValue[])[]): Promise<void> {
    return this.db.runMany(INSERT, rows);
  }

  /** `insertService` for each, with one prepared statement; all or nothing. */
  insertServices(services: readonly Service[]): Promise<void> {
    return this.db.runMany(INSERT, services.map(argsOf));
  }

  async deleteAllServices(): Promise<void> {
    await this.db.run('DELETE FROM Service');
  }

  async deleteService(id: string): Promise<void> {
    await this.db.run('DELETE FROM Service WHERE Id=?1', [id]);
  }

  async updateServices(isFav: boolean, id: string): Promise<void> {
    await this.db.run('UPDATE Service SET isFavourite=?1 WHERE id = ?2', [Rows.flag(isFav), id]);
  }
}
