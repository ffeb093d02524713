/*
 * Draws a gift's detail page from a view model that `VlProviderWidget` creates with the goods id.
 * When that model is ready its `initData()` is started without being awaited, and the builder
 * draws the content from the model. The content keeps no state of its own: taps on add to cart,
 * buy, sku and quantity call the model, and the values shown are read back from it. Opening the
 * cart is the exception and goes straight to the navigator.
 */
import { VlProviderWidget } from '../../base/vl_provider_widget';
import { getHttpUrl } from '../../http/apis';
import { VlNavigator } from '../../route/vl_navigator';
import { sp, w } from '../../utils/screen';
import { CountStepper } from '../../widgets/count_stepper';
import {
  detailRowBox,
  GoodsDescription,
  goodsDetailAppbar,
  GoodsDetailFrame,
  GoodsFigures,
  GoodsName,
  PictureCarousel,
  PostageBar,
  SkuChoiceRow,
} from '../../widgets/goods_detail';
import { useStatusBarIcons } from '../../widgets/status_bar_icons';
import { GiftViewModel } from './gift_view_model';
import './gift_page.css';
import { fontSizes, spacing } from '../../utils/tokens';

/** The detail of one redeemable gift. */
export function GiftPage({ goodsId }: { goodsId: number | null }) {
  useStatusBarIcons('dark');
  return (
    <div className="gift-page">
      <VlProviderWidget
        model={() => new GiftViewModel(goodsId)}
        onModelReady={(gift) => void gift.initData()}
        appBar={goodsDetailAppbar()}
        builder={(gift) => <GiftContent gift={gift} />}
      />
    </div>
  );
}

/**
 * The two quantity controls exclude each other: a gift with skus gets the row that opens the sku
 * sheet, one without gets the plain stepper. An empty introduction is left out whole, so its
 * padding takes no space.
 */
function GiftContent({ gift }: { gift: GiftViewModel }) {
  return (
    <GoodsDetailFrame
      onAddCart={() => void gift.addCart()}
      onBuyNow={() => gift.buyNow()}
      onOpenCart={() => void VlNavigator.open('giftCart')}
    >
      <PictureCarousel pictures={gift.images.map((path) => getHttpUrl(path, { isVlWeb: false }))} />
      <PostageBar>
        <span className="gift-page-points-value">
          {gift.shownPoint}
          <span style={{ fontSize: sp(fontSizes.body), fontWeight: 'normal' }}> 积分</span>
        </span>
      </PostageBar>
      <GoodsName name={gift.goodsName} />
      {gift.introduction !== '' && (
        <div className="gift-page-intro" style={{ fontSize: sp(fontSizes.body), padding: `${w(spacing.xs)} ${w(spacing.l)} 0` }}>
          {gift.introduction}
        </div>
      )}
      <GoodsFigures sales={gift.sales} clicks={gift.clicks} stock={gift.stock} />
      {gift.isSku ? <SkuChoiceRow text={gift.getSkuName()} onTap={() => gift.showSkuDialog()} /> : <QuantityRow gift={gift} />}
      <GoodsDescription html={gift.description} />
    </GoodsDetailFrame>
  );
}

/**
 * Passes on only the direction of a step: `add` true calls `increase()`, false calls `decrease()`.
 * The row itself does no arithmetic on the count.
 */
function QuantityRow({ gift }: { gift: GiftViewModel }) {
  return (
    <div className="goods-detail-row" style={{ ...detailRowBox, height: w(48) }}>
      <span style={{ fontSize: sp(fontSizes.caption) }}>购买数量</span>
      <span className="gift-page-space" />
      <CountStepper
        size="large"
        fontSize={fontSizes.title}
        count={gift.buyNumber}
        onStep={(add) => (add ? gift.increase() : gift.decrease())}
      />
    </div>
  );
}
