import type { ReactNode } from 'react';
import type { AddressEntity } from '../../entity/address_entity';
import type { CartEntity } from '../../entity/cart_entity';
import { keyboard } from '../../platform/keyboard';
import { sp, w } from '../../utils/screen';
import { vlAppbar } from '../common';
import { PageBackdrop } from '../page_backdrop';
import { AddressRow, ConfirmButton, OrderLineRow, RemarkBox, TotalRow } from './order_rows';
import './order_page_layout.css';
import { fontSizes, radii, spacing } from '../../utils/tokens';

/** An order page's box: a tap that no control takes closes the keyboard. */
export function OrderPageShell({ children }: { children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on the blank only closes the keyboard, which keys need not do
    <div className="order-page" onClick={keyboard.hide}>
      {children}
    </div>
  );
}

export interface OrderPageLayoutProps {
  title: string;
  address: AddressEntity | null;
  onAddress: () => void;
  lines: readonly CartEntity[];
  /** What one line costs, e.g. "积分200" or "￥39.80". */
  lineCost: (line: CartEntity) => string;
  /** The card's two totals, the second in red. */
  totals: readonly [readonly [label: string, total: string], readonly [label: string, total: string]];
  /** Below the two notes, still scrolling. */
  belowNotes?: ReactNode;
  /** The address row's height, a CSS length: a fixed 82.5 px on one page, scaled units on another. */
  addressRowHeight: string;
  /** The remark box's height in design units. */
  remarkHeight: number;
  /** The remark box's text when the page is drawn, and what the user types. */
  remark: string;
  onRemark: (text: string) => void;
  /** Under the remark box, e.g. the payment row. */
  belowRemark?: ReactNode;
  onConfirm: () => void;
}

/**
 * The picture behind a transparent title bar, the scrolling card (address, lines, totals) with its
 * notes, then the remark box, what comes under it and "确认".
 */
export function OrderPageLayout(props: OrderPageLayoutProps) {
  const {
    title,
    address,
    onAddress,
    lines,
    lineCost,
    totals,
    belowNotes,
    addressRowHeight,
    remarkHeight,
    remark,
    onRemark,
    belowRemark,
    onConfirm,
  } = props;
  const [[firstLabel, first], [secondLabel, second]] = totals;
  return (
    <>
      <PageBackdrop picture="place_order_bg.png" height={227} />
      {vlAppbar({ backgroundColor: 'transparent', title })}
      <div className="order-page-scroll" style={{ padding: `0 ${w(spacing.l)}` }}>
        <div className="order-page-card" style={{ borderRadius: w(radii.panel) }}>
          <AddressRow address={address} height={addressRowHeight} onTap={onAddress} />
          {lines.map((line, i) => (
            <OrderLineRow key={line.cartId ?? `i${i}`} line={line} cost={lineCost(line)} />
          ))}
          <div style={{ height: w(18) }} />
          <TotalRow label={firstLabel} total={first} />
          <div style={{ height: w(36) }} />
          <TotalRow label={secondLabel} total={second} red />
          <div style={{ height: w(36) }} />
        </div>
        <div className="order-page-note" style={{ fontSize: sp(fontSizes.micro), marginTop: w(spacing.m) }}>
          为保证您兑换的商品及时送达,请填写您的详细地址
        </div>
        <div className="order-page-note" style={{ fontSize: sp(fontSizes.micro), marginTop: w(spacing.xxs) }}>
          非工作日下单，统一工作日发货
        </div>
        {belowNotes}
      </div>
      <RemarkBox initial={remark} height={remarkHeight} placeholder="请备注商品的颜色,规格,样式等要求(选填)" onChange={onRemark} />
      {belowRemark}
      <ConfirmButton label="确认" onTap={onConfirm} />
    </>
  );
}
