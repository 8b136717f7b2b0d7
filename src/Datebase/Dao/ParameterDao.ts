import type { SqliteDatabase, SqlRow, SqlValue } from '../../platform/Sqlite';
import { Parameter } from '../Entity/Parameter';
import { Rows } from './Rows';

const INSERT =
  'INSERT OR ABORT INTO `Parameter` (`id`,`nameAr`,`minLength`,`maxLength`,`controleType`,`serviceId`) VALUES (?,?,?,?,?,?)';

function toParameter(row: SqlRow): Parameter {
  return new Parameter({
    id: Rows.int(row, 'id'),
    nameAr: Rows.text(row, 'nameAr'),
    minLength: Rows.int(row, 'minLength'),
    maxLength: Rows.int(row, 'maxLength'),
    controleType: Rows.int(row, 'controleType'),
    serviceId: Rows.int(row, 'serviceId'),
  });
}

function argsOf(parameter: Parameter): SqlValue[] {
  return [
    parameter.id,
    parameter.nameAr,
    parameter.minLength,
    parameter.maxLength,
    parameter.controleType,
    parameter.serviceId,
  ];
}

/** Statements of the table `Parameter`. Ids are passed as the callers hold them, as decimal text. */
export class ParameterDao {
  constructor(private readonly db: SqliteDatabase) {}

  /** The fields of one service, in ascending id order (the table's order). */
  async getParameters(serviceId: string): Promise<Parameter[]> {
    return (await this.db.query('SELECT * FROM Parameter WHERE serviceId = ?1', [serviceId])).map(
      toParameter,
    );
  }

  async getAllParameters(): Promise<Parameter[]> {
    return (await this.db.query('SELECT * FROM Parameter')).map(toParameter);
  }

  /** Fails (and changes nothing) when a parameter with the same id is stored. */
  async insertParameter(parameter: Parameter): Promise<void> {
    await this.db.run(INSERT, argsOf(parameter));
  }

  /** Rows of column values in the table's order, with one prepared statement; all or nothing. */
  insertRows(rows: readonly (readonly SqlValue[])[]): Promise<void> {
    return this.db.runMany(INSERT, rows);
  }

  /** `insertParameter` for each, with one prepared statement; all or nothing. */
  insertParameters(parameters: readonly Parameter[]): Promise<void> {
    return this.db.runMany(INSERT, parameters.map(argsOf));
  }

  async deleteAllParameters(): Promise<void> {
    await this.db.run('DELETE FROM Parameter');
  }

  async deleteParameters(serviceId: string): Promise<void> {
    await this.db.run('DELETE FROM Parameter WHERE serviceId=?1', [serviceId]);
  }
}
