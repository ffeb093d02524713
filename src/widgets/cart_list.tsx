/*
 * Draws a cart as a scrolling set of swipeable cards with a settle bar below, taking all its data
 * from one CartViewModel. CartList hands that model to each CartRow and to SettleBar; taps call
 * methods on it or set its flag, and nothing is stored here. The components neither keep state nor
 * subscribe to the model, so whoever renders CartList has to render it again after the model
 * changes. What differs between kinds of cart (heading, line value, total) comes in through props.
 */
import { SwipeAction } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { CartEntity } from '../entity/cart_entity';
import { pressable } from '../base/pressable';
import { getHttpUrl } from '../http/apis';
import type { CartViewModel } from '../kit/cart/cart_view_model';
import { asset } from '../utils/asset';
import { sp, w } from '../utils/screen';
import { colors, fontSizes, insets, radii, spacing } from '../utils/tokens';
import { CountStepper } from './count_stepper';
import { OvalImage } from './oval_image';
import './cart_list.css';

/**
 * Shared by the row marks and the "全选" mark, so both kinds show a choice with the same two
 * pictures.
 */
const selectMark = (selected: boolean) => asset(selected ? 'cart_select.png' : 'cart_select_not.png');

/**
 * The part of the props that CartList passes on unchanged to every row; the settle bar needs
 * neither field.
 */
interface CartLabels {
  /** The card's heading, e.g. "礼品商城". */
  heading: string;
  /** A line's price or points, in the brand red. */
  lineValue: (line: CartEntity) => ReactNode;
}

export interface CartListProps extends CartLabels {
  /**
   * The single source of lines, selection and sums for both the rows and the settle bar.
   */
  cart: CartViewModel;
  /** The settle bar's total after "合计:". */
  total: (score: number) => ReactNode;
}

/** A cart's lines with select marks, steppers and slide-out delete, and its settle bar. */
export function CartList({ cart, heading, lineValue, total }: CartListProps) {
  // The key is the line's own cartId, so an open swipe stays with its line when another is
  // removed. Lines without one fall back to their position; the "i" prefix keeps position 0 ("i0")
  // apart from a cartId of 0 ("0").
  return (
    <>
      <div className="cart-list">
        {cart.cartList.map((line, i) => (
          <CartRow key={line.cartId ?? `i${i}`} cart={cart} line={line} index={i} heading={heading} lineValue={lineValue} />
        ))}
      </div>
      <SettleBar cart={cart} total={total} />
    </>
  );
}

/**
 * Drawn in a 24 by 24 box and scaled to 20 design units. It is hidden from screen readers because
 * the text beside it already names the action.
 */
function BinIcon() {
  return (
    <svg viewBox="0 0 24 24" style={{ width: w(20), height: w(20) }} fill="none" stroke={colors.textInverse} strokeWidth="2" aria-hidden>
      <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Deleting and stepping address the line by `index`, which must therefore be its position in
 * `cart.cartList`. Selection instead looks the `line` object up in `closeList` with `includes`,
 * that is by identity: a copy with equal fields would show as not selected.
 */
function CartRow({ cart, line, index, heading, lineValue }: { cart: CartViewModel; line: CartEntity; index: number } & CartLabels) {
  // Only the first row has a top margin, of 10 design units; the gap between later rows comes from
  // the bottom margin of the row above.
  return (
    <div className="cart-row" style={{ margin: `${index === 0 ? w(10) : 0} ${w(spacing.l)} ${w(spacing.m)}` }}>
      <SwipeAction
        closeOnTouchOutside
        rightActions={[
          {
            key: 'delete',
            color: 'danger',
            text: (
              <span className="cart-delete" style={{ width: w(122.85), fontSize: sp(fontSizes.caption) }}>
                <BinIcon />
                删除
              </span>
            ),
            // The index is the one from this render, and the returned promise is deliberately not
            // awaited, since a click handler has no use for it.
            onClick: () => void cart.deleteCart(index),
          },
        ]}
      >
        <div className="cart-card" style={{ height: w(172), padding: w(spacing.xxl), borderRadius: w(radii.card) }}>
          <div className="cart-heading" style={{ fontSize: sp(fontSizes.title), gap: w(spacing.xs) }}>
            <img src={asset('ic_mall.png')} alt="" style={{ width: w(17), height: w(17) }} />
            {heading}
          </div>
          <div className="cart-line" style={{ height: w(105), gap: w(spacing.m) }}>
            <img
              src={selectMark(cart.closeList.includes(line))}
              alt={cart.closeList.includes(line) ? '已选' : '未选'}
              style={{ width: w(21), height: w(21) }}
              {...pressable(() => cart.changeCloseList(line), { checked: cart.closeList.includes(line) })}
            />
            <OvalImage
              source={getHttpUrl(line.smallPic, { isVlWeb: false })}
              width={w(105)}
              height={w(105)}
              borderRadius={w(5)}
              fit="cover"
            />
            <div className="cart-info">
              <div className="cart-name" style={{ fontSize: sp(fontSizes.caption) }}>
                {line.goodsName ?? ''}
              </div>
              <div className="cart-sku" style={{ fontSize: sp(fontSizes.caption) }}>
                {line.skuname ?? '默认'}
              </div>
              <div className="cart-stepper">
                <span className="cart-value" style={{ fontSize: sp(fontSizes.body) }}>
                  {lineValue(line)}
                </span>
                <span className="cart-space" />
                <CountStepper
                  size="small"
                  fontSize={fontSizes.caption}
                  countClassName="cart-count"
                  count={line.num ?? 0}
                  onStep={(add) => void cart.addOrReduce(index, add)}
                />
              </div>
            </div>
          </div>
        </div>
      </SwipeAction>
    </div>
  );
}

/**
 * Both figures are worked out during render: `calScore()` goes through the caller's `total` for
 * formatting, and `calTotalNumber()` fills the brackets of the settle button. The bottom inset is
 * added to the height and to the bottom padding alike, which keeps the controls above that inset.
 */
function SettleBar({ cart, total }: { cart: CartViewModel; total: (score: number) => ReactNode }) {
  // A radius of 33 on a height of 33 is more than fits, so CSS scales it down to half the height,
  // 16.5, and the ends become half circles.
  const pill = { width: w(65), height: w(33), borderRadius: w(33), fontSize: sp(fontSizes.body) };
  return (
    <div className="cart-bar" style={{ height: `calc(${w(50)} + ${insets.bottom})`, padding: `0 ${w(32)} ${insets.bottom}` }}>
      <img
        src={selectMark(cart.allSelect)}
        alt="全选"
        style={{ width: w(21), height: w(21) }}
        {...pressable(
          () => {
            // The negated flag is written straight to the view model, so the picture and the
            // `checked` state are both read back from that one value.
            cart.allSelect = !cart.allSelect;
          },
          { checked: cart.allSelect },
        )}
      />
      <span style={{ fontSize: sp(fontSizes.caption), marginLeft: w(spacing.xs) }}>全选</span>
      <button
        type="button"
        className="cart-bar-delete"
        style={{ ...pill, marginLeft: w(spacing.m) }}
        onClick={() => void cart.deleteAllSelect()}
      >
        删除
      </button>
      <span className="cart-space" />
      <span style={{ fontSize: sp(fontSizes.caption) }}>
        合计:
        {total(cart.calScore())}
      </span>
      <button type="button" className="cart-settle" style={{ ...pill, marginLeft: w(spacing.m) }} onClick={() => cart.toPlaceOrderPage()}>
        {`结算(${cart.calTotalNumber()})`}
      </button>
    </div>
  );
}
