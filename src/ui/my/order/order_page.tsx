/*
 * Puts a view model holding the selected tab above a row of status tabs and their pages. Titles
 * and pages are both mapped from OrderType.values, so a tab's position in the row is also the
 * index stored in the model. A tap writes that index, the model notifies, and the tab row renders
 * again with the new page. A receipt confirmed in one of the lists takes the same path, because
 * the model writes its own index then.
 */
import { useSelect } from '../../../base/use_notifier';
import { VlProviderWidget } from '../../../base/vl_provider_widget';
import { OrderType } from '../../../model/order_type';
import type { ShopType } from '../../../model/shop_type';
import { sp, w } from '../../../utils/screen';
import { statusBarHeight } from '../../../widgets/common';
import { accountBackground, useLightStatusBar } from '../../../widgets/my_sub_page';
import { SearchTitleRow } from '../../../widgets/search_title_row';
import { TabbedPages } from '../../../widgets/tabbed_pages';
import { OrderViewModel } from './order_view_model';
import { OrderTypePage } from './type/order_type_page';
import './order_page.css';
import { fontSizes, spacing } from '../../../utils/tokens';

/** The orders of one source in five status tabs; it opens on "全部". */
export function OrderPage({ shopType }: { shopType: ShopType }) {
  useLightStatusBar();
  return (
    <div className="order-page" data-shop-type={shopType.toString()}>
      {accountBackground()}
      <VlProviderWidget model={() => new OrderViewModel()} builder={(model) => <OrderTabs model={model} shopType={shopType} />} />
    </div>
  );
}

function OrderTabs({ model, shopType }: { model: OrderViewModel; shopType: ShopType }) {
  // Selects the index alone, the one value of the model that this component draws.
  const index = useSelect(model, (m) => m.index);
  return (
    <div className="order-page-body">
      <div style={{ paddingTop: statusBarHeight }}>
        <SearchTitleRow />
      </div>
      <TabbedPages
        titles={OrderType.values.map((type) => type.label)}
        page={index}
        onTap={(tab) => {
          // This runs the model's setter, which does nothing for the tab already selected. Going
          // 4, 1, 4 makes the second 4 fire RefreshCompleteEvent before the listeners are told.
          model.index = tab;
        }}
        pages={OrderType.values.map((type) => <OrderTypePage key={type.name} shopType={shopType} orderType={type} />)}
        layout={{ kind: 'fill', className: 'order-page-pages' }}
        tabRowClassName="order-page-tabs"
        tabRowStyle={{ height: w(40) }}
        tabClassName="order-page-tab"
        tabStyle={() => ({ fontSize: sp(fontSizes.body) })}
        renderTab={(label) => (
          <span className="order-page-tab-label">
            {label}
            <span className="order-page-tab-bar" style={{ height: w(1.5), borderRadius: w(1.5), marginTop: w(spacing.xxs) }} />
          </span>
        )}
      />
    </div>
  );
}
