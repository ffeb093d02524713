import { useUserViewModel } from '../../app/user_context';
import { VlProviderWidget } from '../../base/vl_provider_widget';
import type { AddressEntity } from '../../entity/address_entity';
import type { CartEntity } from '../../entity/cart_entity';
import { getHttpUrl } from '../../http/apis';
import { useRouteHandle } from '../../route/vl_navigator_host';
import { asset } from '../../utils/asset';
import { sp, w } from '../../utils/screen';
import { vlAppbar } from '../../widgets/common';
import { OvalImage } from '../../widgets/oval_image';
import { TapAnimatedWidget } from '../../widgets/tap_animated_widget';
import { GiftPlaceOrderViewModel, remarkMaxLength } from './gift_place_order_view_model';
import './gift_place_order_page.css';

const bottomInset = 'var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))';

export interface GiftPlaceOrderPageProps {
  /** One gift redeemed at once (a line without cart id) rather than cart lines. */
  isBuyNow: boolean;
  orderList: CartEntity[];
}

/** Closes the keyboard: the focus goes to nothing. */
function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** "确认兑换": the delivery address, the lines and their points, a remark and the confirm button. */
export function GiftPlaceOrderPage({ isBuyNow, orderList }: GiftPlaceOrderPageProps) {
  const user = useUserViewModel();
  const page = useRouteHandle();
  return (
    <div className="gift-order-page" onClick={dropFocus}>
      <VlProviderWidget
        model={() => new GiftPlaceOrderViewModel(user, page, isBuyNow, orderList)}
        onModelReady={(order) => void order.initAddress()}
        builder={(order) => <OrderContent order={order} />}
      />
    </div>
  );
}

function OrderContent({ order }: { order: GiftPlaceOrderViewModel }) {
  const total = order.calIntegral();
  return (
    <>
      <img className="gift-order-bg" src={asset('place_order_bg.png')} alt="" style={{ height: w(227) }} />
      {vlAppbar({ backgroundColor: 'transparent', title: '确认兑换' })}
      <div className="gift-order-scroll" style={{ padding: `0 ${w(12)}` }}>
        <div className="gift-order-card" style={{ borderRadius: w(10) }}>
          <AddressRow address={order.address} onTap={() => void order.selectAddress()} />
          {order.orderList.map((line, i) => (
            <LineRow key={line.cartId ?? `i${i}`} line={line} />
          ))}
          <div style={{ height: w(18) }} />
          <TotalRow label="实付积分" total={total} />
          <div style={{ height: w(36) }} />
          <TotalRow label="合计积分" total={total} red />
          <div style={{ height: w(36) }} />
        </div>
        <div className="gift-order-note" style={{ fontSize: sp(10), marginTop: w(10) }}>
          为保证您兑换的商品及时送达,请填写您的详细地址
        </div>
        <div className="gift-order-note" style={{ fontSize: sp(10), marginTop: w(4) }}>
          非工作日下单，统一工作日发货
        </div>
        <div className="gift-order-pay" style={{ fontSize: sp(14), height: w(48), padding: `0 ${w(12)}`, marginTop: w(10), borderRadius: w(10) }}>
          积分支付
          <img src={asset('order_integral.png')} alt="" style={{ width: w(32), height: w(32) }} />
        </div>
      </div>
      <div className="gift-order-remark" style={{ height: w(131), borderRadius: w(10), margin: `${w(10)} ${w(12)}`, padding: w(12) }}>
        <textarea
          aria-label="备注"
          defaultValue={order.remark}
          maxLength={remarkMaxLength}
          placeholder="请备注商品的颜色,规格,样式等要求(选填)"
          style={{ fontSize: sp(12) }}
          onClick={(event) => event.stopPropagation()}
          onChange={(event) => {
            order.remark = event.target.value;
          }}
        />
      </div>
      <div style={{ height: `calc(${w(41)} + ${w(10)} + ${bottomInset})`, flexShrink: 0 }} />
      <TapAnimatedWidget
        className="gift-order-confirm"
        style={{ left: w(41), right: w(41), height: w(41), borderRadius: w(41), bottom: `calc(5px + ${bottomInset})`, fontSize: sp(14) }}
        onTap={() => {
          dropFocus();
          void order.buyNow();
        }}
      >
        确认
      </TapAnimatedWidget>
    </>
  );
}

function AddressRow({ address, onTap }: { address: AddressEntity | null; onTap: () => void }) {
  return (
    <div className="gift-order-address" role="button" style={{ padding: `0 ${w(12)}`, gap: w(10) }} onClick={onTap}>
      <img src={asset('location.png')} alt="" style={{ width: w(25), height: w(33) }} />
      {address === null ? (
        <div className="gift-order-address-none" style={{ fontSize: sp(14) }}>
          暂无地址，手动添加地址
        </div>
      ) : (
        <div className="gift-order-address-text" style={{ fontSize: sp(13), gap: w(6) }}>
          <div className="gift-order-address-head">
            <span>{`收货人: ${address.consignee ?? ''}`}</span>
            <span>{`+86-${address.mobile ?? ''}`}</span>
          </div>
          <div className="gift-order-ellipsis">{`收货地址: ${address.address ?? ''}`}</div>
        </div>
      )}
      <span className="gift-order-chevron" aria-hidden />
    </div>
  );
}

function LineRow({ line }: { line: CartEntity }) {
  return (
    <div className="gift-order-line" style={{ height: w(128.5), padding: `0 ${w(12)}`, gap: w(10) }}>
      <OvalImage source={getHttpUrl(line.smallPic, { isVlWeb: false })} width={w(88)} height={w(88)} borderRadius={w(5)} fit="cover" />
      <div className="gift-order-line-info" style={{ height: w(88), fontSize: sp(12) }}>
        <div className="gift-order-line-name">{line.goodsName ?? ''}</div>
        <div className="gift-order-line-sku">{line.skuname ?? '默认'}</div>
        <div className="gift-order-line-figures">
          <span>{`X ${line.num ?? 0}`}</span>
          <span>{`积分${(line.num ?? 0) * (line.point ?? 0)}`}</span>
        </div>
      </div>
    </div>
  );
}

function TotalRow({ label, total, red = false }: { label: string; total: number; red?: boolean }) {
  return (
    <div className="gift-order-total" style={{ padding: `0 ${w(12)}`, fontSize: sp(14) }}>
      <span>{label}</span>
      <span style={{ color: red ? '#E12319' : undefined }}>{total}</span>
    </div>
  );
}
