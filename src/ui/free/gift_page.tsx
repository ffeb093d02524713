import { Swiper } from 'antd-mobile';
import { useEffect } from 'react';
import { VlProviderWidget } from '../../base/vl_provider_widget';
import { getHttpUrl } from '../../http/apis';
import { VlNavigator } from '../../route/vl_navigator';
import { useIsTopEntry } from '../../route/vl_navigator_host';
import { statusBar } from '../../platform/status_bar';
import { asset } from '../../utils/asset';
import { sp, w } from '../../utils/screen';
import { BuyButtons } from '../../widgets/buy_buttons';
import { vlAppbar } from '../../widgets/common';
import { CountStepper } from '../../widgets/count_stepper';
import { OvalImage } from '../../widgets/oval_image';
import { SafeHtml } from '../../widgets/safe_html';
import { GiftCartPage } from '../cart/gift/gift_cart_page';
import { GiftViewModel } from './gift_view_model';
import { insets } from '../../utils/tokens';
import './gift_page.css';

/** The detail of one redeemable gift. */
export function GiftPage({ goodsId }: { goodsId: number | null }) {
  const isTop = useIsTopEntry();
  useEffect(() => {
    if (isTop) statusBar.setIcons('dark').catch(() => {});
  }, [isTop]);
  return (
    <div className="gift-page">
      <VlProviderWidget
        model={() => new GiftViewModel(goodsId)}
        onModelReady={(gift) => void gift.initData()}
        appBar={giftAppbar()}
        builder={(gift) => <GiftContent gift={gift} />}
      />
    </div>
  );
}

/** The transparent title bar: a round back picture and three inert actions. */
function giftAppbar() {
  const icon30 = { width: w(30), height: w(30) };
  return vlAppbar({
    backgroundColor: 'transparent',
    leading: (
      <div className="gift-page-back" role="button" aria-label="返回" style={{ width: w(48), height: w(48) }} onClick={() => VlNavigator.pop()}>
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

function GiftContent({ gift }: { gift: GiftViewModel }) {
  return (
    <div className="gift-page-content">
      <div className="gift-page-scroll">
        <PictureCarousel images={gift.images} />
        <PointsBar points={gift.shownPoint} />
        <div className="gift-page-name" style={{ fontSize: sp(14), padding: `${w(10)} ${w(12)} 0` }}>
          {gift.goodsName}
        </div>
        {gift.introduction !== '' && (
          <div className="gift-page-intro" style={{ fontSize: sp(14), padding: `${w(6)} ${w(12)} 0` }}>
            {gift.introduction}
          </div>
        )}
        <div className="gift-page-figures" style={{ fontSize: sp(12), padding: `${w(10)} ${w(12)}` }}>
          <span>{`销量:${gift.sales}件`}</span>
          <span>运费:包邮</span>
          <span>{`点击量:${gift.clicks}`}</span>
          <span>{`库存量:${gift.stock < 100 ? gift.stock : '99+'}`}</span>
        </div>
        {gift.isSku ? <SkuRow gift={gift} /> : <QuantityRow gift={gift} />}
        <div className="gift-page-note" style={{ fontSize: sp(14), padding: `${w(10)} ${w(12)}` }}>
          温馨提示 非质量问题不退货·48小时内发货
        </div>
        <SafeHtml className="gift-page-description" html={gift.description} />
        <div style={{ height: `calc(${w(50)} + ${insets.bottom})` }} />
      </div>
      <div className="gift-page-appbar">{giftAppbar()}</div>
      <BottomBar onAddCart={() => void gift.addCart()} onBuyNow={() => gift.buyNow()} onOpenCart={() => void VlNavigator.pushPage(<GiftCartPage />)} />
    </div>
  );
}

function PictureCarousel({ images }: { images: string[] }) {
  const square = { width: w(375), height: w(375) };
  if (images.length === 0) return <OvalImage width={square.width} height={square.height} fit="fill" />;
  return (
    <Swiper className="gift-page-carousel" style={{ '--height': square.height }} loop autoplay autoplayInterval={4000} indicator={false}>
      {images.map((path, i) => (
        <Swiper.Item key={i}>
          <OvalImage source={getHttpUrl(path, { isVlWeb: false })} width={square.width} height={square.height} fit="fill" />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

function PointsBar({ points }: { points: number }) {
  return (
    <div className="gift-page-points" style={{ height: w(60), paddingLeft: w(12) }}>
      <div className="gift-page-points-value" style={{ fontSize: sp(26) }}>
        {points}
        <span style={{ fontSize: sp(14), fontWeight: 'normal' }}> 积分</span>
      </div>
      <div className="gift-page-post" style={{ width: w(102), height: w(60), fontSize: sp(14), backgroundImage: `url(${asset('gift_post_bg.png')})` }}>
        Velmo包邮
      </div>
    </div>
  );
}

const rowBox = { margin: `0 ${w(12)}`, borderRadius: w(8), padding: `0 ${w(12)}` };

function SkuRow({ gift }: { gift: GiftViewModel }) {
  return (
    <div className="gift-page-row gift-page-sku" role="button" style={{ ...rowBox, height: w(25) }} onClick={() => gift.showSkuDialog()}>
      <span style={{ fontSize: sp(12), fontWeight: 500 }}>已选择</span>
      <span className="gift-page-sku-name" style={{ marginLeft: w(30), fontSize: sp(12) }}>
        {gift.getSkuName()}
      </span>
      <span className="gift-page-chevron" aria-hidden />
    </div>
  );
}

function QuantityRow({ gift }: { gift: GiftViewModel }) {
  return (
    <div className="gift-page-row" style={{ ...rowBox, height: w(48) }}>
      <span style={{ fontSize: sp(12) }}>购买数量</span>
      <span className="gift-page-space" />
      <CountStepper size="large" fontSize={16} count={gift.buyNumber} onStep={(add) => (add ? gift.increase() : gift.decrease())} />
    </div>
  );
}

function BottomBar({ onAddCart, onBuyNow, onOpenCart }: { onAddCart: () => void; onBuyNow: () => void; onOpenCart: () => void }) {
  const icon = { width: w(20), height: w(20) };
  return (
    <div className="gift-page-bottom" style={{ height: `calc(${w(50)} + ${insets.bottom})`, padding: `0 ${w(24)} ${insets.bottom}` }}>
      <div className="gift-page-bottom-item" style={{ fontSize: sp(12) }}>
        <img src={asset('gift_service.png')} alt="" style={icon} />
        客服
      </div>
      <div className="gift-page-bottom-item" role="button" style={{ fontSize: sp(12) }} onClick={onOpenCart}>
        <img src={asset('gift_cart.png')} alt="" style={icon} />
        购物车
      </div>
      <BuyButtons height={34} onAddCart={onAddCart} onBuyNow={onBuyNow} />
    </div>
  );
}
