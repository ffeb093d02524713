import type { ReactNode } from 'react';
import { asset } from '../../utils/asset';
import { sp, w } from '../../utils/screen';
import { vlAppbar } from '../common';
import { ConfirmButton, dropFocus } from './order_rows';
import './order_page_layout.css';

/** An order page's box: a tap that no control takes closes the keyboard. */
export function OrderPageShell({ children }: { children: ReactNode }) {
  return (
    <div className="order-page" onClick={dropFocus}>
      {children}
    </div>
  );
}

export interface OrderPageLayoutProps {
  title: string;
  /** The white card's rows: address, lines, totals. */
  card: ReactNode;
  /** Below the two notes, still scrolling. */
  belowNotes?: ReactNode;
  /** Under the scrolling part: the remark box, the payment row. */
  fixed: ReactNode;
  onConfirm: () => void;
}

/** The picture behind a transparent title bar, the scrolling card with its notes, then the fixed rows and "确认". */
export function OrderPageLayout({ title, card, belowNotes, fixed, onConfirm }: OrderPageLayoutProps) {
  return (
    <>
      <img className="order-page-bg" src={asset('place_order_bg.png')} alt="" style={{ height: w(227) }} />
      {vlAppbar({ backgroundColor: 'transparent', title })}
      <div className="order-page-scroll" style={{ padding: `0 ${w(12)}` }}>
        <div className="order-page-card" style={{ borderRadius: w(10) }}>
          {card}
        </div>
        <div className="order-page-note" style={{ fontSize: sp(10), marginTop: w(10) }}>
          为保证您兑换的商品及时送达,请填写您的详细地址
        </div>
        <div className="order-page-note" style={{ fontSize: sp(10), marginTop: w(4) }}>
          非工作日下单，统一工作日发货
        </div>
        {belowNotes}
      </div>
      {fixed}
      <ConfirmButton label="确认" onTap={onConfirm} />
    </>
  );
}
