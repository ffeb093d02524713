/*
 * Draws a shop's goods as one flat list, with a category label beside the first row of each run of
 * equal categories. GoodsPage makes the view model for the shop and starts its load; GoodsList
 * subscribes to that model and works out the labels for the whole list before it draws the rows. A
 * tap on "+" goes from the row back to the model, which raises the row's count after the server
 * accepts and then notifies, and that redraws the list.
 */
import { VlProviderWidget } from '../../../../base/vl_provider_widget';
import { useNotifier } from '../../../../base/use_notifier';
import type { GoodsProduct } from '../../../../entity/goods_entity';
import { getHttpUrl } from '../../../../http/apis';
import { asset } from '../../../../utils/asset';
import { realText } from '../../../../utils/number_text';
import { sp, w } from '../../../../utils/screen';
import { colors, fontSizes, insets, spacing } from '../../../../utils/tokens';
import { OvalImage } from '../../../../widgets/oval_image';
import { GoodsViewModel, labelledRows } from './goods_view_model';
import './goods_page.css';

/** The shop's goods under their category labels, with a "+" per row and the cart bar below. */
export function GoodsPage({ storeId }: { storeId: number | null }) {
  // The load asks for the goods and then for the cart before it sets its final state, so the list
  // waits for both replies even though it uses the first alone.
  return (
    <VlProviderWidget
      model={() => new GoodsViewModel(storeId)}
      onModelReady={(goods) => void goods.initData()}
      builder={(goods) => <GoodsList goods={goods} />}
    />
  );
}

/**
 * Each row passes its goods id and its position to addCart: the id goes to the server, the
 * position finds the product whose count goes up after the reply. The rows must therefore be drawn
 * in the order of goodsList, without sorting or filtering here.
 */
function GoodsList({ goods }: { goods: GoodsViewModel }) {
  // addCart changes sales inside the existing product object and leaves the array as it is, so
  // this subscription, not a new prop, brings the higher count to the screen.
  useNotifier(goods);
  // Runs parallel to goodsList: categories 折扣, 折扣, 饮品 give true, false, true. Without categories
  // from the server every entry is false.
  const labels = labelledRows(goods.goodsList, goods.hasCate);
  return (
    <div className="goods-page">
      {goods.goodsList.map((product, i) => (
        <GoodsRow key={product.goodID} product={product} label={labels[i]} onAdd={() => void goods.addCart(product.goodID, i)} />
      ))}
      <div className="goods-end" style={{ height: `calc(${w(70)} + ${insets.bottom})` }} />
      <CartBar />
    </div>
  );
}

/**
 * Two category names get a picture beside their text; other names are shown as plain text.
 */
function CategoryLabel({ name }: { name: string | null }) {
  if (name === '折扣' || name === '品牌会员') {
    // The test above leaves two possible names, so whatever is not 折扣 here is 品牌会员, and one flag
    // can choose both picture and text.
    const discount = name === '折扣';
    return (
      <div className="goods-label" style={{ fontSize: sp(fontSizes.caption) }}>
        <img
          src={asset(discount ? 'shop_discount.png' : 'shop_vip.png')}
          alt=""
          style={{ width: w(14), height: w(14), marginRight: w(2) }}
        />
        <span className="goods-label-text">{discount ? '折扣' : '品牌\n会员'}</span>
      </div>
    );
  }
  // A null name leaves the label empty but keeps its element.
  return (
    <div className="goods-label" style={{ fontSize: sp(fontSizes.caption) }}>
      {name ?? ''}
    </div>
  );
}

function GoodsRow({ product, label, onAdd }: { product: GoodsProduct; label: boolean; onAdd: () => void }) {
  return (
    <div className="goods-row" data-testid="goods-row" style={{ marginTop: w(spacing.xxl) }}>
      <div className="goods-category" style={{ width: w(75), height: w(45) }}>
        {label && <CategoryLabel name={product.categoryName} />}
      </div>
      <OvalImage source={getHttpUrl(product.m_picpath_items)} width={w(96)} height={w(96)} borderRadius={w(6)} />
      <div className="goods-text" style={{ marginLeft: w(spacing.m), marginRight: w(spacing.l) }}>
        <div className="goods-name" style={{ fontSize: sp(fontSizes.body) }}>
          {product.goodsName ?? 'Velmo'}
        </div>
        <div style={{ height: w(36) }} />
        <div className="goods-price-line">
          <span style={{ color: colors.brand }}>
            <span style={{ fontSize: sp(fontSizes.caption) }}>￥</span>
            <span style={{ fontSize: sp(fontSizes.body) }}>{`${realText(product.price ?? 0)} `}</span>
          </span>
          <img src={asset('shop_price.png')} alt="" style={{ width: w(14), height: w(14) }} />
          <span className="goods-gap" />
          <img src={asset('shop_reduce.png')} alt="" style={{ width: w(18), height: w(18) }} />
          <span className="goods-count" data-testid="goods-count" style={{ fontSize: sp(fontSizes.caption), minWidth: w(22) }}>
            {product.sales ?? 0}
          </span>
          <button type="button" className="vl-plain-button" aria-label="加入购物车" onClick={onAdd}>
            <img src={asset('shop_add.png')} alt="" style={{ width: w(18), height: w(18) }} />
          </button>
        </div>
        <div className="goods-orig-line" style={{ marginTop: w(spacing.s), fontSize: sp(fontSizes.caption) }}>
          <span className="goods-orig">{`￥${realText(product.origprice ?? 0)}`}</span>
          <img src={asset('shop_discount.png')} alt="" style={{ width: w(14), height: w(14), marginLeft: w(spacing.xxs) }} />
          <span style={{ color: colors.brand }}> 6折</span>
        </div>
      </div>
    </div>
  );
}

/** The shop cart bar: fixed texts, not yet tied to the cart. */
function CartBar() {
  // The pill's radius of 25 is half its height of 50, which makes its ends half circles; change
  // the two together. The bar's 70 matches the spacer that ends the goods list, which adds the
  // bottom inset on top.
  return (
    <div className="goods-cart-bar" style={{ height: w(70), padding: `0 ${w(15)}` }}>
      <div className="goods-cart-pill" style={{ height: w(50), borderRadius: w(25) }}>
        <div className="goods-cart-icon" style={{ width: w(44), height: w(44), marginLeft: w(spacing.xxs) }}>
          <img src={asset('shop_shop_cart.png')} alt="" style={{ width: w(24), height: w(24) }} />
          <span className="goods-cart-badge" style={{ fontSize: sp(9), minWidth: w(14), height: w(14) }}>
            0
          </span>
        </div>
        <div className="goods-cart-texts" style={{ marginLeft: w(spacing.m), fontSize: sp(fontSizes.caption) }}>
          <div>
            <span>￥ </span>
            <span>66.6 </span>
            <span className="goods-orig">￥133.2</span>
            <img src={asset('shop_discount.png')} alt="" style={{ width: w(12), height: w(12), marginLeft: w(spacing.xxs) }} />
            <span style={{ color: colors.brand }}> 5折</span>
          </div>
          <div style={{ fontSize: sp(fontSizes.micro) }}>预估另需配送费 ￥9</div>
        </div>
        <div className="goods-cart-settle" style={{ width: w(90), fontSize: sp(fontSizes.body) }}>
          去结算
        </div>
      </div>
    </div>
  );
}
