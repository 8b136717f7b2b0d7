import type { SqliteDatabase, SqlRow, SqlValue } from '../../platform/Sqlite';
import { Category } from '../Entity/Category';
import { Rows } from './Rows';

const INSERT =
  'INSERT OR ABORT INTO `Category` (`id`,`nameAr`,`descriptionAr`,`icon`,`sort`) VALUES (?,?,?,?,?)';

function toCategory(row: SqlRow): Category {
  return new Category({
    id: Rows.int(row, 'id'),
    nameAr: Rows.text(row, 'nameAr'),
    descriptionAr: Rows.text(row, 'descriptionAr'),
    icon: Rows.text(row, 'icon'),
    sort: Rows.int(row, 'sort'),
  });
}

function argsOf(category: Category): SqlValue[] {
  return [category.id, category.nameAr, category.descriptionAr, category.icon, category.sort];
}

/** Statements of the table `Category`. */
export class CategoryDao {
  constructor(private readonly db: SqliteDatabase) {}

  async getCategories(): Promise<Category[]> {
    return (await this.db.query('SELECT * FROM Category ORDER BY sort')).map(toCategory);
  }

  /** Fails (and changes nothing) when a category with the same id is stored. */
  async insertCategory(category: Category): Promise<void> {
    await this.db.run(INSERT, argsOf(category));
  }

  /** Rows of column values in the table's order, with one prepared statement; all or nothing. */
  insertRows(rows: readonly (readonly SqlValue[])[]): Promise<void> {
    return this.db.runMany(INSERT, rows);
  }

  /** `insertCategory` for each, with one prepared statement; all or nothing. */
  insertCategories(categories: readonly Category[]): Promise<void> {
    return this.db.runMany(INSERT, categories.map(argsOf));
  }

  async deleteAllCategories(): Promise<void> {
    await this.db.run('DELETE FROM Category');
  }
}
