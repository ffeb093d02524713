import { Capacitor } from '@capacitor/core';
import type { Database, SqlJsStatic } from 'sql.js';

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue | Uint8Array>;

export interface SqlChanges {
  changes: number;
  lastId: number;
}

/** One open database. Values always travel as bound arguments, never inside the statement text. */
export interface SqliteDatabase {
  /** Runs the statements, which take no arguments, in one transaction. */
  executeInTransaction(statements: readonly string[]): Promise<void>;
  run(statement: string, args: readonly SqlValue[]): Promise<SqlChanges>;
  query(statement: string, args: readonly SqlValue[]): Promise<SqlRow[]>;
}

export interface SqliteDriver {
  /** Opens the database of that name in the platform's database folder, creating an empty one when absent. */
  open(name: string): Promise<SqliteDatabase>;
}

/**
 * Opens a database and, when it is new (schema version 0), runs the creation statements and sets
 * the version in the same transaction, so a creation cut short is simply run again next time.
 */
export async function openDatabase(
  driver: SqliteDriver,
  name: string,
  { version, onCreate }: { version: number; onCreate: readonly string[] },
): Promise<SqliteDatabase> {
  if (!Number.isSafeInteger(version) || version < 1) throw new Error(`bad schema version ${version}`);
  const db = await driver.open(name);
  const [row] = await db.query('PRAGMA user_version', []);
  if (Number(row?.user_version ?? 0) === 0) {
    // PRAGMA takes no bound arguments; the version is a checked whole number of our own.
    await db.executeInTransaction([...onCreate, `PRAGMA user_version = ${version}`]);
  }
  return db;
}

/** Where the sql.js driver keeps each database file's bytes. */
export interface ByteStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

export class MemoryByteStore implements ByteStore {
  readonly files = new Map<string, Uint8Array>();

  async load(name: string): Promise<Uint8Array | null> {
    return this.files.get(name) ?? null;
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes);
  }
}

/** SQLite compiled to wasm, kept in memory and written to its byte store after every change. */
export function sqlJsDriver(sqlJs: SqlJsStatic, store: ByteStore): SqliteDriver {
  return {
    async open(name) {
      const db = new sqlJs.Database((await store.load(name)) ?? undefined);
      return new SqlJsDatabase(db, () => store.save(name, db.export()));
    },
  };
}

class SqlJsDatabase implements SqliteDatabase {
  constructor(
    private readonly _db: Database,
    private readonly _persist: () => Promise<void>,
  ) {}

  async executeInTransaction(statements: readonly string[]): Promise<void> {
    this._db.exec('BEGIN');
    try {
      for (const statement of statements) this._db.exec(statement);
      this._db.exec('COMMIT');
    } catch (failure) {
      this._db.exec('ROLLBACK');
      throw failure;
    }
    await this._persist();
  }

  async run(statement: string, args: readonly SqlValue[]): Promise<SqlChanges> {
    this._db.run(statement, [...args]);
    const changes = this._db.getRowsModified();
    const lastId = Number(this._db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
    await this._persist();
    return { changes, lastId };
  }

  async query(statement: string, args: readonly SqlValue[]): Promise<SqlRow[]> {
    const prepared = this._db.prepare(statement);
    try {
      prepared.bind([...args]);
      const rows: SqlRow[] = [];
      while (prepared.step()) rows.push(prepared.getAsObject() as SqlRow);
      return rows;
    } finally {
      prepared.free();
    }
  }
}

/** The browser keeps database files in IndexedDB. */
export const indexedDbByteStore: ByteStore = {
  async load(name) {
    const value = await inFileStore('readonly', (files) => files.get(name));
    return value instanceof Uint8Array ? value : null;
  },
  async save(name, bytes) {
    await inFileStore('readwrite', (files) => files.put(bytes, name));
  },
};

function inFileStore(mode: IDBTransactionMode, request: (files: IDBObjectStore) => IDBRequest): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('lumevo-sqlite', 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore('files');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const idb = opening.result;
      const transaction = idb.transaction('files', mode);
      const result = request(transaction.objectStore('files'));
      transaction.oncomplete = () => {
        idb.close();
        resolve(result.result);
      };
      transaction.onerror = transaction.onabort = () => {
        idb.close();
        reject(transaction.error);
      };
    };
  });
}

/** The phone's SQLite through the Capacitor plugin, which names the file "<name>SQLite.db". */
async function capacitorSqliteDriver(): Promise<SqliteDriver> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  return {
    async open(fileName) {
      const name = fileName.replace(/\.db$/, '');
      // A file of the plain name (as other SQLite layers write it) is moved under the plugin's name once.
      const legacy = await sqlite.getMigratableDbList('default').catch(() => ({ values: [] as string[] }));
      if (legacy.values?.includes(fileName)) await sqlite.moveDatabasesAndAddSuffix('default', [fileName]);
      const connection = await sqlite.createConnection(name, false, 'no-encryption', 1, false);
      await connection.open();
      return {
        async executeInTransaction(statements) {
          await connection.execute(statements.map((s) => `${s};`).join('\n'), true);
        },
        async run(statement, args) {
          const { changes } = await connection.run(statement, [...args], false);
          return { changes: changes?.changes ?? 0, lastId: changes?.lastId ?? 0 };
        },
        async query(statement, args) {
          return ((await connection.query(statement, [...args])).values ?? []) as SqlRow[];
        },
      };
    },
  };
}

/** The plugin on phones; sql.js over IndexedDB in the browser. Loaded on first use, out of the first bundle. */
export async function platformSqliteDriver(): Promise<SqliteDriver> {
  if (Capacitor.isNativePlatform()) return capacitorSqliteDriver();
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  return sqlJsDriver(await initSqlJs({ locateFile: () => wasmUrl }), indexedDbByteStore);
}
