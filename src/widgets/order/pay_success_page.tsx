/*
 * Tells the user that the payment went through and offers two ways on. The isGift flag decides
 * both the title and which shop's orders open, so the two stay in step. Viewing the orders
 * replaces this page instead of stacking on it, so going back from the orders does not return
 * here; the other button unwinds the page stack.
 */
import { VlNavigator } from '../../route/vl_navigator';
import { asset } from '../../utils/asset';
import { sp, w } from '../../utils/screen';
import { vlAppbar } from '../common';
import { ShopType } from '../../model/shop_type';
import './pay_success_page.css';
import { fontSizes, spacing } from '../../utils/tokens';

/** Shown after an order went through: a gift redemption (`isGift`) or a mall payment. */
export function PaySuccessPage({ isGift }: { isGift: boolean }) {
  // Both buttons share this one style, so they stay the same size, 125 by 48 design units.
  const button = { width: w(125), height: w(48), borderRadius: w(20), borderWidth: w(1.5), fontSize: sp(fontSizes.body) };
  return (
    <div className="pay-success-page">
      {vlAppbar({ title: isGift ? '兑换成功' : '支付成功' })}
      <img src={asset('pay_success.png')} alt="" style={{ marginTop: w(120), width: w(226), height: w(193) }} />
      <div className="pay-success-title" style={{ marginTop: w(22), fontSize: sp(20) }}>
        订单支付成功
      </div>
      <div className="pay-success-actions" style={{ marginTop: w(30), gap: w(spacing.m) }}>
        <button
          type="button"
          className="pay-success-button"
          style={button}
          onClick={() => void VlNavigator.replaceWith('orders', { shopType: isGift ? ShopType.gift : ShopType.velmo })}
        >
          查看订单
        </button>
        <button type="button" className="pay-success-button" style={button} onClick={() => void VlNavigator.popUntil()}>
          返回首页
        </button>
      </div>
    </div>
  );
}
