import { SwipeAction } from 'antd-mobile';
import { VlProviderWidget } from '../../../base/vl_provider_widget';
import type { CartEntity } from '../../../entity/cart_entity';
import { getHttpUrl } from '../../../http/apis';
import { asset } from '../../../utils/asset';
import { sp, w } from '../../../utils/screen';
import { OvalImage } from '../../../widgets/oval_image';
import { GiftCartViewModel } from './gift_cart_view_model';
import { insets } from '../../../utils/tokens';
import './gift_cart_widget.css';

const selectMark = (selected: boolean) => asset(selected ? 'cart_select.png' : 'cart_select_not.png');

/** The gift cart: its lines with select marks, steppers and slide-out delete, and the settle bar. */
export function GiftCartWidget() {
  return (
    <div className="gift-cart">
      <VlProviderWidget
        model={() => new GiftCartViewModel()}
        onModelReady={(cart) => void cart.initData()}
        builder={(cart) => (
          <>
            <div className="gift-cart-list">
              {cart.cartList.map((line, i) => (
                <CartRow key={line.cartId ?? `i${i}`} cart={cart} line={line} index={i} />
              ))}
            </div>
            <SettleBar cart={cart} />
          </>
        )}
      />
    </div>
  );
}

function BinIcon() {
  return (
    <svg viewBox="0 0 24 24" style={{ width: w(20), height: w(20) }} fill="none" stroke="#fff" strokeWidth="2" aria-hidden>
      <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function CartRow({ cart, line, index }: { cart: GiftCartViewModel; line: CartEntity; index: number }) {
  const icon = { width: w(22), height: w(22) };
  return (
    <div className="gift-cart-row" style={{ margin: `${index === 0 ? w(10) : 0} ${w(12)} ${w(10)}` }}>
      <SwipeAction
        closeOnTouchOutside
        rightActions={[
          {
            key: 'delete',
            color: 'danger',
            text: (
              <span className="gift-cart-delete" style={{ width: w(122.85), fontSize: sp(12) }}>
                <BinIcon />
                删除
              </span>
            ),
            onClick: () => void cart.deleteCart(index),
          },
        ]}
      >
        <div className="gift-cart-card" style={{ height: w(172), padding: w(20), borderRadius: w(8) }}>
          <div className="gift-cart-heading" style={{ fontSize: sp(16), gap: w(6) }}>
            <img src={asset('ic_mall.png')} alt="" style={{ width: w(17), height: w(17) }} />
            礼品商城
          </div>
          <div className="gift-cart-line" style={{ height: w(105), gap: w(10) }}>
            <img
              src={selectMark(cart.closeList.includes(line))}
              alt={cart.closeList.includes(line) ? '已选' : '未选'}
              role="checkbox"
              aria-checked={cart.closeList.includes(line)}
              style={{ width: w(21), height: w(21) }}
              onClick={() => cart.changeCloseList(line)}
            />
            <OvalImage source={getHttpUrl(line.smallPic, { isVlWeb: false })} width={w(105)} height={w(105)} borderRadius={w(5)} fit="cover" />
            <div className="gift-cart-info">
              <div className="gift-cart-name" style={{ fontSize: sp(12) }}>
                {line.goodsName ?? ''}
              </div>
              <div className="gift-cart-sku" style={{ fontSize: sp(12) }}>
                {line.skuname ?? '默认'}
              </div>
              <div className="gift-cart-stepper">
                <span className="gift-cart-points" style={{ fontSize: sp(14) }}>
                  {line.point ?? 0}
                  <span style={{ fontSize: sp(10) }}>积分</span>
                </span>
                <span className="gift-cart-space" />
                <img src={asset('cart_reduce.png')} alt="减少" role="button" style={icon} onClick={() => void cart.addOrReduce(index, false)} />
                <span className="gift-cart-count" style={{ width: w(28), fontSize: sp(12) }}>
                  {line.num ?? 0}
                </span>
                <img src={asset('cart_add.png')} alt="增加" role="button" style={icon} onClick={() => void cart.addOrReduce(index, true)} />
              </div>
            </div>
          </div>
        </div>
      </SwipeAction>
    </div>
  );
}

function SettleBar({ cart }: { cart: GiftCartViewModel }) {
  const pill = { width: w(65), height: w(33), borderRadius: w(33), fontSize: sp(14) };
  return (
    <div className="gift-cart-bar" style={{ height: `calc(${w(50)} + ${insets.bottom})`, padding: `0 ${w(32)} ${insets.bottom}` }}>
      <img
        src={selectMark(cart.allSelect)}
        alt="全选"
        role="checkbox"
        aria-checked={cart.allSelect}
        style={{ width: w(21), height: w(21) }}
        onClick={() => {
          cart.allSelect = !cart.allSelect;
        }}
      />
      <span style={{ fontSize: sp(12), marginLeft: w(6) }}>全选</span>
      <button type="button" className="gift-cart-bar-delete" style={{ ...pill, marginLeft: w(10) }} onClick={() => void cart.deleteAllSelect()}>
        删除
      </button>
      <span className="gift-cart-space" />
      <span style={{ fontSize: sp(12) }}>
        合计:
        <span className="gift-cart-total" style={{ fontSize: sp(14) }}>
          {cart.calScore()}
        </span>
        积分
      </span>
      <button type="button" className="gift-cart-settle" style={{ ...pill, marginLeft: w(10) }} onClick={() => cart.toPlaceOrderPage()}>
        {`结算(${cart.calTotalNumber()})`}
      </button>
    </div>
  );
}
