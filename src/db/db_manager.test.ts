/*
 * Runs DBManager against sql.js with its files held in memory. The engine is loaded once, while
 * the file store is replaced before each test, so no rows pass from one test to the next. Managers
 * made within one test share that store, which is how a second run on the same file is played out.
 */
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryByteStore, sqlJsDriver } from '../platform/sqlite';
import { DBManager } from './db_manager';

let sqlJs: SqlJsStatic;
let files: MemoryByteStore;

/**
 * `files` is read when the driver is asked for, so the manager works on the store of the current
 * test.
 */
const manager = () => new DBManager(async () => sqlJsDriver(sqlJs, files));

async function opened(): Promise<DBManager> {
  const db = manager();
  await db.initDB();
  return db;
}

beforeAll(async () => {
  sqlJs = await initSqlJs();
});

beforeEach(() => {
  files = new MemoryByteStore();
});

describe('DBManager.initDB', () => {
  it('creates vlGift.db with the history table once, and a reopened file keeps its rows', async () => {
    const first = await opened();
    expect([...files.files.keys()]).toEqual(['vlGift.db']);
    await first.insertHistorySearch('口红');
    await first.insertHistorySearch('茶叶');

    // A second run: the creation step must not run again (it would fail on the existing table).
    const second = await opened();
    expect(await second.queryHistorySearch()).toEqual([{ search: '口红' }, { search: '茶叶' }]);

    // Opens the stored bytes directly, past DBManager, to see what really reached the file.
    const raw = new sqlJs.Database(files.files.get('vlGift.db'));
    expect(raw.exec("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'history'")[0].values[0][0]).toBe(
      'CREATE TABLE history(id INTEGER PRIMARY KEY AUTOINCREMENT, search TEXT)',
    );
    expect(raw.exec('PRAGMA user_version')[0].values[0][0]).toBe(1);
  });

  it('fails a second call in the same run and keeps the first connection', async () => {
    const db = await opened();
    await expect(db.initDB()).rejects.toThrow();
    // The first row of a fresh table gets id 1, so this also shows that the first connection still
    // writes.
    expect(await db.insertHistorySearch('a')).toBe(1);
  });

  it('lets a search called while the file is still opening wait for it', async () => {
    // The promise's own resolve is handed out, so the test decides when the driver becomes
    // available.
    let driverReady!: () => void;
    const gate = new Promise<void>((resolve) => (driverReady = resolve));
    const db = new DBManager(async () => {
      await gate;
      return sqlJsDriver(sqlJs, files);
    });
    const opening = db.initDB();
    // `initDB` has stored its promise before its first wait, so this insert queues behind the
    // opening instead of failing as not open.
    const saved = db.insertHistorySearch('咖啡');
    const listed = saved.then(() => db.queryHistorySearch());
    driverReady();
    await opening;
    expect(await listed).toEqual([{ search: '咖啡' }]);
  });

  it('fails a search when the database was never opened', async () => {
    await expect(manager().queryHistorySearch()).rejects.toThrow('not open');
  });

  it('fails when the platform cannot open the database, and later calls fail too', async () => {
    const db = new DBManager(async () => {
      throw new Error('no database folder');
    });
    await expect(db.initDB()).rejects.toThrow('no database folder');
    // The rejected promise stays in the manager, so later calls meet the same failure.
    await expect(db.queryHistorySearch()).rejects.toThrow();
  });
});

describe('DBManager history operations', () => {
  it('answers none, not an empty list, for an empty table', async () => {
    expect(await (await opened()).queryHistorySearch()).toBeNull();
  });

  it('adds a new row with a larger id for a keyword already stored; delete removes all of them', async () => {
    const db = await opened();
    const first = await db.insertHistorySearch('手机');
    const second = await db.insertHistorySearch('手机');
    expect(second).toBeGreaterThan(first);
    // Both rows go in one call; the next delete finds nothing and answers 0.
    expect(await db.deleteHistorySearch('手机')).toBe(2);
    expect(await db.deleteHistorySearch('手机')).toBe(0);
    expect(await db.isExit('手机')).toBe(false);
  });

  it('never reuses an id after a delete', async () => {
    const db = await opened();
    const id = await db.insertHistorySearch('x');
    await db.deleteHistorySearch('x');
    // AUTOINCREMENT remembers the highest id given; a plain integer key would start again at 1 in
    // the emptied table.
    expect(await db.insertHistorySearch('x')).toBeGreaterThan(id);
  });

  it.each([
    ['letter case', 'Tea', 'tea'],
    ['a trailing blank', 'tea', 'tea '],
  ])('tells keywords apart by %s', async (_label, stored, other) => {
    const db = await opened();
    await db.insertHistorySearch(stored);
    expect([await db.isExit(stored), await db.isExit(other), await db.deleteHistorySearch(other)]).toEqual([true, false, 0]);
  });

  // Keywords are bound as parameters and compared with `=`, so neither quotes nor the LIKE
  // wildcards `%` and `_` have a meaning. The row "other" would disappear if one of them did.
  it.each(["it's", "'; DROP TABLE history; --", '" OR 1=1 --', '%_'])('stores and matches %j as plain text', async (keyword) => {
    const db = await opened();
    await db.insertHistorySearch('other');
    await db.insertHistorySearch(keyword);
    expect(await db.isExit(keyword)).toBe(true);
    expect(await db.deleteHistorySearch(keyword)).toBe(1);
    expect(await db.queryHistorySearch()).toEqual([{ search: 'other' }]);
  });
});
