import { openDatabase, platformSqliteDriver, type SqliteDatabase, type SqliteDriver } from '../platform/sqlite';
import { HistoryModel } from './history_model';

const fileName = 'vlGift.db';
const createHistory = 'CREATE TABLE history(id INTEGER PRIMARY KEY AUTOINCREMENT, search TEXT)';

/** The one owner of the search-history database, opened once at start-up. */
export class DBManager {
  private static _instance: DBManager | null = null;

  static get instance(): DBManager {
    DBManager._instance ??= new DBManager(platformSqliteDriver);
    return DBManager._instance;
  }

  /** Tests swap in a manager over sql.js. */
  static replaceInstance(manager: DBManager): void {
    DBManager._instance = manager;
  }

  /** Set once by `initDB`; every operation waits for it, so one called while the file opens runs after it. */
  private _db: Promise<SqliteDatabase> | null = null;

  constructor(private readonly _driver: () => Promise<SqliteDriver>) {}

  /** Opens (or creates) the file; a second call fails and leaves the first connection in use. */
  async initDB(): Promise<void> {
    if (this._db) throw new Error('the history database is already open');
    this._db = this._driver().then((driver) => openDatabase(driver, fileName, { version: 1, onCreate: [createHistory] }));
    await this._db;
  }

  /** Adds a row, even for a keyword already stored; answers the new row's id. */
  async insertHistorySearch(search: string): Promise<number> {
    return (await (await this._open()).run('INSERT OR REPLACE INTO history (search) VALUES (?)', [search])).lastId;
  }

  /** Answers how many rows held the keyword. */
  async deleteHistorySearch(search: string): Promise<number> {
    return (await (await this._open()).run('DELETE FROM history WHERE search = ?', [search])).changes;
  }

  /** Every saved keyword, oldest first; none when nothing is saved. */
  async queryHistorySearch(): Promise<HistoryModel[] | null> {
    const rows = await (await this._open()).query('SELECT * FROM history', []);
    return rows.length > 0 ? rows.map(HistoryModel.fromMap) : null;
  }

  async isExit(search: string): Promise<boolean> {
    return (await (await this._open()).query('SELECT * FROM history WHERE search = ?', [search])).length > 0;
  }

  private _open(): Promise<SqliteDatabase> {
    return this._db ?? Promise.reject(new Error('the history database is not open'));
  }
}
