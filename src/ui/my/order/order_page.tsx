import { useState } from 'react';
import { useSelect } from '../../../base/use_notifier';
import { VlProviderWidget } from '../../../base/vl_provider_widget';
import { OrderType } from '../../../model/order_type';
import type { ShopType } from '../../../model/shop_type';
import { VlNavigator } from '../../../route/vl_navigator';
import { asset } from '../../../utils/asset';
import { sp, w } from '../../../utils/screen';
import { statusBarHeight, searchWidget } from '../../../widgets/common';
import { TapAnimatedWidget } from '../../../widgets/tap_animated_widget';
import { accountBackground, useLightStatusBar } from '../my_sub_page';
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
      <div className="order-page-title" style={{ paddingTop: statusBarHeight, height: `calc(${w(48)} + ${statusBarHeight})`, gap: w(10) }}>
        <TapAnimatedWidget onTap={() => VlNavigator.pop()}>
          <span role="button" aria-label="返回">
            <img src={asset('back_white.png')} alt="" style={{ width: w(10), height: w(18), padding: `0 ${w(6)} 0 ${w(12)}` }} />
          </span>
        </TapAnimatedWidget>
        <div className="order-page-search">{searchWidget({ search: '搜索购物车', voice: false })}</div>
        <TapAnimatedWidget>
          <img src={asset('shop_more.png')} alt="" style={{ width: w(22), height: w(22), marginRight: w(12) }} />
        </TapAnimatedWidget>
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
