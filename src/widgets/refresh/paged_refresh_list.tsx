import type { ReactNode } from 'react';
import { PageState } from '../../base/page_state';
import { VlStateView } from '../../base/vl_provider_widget';
import type { PagedViewModel } from '../../kit/paging/paged_view_model';
import { VlRefreshList } from './vl_refresh_list';

export interface PagedRefreshListProps {
  /** A holder whose frame is given `emptyInContent`: this list draws the empty view. */
  model: PagedViewModel<unknown>;
  className?: string;
  children: ReactNode;
}

/** The list of a paged page: an empty page shows the empty view inside the list, and a pull-down still reloads it. */
export function PagedRefreshList({ model, className, children }: PagedRefreshListProps) {
  const empty = model.pageState === PageState.empty;
  return (
    <VlRefreshList
      className={className}
      controller={model.refreshController}
      fill={empty}
      enablePullUp={!empty}
      onRefresh={() => void model.refresh()}
      onLoading={() => void model.loadMore()}
    >
      {empty ? <VlStateView model={model} empty /> : children}
    </VlRefreshList>
  );
}
