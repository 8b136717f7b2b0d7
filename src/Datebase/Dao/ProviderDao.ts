import type { SqliteDatabase, SqlRow, SqlValue } from '../../platform/Sqlite';
import { Provider } from '../Entity/Provider';
import { Rows } from './Rows';

const INSERT =
  'INSERT OR ABORT INTO `Provider` (`id`,`nameAr`,`descriptionAr`,`icon`,`sort`,`categoryId`) VALUES (?,?,?,?,?,?)';

function toProvider(row: SqlRow): Provider {
  return new Provider({
    id: Rows.int(row, 'id'),
    nameAr: Rows.text(row, 'nameAr'),
    descriptionAr: Rows.text(row, 'descriptionAr'),
    icon: Rows.text(row, 'icon'),
    sort: Rows.int(row, 'sort'),
    categoryId: Rows.int(row, 'categoryId'),
  });
}

function argsOf(provider: Provider): SqlValue[] {
  return [
    provider.id,
    provider.nameAr,
    provider.descriptionAr,
    provider.icon,
    provider.sort,
    provider.categoryId,
  ];
}

/** Statements of the table `Provider`. Ids are passed as the callers hold them, as decimal text. */
export class ProviderDao {
  constructor(private readonly db: SqliteDatabase) {}

  async getAllProviders(): Promise<Provider[]> {
    return (await this.db.query('SELECT * FROM Provider')).map(toProvider);
  }

  async getProviders(categoryId: string): Promise<Provider[]> {
    return (
      await this.db.query('SELECT * FROM Provider WHERE categoryId = ?1 ORDER BY sort', [categoryId])
    ).map(toProvider);
  }

  /** Fails (and changes nothing) when a provider with the same id is stored. */
  async insertProvider(provider: Provider): Promise<void> {
    await this.db.run(INSERT, argsOf(provider));
  }

  /** Rows of column values in the table's order, with one prepared statement; all or nothing. */
  insertRows(rows: readonly (readonly SqlValue[])[]): Promise<void> {
    return this.db.runMany(INSERT, rows);
  }

  /** `insertProvider` for each, with one prepared statement; all or nothing. */
  insertProviders(providers: readonly Provider[]): Promise<void> {
    return this.db.runMany(INSERT, providers.map(argsOf));
  }

  async deleteAllProviders(): Promise<void> {
    await this.db.run('DELETE FROM Provider');
  }
}
