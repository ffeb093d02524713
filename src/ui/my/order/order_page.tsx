import type { ShopType } from '../../../model/shop_type';
import { sp, w } from '../../../utils/screen';
import { vlAppbar } from '../../../widgets/common';
import './order_page.css';

const tabs = ['全部', '待发货', '已发货', '已收货', '已完成'];

/** The order list of one source; it opens on "全部". */
export function OrderPage({ type }: { type: ShopType }) {
  return (
    <div className="order-page" data-shop-type={type.toString()}>
      {vlAppbar({ title: '我的订单' })}
      <div className="order-page-tabs" role="tablist" style={{ height: w(40) }}>
        {tabs.map((tab, i) => (
          <div key={tab} role="tab" aria-selected={i === 0} className="order-page-tab" style={{ fontSize: sp(14) }}>
            {tab}
          </div>
        ))}
      </div>
      <div className="order-page-note" style={{ padding: w(24), fontSize: sp(14) }}>
        订单列表随账户功能提供
      </div>
    </div>
  );
}
