import type { ReactNode } from 'react';
import type { ChangeNotifier } from '../../base/change_notifier';
import { PageState } from '../../base/page_state';
import { useSelect } from '../../base/use_notifier';
import { VlAnimatedWidget2 } from '../../base/vl_animated_widget2';
import { w } from '../../utils/screen';
import type { ScrollController } from '../../kit/controllers/scroll_controller';
import { StaggeredGrid } from '../staggered_grid';
import type { PagedList } from '../../kit/paging/paged_list';
import { VlRefreshList } from './vl_refresh_list';

export interface PagedGridProps<T> {
  /** The holder that notifies when its paging changes. */
  model: ChangeNotifier;
  paging: PagedList<T>;
  scrollController: ScrollController;
  /** Scrolls away above the items. */
  header: ReactNode;
  /** The retry of the section's empty and error views. */
  onReload: () => void;
  renderItem: (item: T, index: number) => ReactNode;
  className?: string;
}

/** A pull-to-refresh two-column grid over one paged list, with the list's section state. */
export function PagedGrid<T>({ model, paging, scrollController, header, onReload, renderItem, className }: PagedGridProps<T>) {
  const state = useSelect(model, () => paging.state);
  const items = useSelect(model, () => paging.items);
  // An empty section can still be pulled down; only a list on view loads more.
  const onView = state === PageState.success;
  return (
    <VlRefreshList
      className={className}
      controller={paging.refreshController}
      scrollRef={scrollController.attach}
      enablePullDown={onView || state === PageState.empty}
      enablePullUp={onView}
      onRefresh={() => void paging.refresh()}
      onLoading={() => void paging.loadMore()}
      header={header}
    >
      <VlAnimatedWidget2 pageState={state} onReload={onReload}>
        <StaggeredGrid items={items} rowGap={w(10)} columnGap={w(6)} renderItem={renderItem} />
      </VlAnimatedWidget2>
    </VlRefreshList>
  );
}
