import { PageState } from '../../base/page_state';
import type { ListEntity } from '../../http/entity_util';

/** From this many categories the category grid scrolls sideways and grows by its scroll bar. */
export const scrollingCategoryCount = 11;

/** Where a section keeps its state: its own by default, or a holder's (e.g. its base page state). */
export interface SectionStateStore {
  read(): PageState;
  write(state: PageState): void;
}

/**
 * One section of a storefront page (banners, categories): loading, then success or empty by the
 * whole list, or error with the list kept. Each load appends what came.
 */
export class Section<T> {
  /** Replaced, never changed in place, so views can select it. */
  items: readonly T[] = [];
  private _state = PageState.loading;
  private readonly _store: SectionStateStore;

  constructor(
    private readonly _request: () => Promise<ListEntity<T>>,
    private readonly _notify: () => void,
    store?: SectionStateStore,
  ) {
    this._store = store ?? { read: () => this._state, write: (state) => this._setOwnState(state) };
  }

  get state(): PageState {
    return this._store.read();
  }

  set state(state: PageState) {
    this._store.write(state);
  }

  async load(): Promise<void> {
    this.state = PageState.loading;
    const reply = await this._request();
    if (!reply.success) {
      this.state = PageState.error;
      return;
    }
    this.items = [...this.items, ...(reply.data ?? [])];
    this.state = this.items.length > 0 ? PageState.success : PageState.empty;
  }

  private _setOwnState(state: PageState): void {
    if (state === this._state) return;
    this._state = state;
    this._notify();
  }
}
