/*
 * Starts overlapping saves and deletes and checks that they take effect one after another, in the
 * order of the calls. Each test installs a fresh database as the shared manager, which the queue
 * looks up when a turn runs; the queue itself lives on between tests.
 */
import initSqlJs from 'sql.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryByteStore, sqlJsDriver } from '../platform/sqlite';
import { DBManager } from './db_manager';
import { historyQueue } from './history_queue';

const sqlJs = await initSqlJs();
let db: DBManager;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  db = new DBManager(async () => sqlJsDriver(sqlJs, new MemoryByteStore()));
  await db.initDB();
  DBManager.replaceInstance(db);
});

describe('historyQueue', () => {
  it('stores a keyword at most once however many saves of it overlap, and answers only the one that added it', async () => {
    const answers = await Promise.all(['茶', '茶', '茶 ', '茶'].map((keyword) => historyQueue.save(keyword)));
    // The trailing blank makes "茶 " a keyword of its own, so it is added while the repeats answer
    // null.
    expect(answers.map((answer) => answer?.search ?? null)).toEqual(['茶', null, '茶 ', null]);
    expect(await db.queryHistorySearch()).toEqual([{ search: '茶' }, { search: '茶 ' }]);
  });

  it('runs a delete between the saves around it, in the order they were asked for', async () => {
    const [, removed, again] = await Promise.all([historyQueue.save('a'), historyQueue.delete('a'), historyQueue.save('a')]);
    expect([removed, again?.search]).toEqual([1, 'a']);
    expect(await db.queryHistorySearch()).toEqual([{ search: 'a' }]);
  });

  it('goes on after a failed turn', async () => {
    vi.spyOn(db, 'isExit').mockRejectedValueOnce(new Error('locked'));
    // `Promise.all` would reject on the first failure and hide how the second save ended.
    const [failed, next] = await Promise.allSettled([historyQueue.save('a'), historyQueue.save('b')]);
    expect(failed.status).toBe('rejected');
    expect(next).toEqual({ status: 'fulfilled', value: { search: 'b' } });
  });
});
