import { DBManager } from './db_manager';
import { HistoryModel } from './history_model';

let tail: Promise<unknown> = Promise.resolve();

// One at a time, app-wide: a check and the insert after it see no other save or delete in between.
function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const result = tail.then(task);
  tail = result.catch(() => {});
  return result;
}

/** The history's saves and deletes, taking turns across every page. */
export const historyQueue = {
  /** Stores the keyword unless it is stored already; answers the entry really added, or null. */
  save(keyword: string): Promise<HistoryModel | null> {
    return inTurn(async () => {
      const db = DBManager.instance;
      if (await db.isExit(keyword)) return null;
      const id = await db.insertHistorySearch(keyword);
      console.log(`插入 ${id}`);
      return id !== 0 ? new HistoryModel(keyword) : null;
    });
  },

  /** Removes every row of the keyword; answers how many there were. */
  delete(keyword: string): Promise<number> {
    return inTurn(() => DBManager.instance.deleteHistorySearch(keyword));
  },
};
