/*
 * Shows one category's gifts by joining a GiftCategoryViewModel to the shared
 * StorefrontCategoryPage. The page passes the title, the sort fields and the gift card, and places
 * Chips under the sort header. Chips reads the ranges and the selected index from the same model
 * and sends taps and popup ranges back to it, so filter and sort stay in one place.
 */
import { useOwnedModel } from '../../base/model_provider';
import { useSelect } from '../../base/use_notifier';
import { RangeChips } from '../../widgets/range_chips';
import { StorefrontCategoryPage } from '../../widgets/storefront/storefront_category_page';
import { GiftCard } from '../../widgets/gift_card';
import { GiftCategoryViewModel, type GiftSortField } from './gift_category_view_model';

/**
 * Pairs of button label and sort key; satisfies rejects a key outside GiftSortField while the
 * literal types are kept.
 */
const sortFields = [
  ['销量', 'sales'],
  ['积分', 'point_exchange'],
] as const satisfies readonly (readonly [string, GiftSortField])[];

export interface GiftCategoryPageProps {
  /** The category tile's id. */
  categoryId?: number | null;
  /** The category tile's name, shown as the title. */
  categoryName?: string | null;
}

/** The gifts of one category, narrowed by a points chip and ordered by sales or points. */
export function GiftCategoryPage({ categoryId = null, categoryName = null }: GiftCategoryPageProps) {
  // No init callback is needed, as the model's constructor sends the first requests itself.
  const model = useOwnedModel(() => new GiftCategoryViewModel(categoryId));
  return (
    <StorefrontCategoryPage
      model={model}
      title={categoryName ?? ''}
      searchHint="搜索礼品"
      sortFields={sortFields}
      sortHeight={66}
      underSort={<Chips model={model} />}
      renderItem={(gift) => <GiftCard gift={gift} textBackgroundOnly />}
    />
  );
}

function Chips({ model }: { model: GiftCategoryViewModel }) {
  const chips = useSelect(model, (vm) => vm.integralList);
  const selected = useSelect(model, (vm) => vm.integralIndex);
  return (
    <RangeChips
      unit="积分"
      chips={chips}
      selected={selected}
      onSelect={(i) => model.selectIntegral(i)}
      onRange={(range) => model.takeCustomRange(range)}
    />
  );
}
