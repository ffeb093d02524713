/*
 * Shows the mall goods in the shared storefront category layout, adding a price filter beside the
 * title. The model made here owns the range and the sort, and the layout and the filter button
 * both work on that same model.
 */
import { useOwnedModel } from '../../../base/model_provider';
import { useSelect } from '../../../base/use_notifier';
import { sp, w } from '../../../utils/screen';
import { statusBarHeight } from '../../../widgets/common';
import { showFromToPopup } from '../../../widgets/from_to_popup_widget';
import { StorefrontCategoryPage } from '../../../widgets/storefront/storefront_category_page';
import { VelmoMallCard } from '../../../widgets/velmo_mall_card';
import { type MallSortField, VelmoCategoryViewModel } from './velmo_category_view_model';
import './velmo_category_page.css';
import { fontSizes, spacing } from '../../../utils/tokens';

/**
 * Pairs of label and request field. The satisfies check rejects a field outside MallSortField,
 * while as const keeps the literal types.
 */
const sortFields = [
  ['销量', 'sales'],
  ['价格', 'price'],
] as const satisfies readonly (readonly [string, MallSortField])[];

export interface VelmoCategoryPageProps {
  /** The tapped category's id; the goods request has no key for it. */
  categoryId?: number | null;
  title?: string | null;
}

/** The goods of a mall category, narrowed by a price range and ordered by sales or price. */
export function VelmoCategoryPage({ title = null }: VelmoCategoryPageProps) {
  const model = useOwnedModel(() => new VelmoCategoryViewModel());
  return (
    <StorefrontCategoryPage
      model={model}
      title={title ?? ''}
      searchHint="搜索商品"
      titleEnd={<PriceFilter model={model} />}
      sortFields={sortFields}
      sortHeight={55}
      renderItem={(item) => <VelmoMallCard item={item} />}
    />
  );
}

/**
 * Labelled with the range in force, for example "10-50元", and back to the plain caption once the
 * model clears it.
 */
function PriceFilter({ model }: { model: VelmoCategoryViewModel }) {
  const fromTo = useSelect(model, (vm) => vm.fromTo);
  // The popup's result goes straight to takeRange, which ignores undefined or an unchanged range,
  // so such a close reloads nothing.
  const pickRange = async () => model.takeRange(await showFromToPopup(`calc(${w(55)} + ${statusBarHeight})`, { isPrice: true }));
  return (
    <button
      type="button"
      className="velmo-category-filter"
      style={{ marginLeft: w(spacing.s), fontSize: sp(fontSizes.body) }}
      onClick={() => void pickRange()}
    >
      {fromTo ? `${fromTo.from}-${fromTo.to}元` : '价格筛选'}
    </button>
  );
}
