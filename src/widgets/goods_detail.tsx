import type { ReactNode } from 'react';
import { pressable } from '../base/pressable';
import { asset } from '../utils/asset';
import { sp, w } from '../utils/screen';
import { fontSizes, insets, radii, spacing } from '../utils/tokens';
import { BuyButtons } from './buy_buttons';
import { Chevron } from './chevron';
import { LoopCarousel } from './loop_carousel';
import { vlAppbar } from './common';
import { OvalImage } from './oval_image';
import { SafeHtml } from './safe_html';
import { VlNavigator } from '../route/vl_navigator';
import './goods_detail.css';

export interface GoodsDetailFrameProps {
  /** The scrolling column, from the pictures to the description. */
  children: ReactNode;
  onOpenCart: () => void;
  onAddCart: () => void;
  onBuyNow: () => void;
}

/** A goods detail: the scrolling column under a transparent title bar, and the bottom bar with the cart and both buy buttons. */
export function GoodsDetailFrame({ children, onOpenCart, onAddCart, onBuyNow }: GoodsDetailFrameProps) {
  const icon20 = { width: w(20), height: w(20) };
  return (
    <div className="goods-detail">
      <div className="goods-detail-scroll">
        {children}
        <div style={{ height: `calc(${w(50)} + ${insets.bottom})` }} />
      </div>
      <div className="goods-detail-appbar">{goodsDetailAppbar()}</div>
      <div className="goods-detail-bottom" style={{ height: `calc(${w(50)} + ${insets.bottom})`, padding: `0 ${w(24)} ${insets.bottom}` }}>
        <div className="goods-detail-bottom-item" style={{ fontSize: sp(fontSizes.caption) }}>
          <img src={asset('gift_service.png')} alt="" style={icon20} />
          客服
        </div>
        <div className="goods-detail-bottom-item" style={{ fontSize: sp(fontSizes.caption) }} {...pressable(onOpenCart)}>
          <img src={asset('gift_cart.png')} alt="" style={icon20} />
          购物车
        </div>
        <BuyButtons height={34} onAddCart={onAddCart} onBuyNow={onBuyNow} />
      </div>
    </div>
  );
}

/** A goods detail's transparent title bar: a round back picture and three inert actions; also over its state views. */
export function goodsDetailAppbar() {
  const icon30 = { width: w(30), height: w(30) };
  return vlAppbar({
    backgroundColor: 'transparent',
    leading: (
      <div className="goods-detail-back" style={{ width: w(48), height: w(48) }} {...pressable(() => VlNavigator.pop(), { name: '返回' })}>
        <img src={asset('gift_back.png')} alt="" style={icon30} />
      </div>
    ),
    actions: [
      <img key="collect" src={asset('gift_coolect_no.png')} alt="" style={icon30} />,
      <img key="share" src={asset('gift_share.png')} alt="" style={icon30} />,
      <img key="more" src={asset('gift_more.png')} alt="" style={icon30} />,
    ],
  });
}

/** The goods' pictures, square, one a page, wrapping round and moving on every 4 s. */
export function PictureCarousel({ pictures }: { pictures: readonly string[] }) {
  const square = { width: w(375), height: w(375) };
  if (pictures.length === 0) return <OvalImage width={square.width} height={square.height} fit="fill" />;
  return (
    <LoopCarousel
      className="goods-detail-carousel"
      style={square}
      autoplayMs={4000}
      // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice; the list is replaced whole
      pages={pictures.map((picture, i) => <OvalImage key={i} source={picture} width={square.width} height={square.height} fit="fill" />)}
    />
  );
}

/** The red bar with the price or points and the "Velmo包邮" badge. */
export function PostageBar({ children }: { children: ReactNode }) {
  return (
    <div className="goods-detail-price" style={{ height: w(60), paddingLeft: w(spacing.l) }}>
      <div className="goods-detail-price-value" style={{ fontSize: sp(fontSizes.display) }}>
        {children}
      </div>
      <div
        className="goods-detail-post"
        style={{ width: w(102), height: w(60), fontSize: sp(fontSizes.body), backgroundImage: `url(${asset('gift_post_bg.png')})` }}
      >
        Velmo包邮
      </div>
    </div>
  );
}

export function GoodsName({ name }: { name: string }) {
  return (
    <div className="goods-detail-name" style={{ fontSize: sp(fontSizes.body), padding: `${w(spacing.m)} ${w(spacing.l)} 0` }}>
      {name}
    </div>
  );
}

/** Sales, postage, clicks and stock; a stock of 100 or more reads "99+". */
export function GoodsFigures({ sales, clicks, stock }: { sales: number; clicks: number; stock: number }) {
  return (
    <div className="goods-detail-figures" style={{ fontSize: sp(fontSizes.caption), padding: `${w(spacing.m)} ${w(spacing.l)}` }}>
      <span>{`销量:${sales}件`}</span>
      <span>运费:包邮</span>
      <span>{`点击量:${clicks}`}</span>
      <span>{`库存量:${stock < 100 ? stock : '99+'}`}</span>
    </div>
  );
}

export const detailRowBox = { margin: `0 ${w(spacing.l)}`, borderRadius: w(radii.card), padding: `0 ${w(spacing.l)}` };

/** "已选择" and the chosen SKU with its count; a tap opens the SKU sheet. */
export function SkuChoiceRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className="goods-detail-row goods-detail-sku" style={{ ...detailRowBox, height: w(25) }} {...pressable(onTap)}>
      <span style={{ fontSize: sp(fontSizes.caption), fontWeight: 500 }}>已选择</span>
      <span className="goods-detail-sku-name" style={{ marginLeft: w(30), fontSize: sp(fontSizes.caption) }}>
        {text}
      </span>
      <Chevron />
    </div>
  );
}

/** The fixed notice, then the server's description, sanitised. */
export function GoodsDescription({ html }: { html: string | null }) {
  return (
    <>
      <div className="goods-detail-note" style={{ fontSize: sp(fontSizes.body), padding: `${w(spacing.m)} ${w(spacing.l)}` }}>
        温馨提示 非质量问题不退货·48小时内发货
      </div>
      <SafeHtml className="goods-detail-description" html={html} style={{ padding: `0 ${w(spacing.l)}` }} />
    </>
  );
}
