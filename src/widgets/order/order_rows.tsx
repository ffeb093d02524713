/*
 * Draws the parts an order page is stacked from: the address, the ordered lines, the totals, the
 * remark and the confirm button. The parts hold no React state: data comes in through props, and
 * taps and typed text go back out through callbacks. Costs and totals arrive ready to show, so no
 * sums are done here. The remark box and the confirm button also deal with the keyboard, because
 * the page around them closes it on a click that bubbles up.
 */
import type { AddressEntity } from '../../entity/address_entity';
import type { CartEntity } from '../../entity/cart_entity';
import { pressable } from '../../base/pressable';
import { getHttpUrl } from '../../http/apis';
import { remarkMaxLength } from '../../kit/order/order_remark';
import { keyboard } from '../../platform/keyboard';
import { asset } from '../../utils/asset';
import { sp, w } from '../../utils/screen';
import { colors, fontSizes, insets, radii, spacing } from '../../utils/tokens';
import { Chevron } from '../chevron';
import { OvalImage } from '../oval_image';
import { TapAnimatedWidget } from '../tap_animated_widget';
import './order_rows.css';

/** The delivery address, or the hint to add one; a tap opens the address book. */
export function AddressRow({ address, height, onTap }: { address: AddressEntity | null; height: string; onTap: () => void }) {
  // Only a null address brings the hint. An address with empty fields still draws its labels, so a
  // null mobile leaves "+86-" alone. The height is used as given, while the other sizes are scaled
  // by w().
  return (
    <div className="order-address" style={{ height, padding: `0 ${w(spacing.l)}`, gap: w(spacing.m) }} {...pressable(onTap)}>
      <img src={asset('location.png')} alt="" style={{ width: w(25), height: w(33) }} />
      {address === null ? (
        <div className="order-address-none" style={{ fontSize: sp(fontSizes.body) }}>
          暂无地址，手动添加地址
        </div>
      ) : (
        <div className="order-address-text" style={{ fontSize: sp(fontSizes.label), gap: w(spacing.xs) }}>
          <div className="order-address-head">
            <span>{`收货人: ${address.consignee ?? ''}`}</span>
            <span>{`+86-${address.mobile ?? ''}`}</span>
          </div>
          <div className="order-ellipsis">{`收货地址: ${address.address ?? ''}`}</div>
        </div>
      )}
      <Chevron />
    </div>
  );
}

/** One ordered line: picture, name, SKU, count and what it costs (e.g. "积分200"). */
export function OrderLineRow({ line, cost }: { line: CartEntity; cost: string }) {
  // Null fields fall back one by one: no SKU name reads "默认" and no count reads "X 0". An empty
  // SKU name is kept, as ?? replaces only null and undefined. The text column is as high as the
  // picture, 88 units.
  return (
    <div className="order-line" style={{ height: w(128.5), padding: `0 ${w(spacing.l)}`, gap: w(spacing.m) }}>
      <OvalImage source={getHttpUrl(line.smallPic, { isVlWeb: false })} width={w(88)} height={w(88)} borderRadius={w(5)} fit="cover" />
      <div className="order-line-info" style={{ height: w(88), fontSize: sp(fontSizes.caption) }}>
        <div className="order-line-name">{line.goodsName ?? ''}</div>
        <div className="order-line-sku">{line.skuname ?? '默认'}</div>
        <div className="order-line-figures">
          <span>{`X ${line.num ?? 0}`}</span>
          <span>{cost}</span>
        </div>
      </div>
    </div>
  );
}

export function TotalRow({ label, total, red = false }: { label: string; total: string | number; red?: boolean }) {
  // Without red the colour is undefined, so no inline colour is set and the stylesheet decides. A
  // number is shown as it is, without rounding or a unit.
  return (
    <div className="order-total" style={{ padding: `0 ${w(spacing.l)}`, fontSize: sp(fontSizes.body) }}>
      <span>{label}</span>
      <span style={{ color: red ? colors.brand : undefined }}>{total}</span>
    </div>
  );
}

export interface RemarkBoxProps {
  /**
   * Read once, when the box is first mounted; a later change does not alter the text on screen.
   */
  initial: string;
  /** In design units. */
  height: number;
  placeholder: string;
  /**
   * Gets the whole text after each edit, not just the part typed.
   */
  onChange: (text: string) => void;
}

/** The order's remark, as long as it may be sent; taps inside keep the keyboard open. */
export function RemarkBox({ initial, height, placeholder, onChange }: RemarkBoxProps) {
  // The textarea keeps its own text, so the caller need not pass each edit back in. maxLength
  // limits typing but does not shorten a longer initial text. The click is stopped at the
  // textarea; otherwise it would reach the page's handler, which hides the keyboard just as the
  // user starts to type.
  return (
    <div
      className="order-remark"
      style={{ height: w(height), borderRadius: w(radii.panel), margin: `${w(spacing.m)} ${w(spacing.l)}`, padding: w(spacing.l) }}
    >
      <textarea
        aria-label="备注"
        defaultValue={initial}
        maxLength={remarkMaxLength}
        placeholder={placeholder}
        style={{ fontSize: sp(fontSizes.caption) }}
        onClick={(event) => event.stopPropagation()}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}

/** The confirm button held above the bottom inset, with the room it needs below the content. */
export function ConfirmButton({ label, onTap }: { label: string; onTap: () => void }) {
  // The spacer keeps the button from covering the end of the content: 41 units for the button, 10
  // to spare, plus the bottom inset. flexShrink 0 stops a flex column from squeezing it. The
  // button's 5px above the inset is plain pixels, not scaled.
  return (
    <>
      <div style={{ height: `calc(${w(41)} + ${w(10)} + ${insets.bottom})`, flexShrink: 0 }} />
      <TapAnimatedWidget
        className="order-confirm"
        style={{
          left: w(41),
          right: w(41),
          height: w(41),
          borderRadius: w(41),
          bottom: `calc(5px + ${insets.bottom})`,
          fontSize: sp(fontSizes.body),
        }}
        onTap={() => {
          // Hide the keyboard before the caller's action, which runs in the same tap without
          // waiting for it to close.
          keyboard.hide();
          onTap();
        }}
      >
        {label}
      </TapAnimatedWidget>
    </>
  );
}
