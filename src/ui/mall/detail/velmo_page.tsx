/*
 * Draws the detail page of one mall goods around a single VelmoViewModel. The provider widget gets
 * a factory for the model, starts its load through initData and hands the model to VelmoContent,
 * which passes it on to the price, cash-back and SKU parts. Those three read their value through
 * useSelect, while pictures, name, figures and description are taken straight off the model when
 * VelmoContent renders. The cart and buy buttons and the SKU row all end in showSkuDialog.
 */
import { VlProviderWidget } from '../../../base/vl_provider_widget';
import { useSelect } from '../../../base/use_notifier';
import { VlNavigator } from '../../../route/vl_navigator';
import { asset } from '../../../utils/asset';
import { sp, w } from '../../../utils/screen';
import {
  GoodsDescription,
  goodsDetailAppbar,
  GoodsDetailFrame,
  GoodsFigures,
  GoodsName,
  PictureCarousel,
  PostageBar,
  SkuChoiceRow,
} from '../../../widgets/goods_detail';
import { useStatusBarIcons } from '../../../widgets/status_bar_icons';
import { VelmoViewModel } from './velmo_view_model';
import './velmo_page.css';
import { fontSizes, spacing } from '../../../utils/tokens';

/** The detail of one mall goods, opened with its goods id. */
export function VelmoPage({ goodsId }: { goodsId: number | null }) {
  useStatusBarIcons('dark');
  return (
    <div className="velmo-page">
      <VlProviderWidget
        model={() => new VelmoViewModel(goodsId)}
        onModelReady={(goods) => void goods.initData()}
        appBar={goodsDetailAppbar()}
        builder={(goods) => <VelmoContent goods={goods} />}
      />
    </div>
  );
}

/**
 * A missing price shows as "0.00" and 19.9 as "19.90"; the price bar and the cash-back line share
 * this, so their figures agree.
 */
const price = (value: number | null) => (value ?? 0).toFixed(2);

function VelmoContent({ goods }: { goods: VelmoViewModel }) {
  // Neither button adds or buys by itself: both open the sheet, whose onAction then decides
  // between the two. Goods without SKUs get a toast instead.
  const open = () => goods.showSkuDialog();
  return (
    <GoodsDetailFrame onAddCart={open} onBuyNow={open} onOpenCart={() => void VlNavigator.open('mallCart')}>
      <PictureCarousel pictures={goods.pictureList.map((picture) => picture.cover ?? '')} />
      <PriceBar goods={goods} />
      <GoodsName name={goods.goodsName} />
      <CashBack goods={goods} />
      <GoodsFigures sales={goods.sales} clicks={goods.clicks} stock={goods.stock} />
      <SkuRow goods={goods} />
      <GoodsDescription html={goods.description} />
    </GoodsDetailFrame>
  );
}

function PriceBar({ goods }: { goods: VelmoViewModel }) {
  // The getter follows the chosen SKU, so a change in the sheet from a SKU at 19.9 to one at 25
  // changes the value selected here.
  const value = useSelect(goods, (vm) => vm.price);
  return (
    <PostageBar>
      <span className="velmo-page-price">{`￥${price(value)}`}</span>
    </PostageBar>
  );
}

function CashBack({ goods }: { goods: VelmoViewModel }) {
  // The points equal the price one for one: a SKU at 25 promises 25.00.
  const value = useSelect(goods, (vm) => vm.price);
  return (
    <div
      className="velmo-page-cashback"
      style={{ padding: `${w(spacing.s)} ${w(spacing.l)} 0`, gap: w(spacing.xs), fontSize: sp(fontSizes.caption) }}
    >
      <span className="velmo-page-badge" style={{ width: w(40), height: w(16), backgroundImage: `url(${asset('velmoe_mall_tip.png')})` }}>
        <img src={asset('velmo_mall_gift.png')} alt="" style={{ width: w(12), height: w(12) }} />
      </span>
      <span>{`使用现金购买可返还${price(value)}Velmo积分`}</span>
    </div>
  );
}

function SkuRow({ goods }: { goods: VelmoViewModel }) {
  // Selects the finished text, so a new count alone, from x3 to x4, changes it as well as a new
  // SKU does.
  const text = useSelect(goods, (vm) => vm.getSkuNameAndNumber());
  return <SkuChoiceRow text={text} onTap={() => goods.showSkuDialog()} />;
}
