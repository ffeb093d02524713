import { HistoryEvent, SearchEvent } from '../../app/event';
import { historyQueue } from '../../db/history_queue';
import { eventBus } from '../../route/event_bus';
import { SearchBarViewModel } from './search_bar_view_model';

/** A result page's bar: it saves each keyword searched and sends a changed one to the result lists. */
export class KeywordSearchViewModel extends SearchBarViewModel {
  /** The keyword the lists were last given; lists made later start from it. */
  lastKeyword: string;

  constructor(keyword: string) {
    super(keyword);
    this.lastKeyword = keyword;
  }

  /** The bar's search action: the field is read once, and that keyword is saved, compared and sent. */
  search(): void {
    const keyword = this.controller.text;
    void this.insertHistory(keyword);
    if (keyword === this.lastKeyword) return;
    console.log('搜索');
    this.lastKeyword = keyword;
    eventBus.fire(new SearchEvent(keyword));
  }

  /** Saves the keyword when it is new and announces the entry; a failure is logged and the page goes on. */
  async insertHistory(keyword: string = this.controller.text): Promise<void> {
    try {
      const added = await historyQueue.save(keyword);
      if (added) eventBus.fire(new HistoryEvent(added));
    } catch (failure) {
      console.log(`搜索历史保存失败 ${String(failure)}`);
    }
  }
}
