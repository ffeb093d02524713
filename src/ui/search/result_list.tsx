import type { Key, ReactNode } from 'react';
import { useSelect } from '../../base/use_notifier';
import { VlProviderWidget } from '../../base/vl_provider_widget';
import { w } from '../../utils/screen';
import { PagedRefreshList } from '../../widgets/refresh/paged_refresh_list';
import { StaggeredGrid } from '../../widgets/staggered_grid';
import type { ResultListViewModel } from './result_list_view_model';
import './result_list.css';
import { spacing } from '../../utils/tokens';

/** Two columns of cards, or one column of full-width rows, each row keyed by its item. */
type ResultLayout<T> = { layout: 'grid' } | { layout: 'rows'; rowKey: (item: T) => Key };

type ResultListProps<T, M extends ResultListViewModel<T>> = ResultLayout<T> & {
  model: M;
  renderItem: (item: T, model: M) => ReactNode;
};

/** The pull-to-refresh list of one result holder; its frame shows the loading and error views, the list the empty one. */
function ResultList<T, M extends ResultListViewModel<T>>(props: ResultListProps<T, M>) {
  const { model, renderItem } = props;
  const items = useSelect(model, (m) => m.list);
  return (
    <PagedRefreshList className="result-list" model={model}>
      {props.layout === 'grid' ? (
        <div style={{ padding: w(spacing.m) }}>
          <StaggeredGrid items={items} rowGap={w(10)} columnGap={w(6)} renderItem={(item) => renderItem(item, model)} />
        </div>
      ) : (
        items.map((item) => <div key={props.rowKey(item)}>{renderItem(item, model)}</div>)
      )}
    </PagedRefreshList>
  );
}

export type ResultListPageProps<T, M extends ResultListViewModel<T>> = ResultLayout<T> & {
  renderItem: (item: T, model: M) => ReactNode;
  /** Makes the list's holder, once, when the list is first built. */
  model: () => M & ResultListViewModel<T>;
};

/** One result list as a page of its own: made when first shown, loading page 1 at once. */
export function ResultListPage<T, M extends ResultListViewModel<T>>({ model, ...list }: ResultListPageProps<T, M>) {
  return (
    <VlProviderWidget
      model={model}
      onModelReady={(vm) => void vm.loadFirst()}
      emptyInContent
      builder={(vm) => <ResultList model={vm} {...list} />}
    />
  );
}
