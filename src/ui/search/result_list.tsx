import type { ReactNode } from 'react';
import { useSelect } from '../../base/use_notifier';
import { w } from '../../utils/screen';
import { refreshItemClass, VlRefreshList } from '../../widgets/refresh/vl_refresh_list';
import { StaggeredGrid } from '../../widgets/staggered_grid';
import type { ResultListViewModel } from './result_list_view_model';
import './result_list.css';

export interface ResultListProps<T> {
  model: ResultListViewModel<T>;
  /** Two columns of cards, or one column of full-width rows. */
  layout: 'grid' | 'rows';
  renderItem: (item: T) => ReactNode;
  /** An item's height before it has been drawn (a CSS length). */
  itemHeightEstimate: string;
}

/** The pull-to-refresh list of one result holder; its frame shows the loading, empty and error views. */
export function ResultList<T>({ model, layout, renderItem, itemHeightEstimate }: ResultListProps<T>) {
  const items = useSelect(model, (m) => m.list);
  return (
    <VlRefreshList className="result-list" controller={model.refreshController} onRefresh={() => void model.refresh()} onLoading={() => void model.loadMore()}>
      {layout === 'grid' ? (
        <div style={{ padding: w(10) }}>
          <StaggeredGrid items={items} rowGap={w(10)} columnGap={w(6)} itemHeightEstimate={itemHeightEstimate} renderItem={(item) => renderItem(item)} />
        </div>
      ) : (
        items.map((item, index) => (
          <div key={index} className={refreshItemClass} style={{ containIntrinsicBlockSize: `auto ${itemHeightEstimate}` }}>
            {renderItem(item)}
          </div>
        ))
      )}
    </VlRefreshList>
  );
}
