import type { SqliteDatabase, SqlRow, SqlValue } from '../../platform/Sqlite';
import { Service } from '../Entity/Service';
import { Rows } from './Rows';

const INSERT =
  'INSERT OR ABORT INTO `Service` (`id`,`nameAr`,`icon`,`sort`,`providerId`,`currentServiceProviderId`,' +
  '`descriptionAr`,`poweredByAr`,`priceValue`,`priceMinValue`,`priceMaxValue`,`paymentType`,`isFavourite`,' +
  '`PrintLogo`,`FawryCode`,`DescriptionArService`,`ChargingCombanies`,`ExceptionCase`) ' +
  'VALUES (?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?)';

function toService(row: SqlRow): Service {
  return new Service({
    id: Rows.int(row, 'id'),
    nameAr: Rows.text(row, 'nameAr'),
    icon: Rows.text(row, 'icon'),
    sort: Rows.int(row, 'sort'),
    providerId: Rows.int(row, 'providerId'),
    currentServiceProviderId: Rows.int(row, 'currentServiceProviderId'),
    descriptionAr: Rows.text(row, 'descriptionAr'),
    poweredByAr: Rows.text(row, 'poweredByAr'),
    priceValue: Rows.real(row, 'priceValue'),
    priceMinValue: Rows.real(row, 'priceMinValue'),
    priceMaxValue: Rows.real(row, 'priceMaxValue'),
    paymentType: Rows.int(row, 'paymentType'),
    isFavourite: Rows.bool(row, 'isFavourite'),
    PrintLogo: Rows.bool(row, 'PrintLogo'),
    FawryCode: Rows.text(row, 'FawryCode'),
    DescriptionArService: Rows.text(row, 'DescriptionArService'),
    ChargingCombanies: Rows.text(row, 'ChargingCombanies'),
    ExceptionCase: Rows.int(row, 'ExceptionCase'),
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
    return (await this.db.query('SELECT * FROM Service')).map(toService);
  }

  async getServices(providerId: string): Promise<Service[]> {
    return (
      await this.db.query('SELECT * FROM Service WHERE providerId = ?1 ORDER BY sort', [providerId])
    ).map(toService);
  }

  /** The row of that id, or undefined when none is stored. */
  async isFavService(id: string): Promise<Service | undefined> {
    const rows = await this.db.query('SELECT * FROM Service WHERE id = ?1', [id]);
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
    const rows = await this.db.query('SELECT * FROM Service WHERE instr(nameAr, ?1) > 0 ORDER BY id', [text]);
    return rows.map(toService).filter((service) => service.nameAr.includes(text));
  }

  /** The services whose biller code is exactly the text, in table order. */
  async getServicesByFawryCode(code: string): Promise<Service[]> {
    const rows = await this.db.query('SELECT * FROM Service WHERE FawryCode = ?1 ORDER BY id', [code]);
    return rows.map(toService).filter((service) => service.FawryCode === code);
  }

  /** The services marked favourite, in table order. */
  async getFavouriteServices(): Promise<Service[]> {
    return (await this.db.query('SELECT * FROM Service WHERE isFavourite != 0 ORDER BY id')).map(toService);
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
