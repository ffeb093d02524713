import { useState } from 'react';
import { useSelect } from '../../../base/use_notifier';
import { VlProviderWidget } from '../../../base/vl_provider_widget';
import { OrderType } from '../../../model/order_type';
import type { ShopType } from '../../../model/shop_type';
import { sp, w } from '../../../utils/screen';
import { statusBarHeight } from '../../../widgets/common';
import { accountBackground, useLightStatusBar } from '../../../widgets/my_sub_page';
import { SearchTitleRow } from '../../../widgets/search_title_row';
import { OrderViewModel } from './order_view_model';
import { OrderTypePage } from './type/order_type_page';
import './order_page.css';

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
  const index = useSelect(model, (m) => m.index);
  // A tab's list is made when first shown and then kept, like the pages of a page view.
  const [built, setBuilt] = useState<readonly number[]>([index]);
  if (!built.includes(index)) setBuilt([...built, index]);
  return (
    <div className="order-page-body">
      <div style={{ paddingTop: statusBarHeight }}>
        <SearchTitleRow />
      </div>
      <div className="order-page-tabs" role="tablist" style={{ height: w(40) }}>
        {OrderType.values.map((type) => (
          <div
            key={type.name}
            role="tab"
            aria-selected={type.index === index}
            className="order-page-tab"
            style={{ fontSize: sp(14) }}
            onClick={() => {
              model.index = type.index;
            }}
          >
            <span className="order-page-tab-label">
              {type.label}
              <span className="order-page-tab-bar" style={{ height: w(1.5), borderRadius: w(1.5), marginTop: w(4) }} />
            </span>
          </div>
        ))}
      </div>
      <div className="order-page-pages">
        {OrderType.values.map((type) =>
          built.includes(type.index) ? (
            <div
              key={type.name}
              className="order-page-page"
              style={{ transform: `translateX(${(type.index - index) * 100}%)` }}
              inert={type.index !== index}
              aria-hidden={type.index !== index || undefined}
            >
              <OrderTypePage shopType={shopType} orderType={type} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
