import { sp, w } from '../utils/screen';
import './buy_buttons.css';
import { fontSizes } from '../utils/tokens';

export interface BuyButtonsProps {
  /** Design units. */
  height: number;
  onAddCart: () => void;
  onBuyNow: () => void;
}

/** The orange "加入购物车" and the red "立即购买" pills of a goods detail and its SKU sheet. */
export function BuyButtons({ height, onAddCart, onBuyNow }: BuyButtonsProps) {
  const pill = { width: w(107), height: w(height), borderRadius: w(34), fontSize: sp(fontSizes.body) };
  return (
    <>
      <button type="button" className="buy-pill buy-pill-add" style={pill} onClick={onAddCart}>
        加入购物车
      </button>
      <button type="button" className="buy-pill buy-pill-buy" style={pill} onClick={onBuyNow}>
        立即购买
      </button>
    </>
  );
}
