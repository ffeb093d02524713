import type { ReactNode } from 'react';
import { useSelect } from '../../base/use_notifier';
import type { StorefrontCategoryViewModel } from '../../kit/storefront/storefront_category_view_model';
import { w } from '../../utils/screen';
import { colors, spacing } from '../../utils/tokens';
import { searchWidget } from '../common';
import { SectionBannerCarousel } from './section_views';
import { SortTabs } from './sort_tabs';
import { StorefrontBack } from './storefront_back';
import { StorefrontScaffold } from './storefront_scaffold';

export interface StorefrontCategoryPageProps<Item, Field extends string> {
  model: StorefrontCategoryViewModel<Item, Field>;
  title: string;
  /** The inert search box's hint. */
  searchHint: string;
  /** At the end of the title bar, e.g. a price filter. */
  titleEnd?: ReactNode;
  sortFields: readonly (readonly [label: string, field: Field])[];
  /** Under the sort tabs, pinned with them, e.g. range chips. */
  underSort?: ReactNode;
  /** The pinned sort header's height in design units. */
  sortHeight: number;
  renderItem: (item: Item) => ReactNode;
}

/** A storefront category page over its holder: back and title, banners, the pinned sort header and the goods grid. */
export function StorefrontCategoryPage<Item, Field extends string>(props: StorefrontCategoryPageProps<Item, Field>) {
  const { model, title, searchHint, titleEnd, renderItem } = props;
  const titleRow = (
    <>
      <StorefrontBack title={title} />
      <div className="storefront-search" style={{ marginLeft: w(spacing.xs) }}>
        {searchWidget({ search: searchHint, voice: false })}
      </div>
      {titleEnd}
    </>
  );
  const header = (
    <>
      <SectionBannerCarousel model={model} banners={model.banners} />
      <SortHeader {...props} />
    </>
  );
  return (
    <StorefrontScaffold model={model} titleClassName="storefront-title-row" title={titleRow} header={header} renderItem={renderItem} />
  );
}

/** Pinned to the top of the scroll view once the carousel has scrolled away; it never changes height. */
function SortHeader<Item, Field extends string>({ model, sortFields, underSort, sortHeight }: StorefrontCategoryPageProps<Item, Field>) {
  const pinned = useSelect(model, (vm) => vm.isTabTop);
  const isAll = useSelect(model, (vm) => vm.isAll);
  const sort = useSelect(model, (vm) => vm.sortModel);
  return (
    <div
      className="storefront-sort-header"
      data-testid="sort-header"
      style={{
        height: w(sortHeight),
        justifyContent: underSort ? undefined : 'center',
        paddingBottom: underSort ? w(10) : undefined,
        backgroundColor: pinned ? colors.pageBackground : 'transparent',
      }}
    >
      <SortTabs
        isAll={isAll}
        sort={sort}
        fields={sortFields}
        onAll={() => model.setDefault()}
        onSort={(field) => model.toggleSort(field)}
      />
      {underSort}
    </div>
  );
}
