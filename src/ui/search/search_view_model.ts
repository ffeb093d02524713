import { HistoryEvent } from '../../app/event';
import { DBManager } from '../../db/db_manager';
import type { HistoryModel } from '../../db/history_model';
import { historyQueue } from '../../db/history_queue';
import type { SearchType } from '../../model/search_type';
import { eventBus, type Subscription } from '../../route/event_bus';
import { StringExtension } from '../../utils/vl_extension';
import { SearchBarViewModel } from './search_bar_view_model';

/** The search page: the saved keywords as chips, oldest first, and their delete mode. */
export class SearchViewModel extends SearchBarViewModel {
  /** Replaced, never changed in place, so views can select it. */
  historyList: readonly HistoryModel[] = [];
  private _isDeleteHistory = false;
  /** Chips whose delete is running: their cross ignores further taps. */
  private readonly _deleting = new Set<HistoryModel>();
  private readonly _subscription: Subscription;

  constructor(readonly type: SearchType) {
    super();
    void this._initData();
    this._subscription = eventBus.on(HistoryEvent, (event) => {
      this.historyList = [...this.historyList, event.model];
      this.notifyListeners();
    });
  }

  get isDeleteHistory(): boolean {
    return this._isDeleteHistory;
  }

  set isDeleteHistory(value: boolean) {
    if (value === this._isDeleteHistory) return;
    this._isDeleteHistory = value;
    this.notifyListeners();
  }

  private async _initData(): Promise<void> {
    try {
      const saved = await DBManager.instance.queryHistorySearch();
      console.log(`查询数据 ${saved?.length ?? 0}`);
      if (!saved || saved.length === 0) return;
      this.historyList = [...this.historyList, ...saved];
      this.notifyListeners();
    } catch (failure) {
      console.log(`搜索历史读取失败 ${String(failure)}`);
    }
  }

  /** Deletes the keyword of the chip at that position; every chip of that keyword goes when rows were removed. */
  async delete(index: number): Promise<void> {
    const entry = this.historyList[index];
    if (entry === undefined || this._deleting.has(entry)) return;
    this._deleting.add(entry);
    try {
      const removed = await historyQueue.delete(entry.search);
      if (removed > 0) {
        this.historyList = this.historyList.filter((model) => model.search !== entry.search);
        this.notifyListeners();
      } else if (!this.disposed) {
        void StringExtension.error('删除失败');
      }
    } catch (failure) {
      console.log(`搜索历史删除失败 ${String(failure)}`);
    } finally {
      this._deleting.delete(entry);
    }
  }

  override dispose(): void {
    this._subscription.cancel();
    super.dispose();
  }
}
