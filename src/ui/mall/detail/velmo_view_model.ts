import { createElement } from 'react';
import { PageState } from '../../../base/page_state';
import { MallDetailEntity, type MallDetailPicture, type MallDetailSku, type MallDetailSpec } from '../../../entity/mall_detail_entity';
import { Apis } from '../../../http/apis';
import { Http } from '../../../http/http';
import { GoodsDetailViewModel } from '../../../kit/detail/goods_detail_view_model';
import { mallSkuScheme } from '../../../kit/sku/mall_sku_scheme';
import { SkuModel, valueNames } from '../../../kit/sku/sku_scheme';
import { VlNavigator } from '../../../route/vl_navigator';
import { StringExtension } from '../../../utils/vl_extension';
import { SkuVelmoDialog } from '../../../widgets/dialog/skuvelmo/sku_velmo_dialog';
import { VelmoPlaceOrderPage } from '../placeorder/velmo_place_order_page';

/**
 * The detail of one mall goods: loads it once, holds the chosen SKU and count, and adds them to the
 * mall cart or buys them at once. Goods without SKUs can be looked at but not bought.
 */
export class VelmoViewModel extends GoodsDetailViewModel<MallDetailSku> {
  pictureList: MallDetailPicture[] = [];
  description = '';
  minBuy = 1;
  sales = 0;
  clicks = 0;
  stock = 0;
  /** The detail's own id, not the goods id of the listings. */
  id: number | null = null;
  storeId: string | null = null;
  /** The goods' own price, shown where it has no SKU. */
  goodsPrice: number | null = null;
  specList: MallDetailSpec[] = [];
  skuList: MallDetailSku[] = [];
  private readonly _scheme = mallSkuScheme(this.specList, this.skuList);

  constructor(readonly goodsId: number | null) {
    super();
  }

  /** The chosen SKU's price; the goods' own price where it has no SKU; none without a price. */
  get price(): number | null {
    return this._skuModel ? (this._skuModel.sku.price ?? null) : this.goodsPrice;
  }

  get firstPicture(): string {
    return this.pictureList[0]?.cover ?? '';
  }

  async initData(): Promise<void> {
    this.setState(PageState.loading);
    const reply = await Http.request(Apis.velmoGoodDetail(this.goodsId), MallDetailEntity, { method: 'POST' });
    if (!reply.success) {
      this.setState(PageState.error);
      return;
    }
    const detail = reply.data;
    this.id = detail?.id ?? null;
    this.storeId = detail?.storeId ?? null;
    this.goodsPrice = detail?.price ?? null;
    this.pictureList.push(...(detail?.dbcashgoodspictureList ?? []));
    this.goodsName = detail?.goodsName ?? '';
    this.description = detail?.description ?? '';
    this.minBuy = detail?.minBuy ? detail.minBuy : 1;
    this.sales = detail?.sales ?? 0;
    this.clicks = detail?.clicks ?? 0;
    this.stock = detail?.stock ?? 0;
    this.specList.push(...(detail?.dbcashgoodsspecsList ?? []));
    this.skuList.push(...(detail?.dbcashgoodsskuList ?? []));
    if (this.skuList.length > 0) this._skuModel = new SkuModel(this.skuList[0], this.minBuy);
    this.setState(detail === null ? PageState.empty : PageState.success);
  }

  override onReTry(): void {
    void this.initData();
  }

  override onEmptyClick(): void {
    void this.initData();
  }

  showSkuDialog(): void {
    const opened = this.pushSkuSheet((skuModel) =>
      createElement(SkuVelmoDialog, {
        skuModel,
        minBuy: this.minBuy,
        onAction: (add: boolean) => void (add ? this._addCart() : this._buyNow()),
        onChange: this.chooseSku,
        picture: this.firstPicture,
        skuList: this.skuList,
        specList: this.specList,
      }),
    );
    if (!opened) void StringExtension.toast('该商品暂无可选规格');
  }

  /** "红色 XL  x2": the chosen SKU's value names, each followed by a blank, then " x" and the count. */
  getSkuNameAndNumber(): string {
    return `${this._getSkuName()} x${this._skuModel?.count ?? this.minBuy}`;
  }

  private _getSkuName(): string {
    return this._skuModel ? valueNames(this._scheme, this._skuModel.sku) : '';
  }

  private _addCart(): Promise<void> {
    const model = this._skuModel;
    if (!model) return Promise.resolve();
    return this.sendToCart(Apis.addCart(this.id, model.count, model.sku.id, { type: 2 }));
  }

  private _buyNow(): void {
    const model = this._skuModel;
    if (!model) return;
    const { goodsId, price, skuId } = model.sku;
    const line = this.buyNowLine({ goodsId, price, num: model.count, skuid: skuId, skuname: this._getSkuName() });
    void VlNavigator.pushPage(
      createElement(VelmoPlaceOrderPage, { isBuyNow: true, carts: [line], goodId: this.id, skuId: model.sku.id, storeId: this.storeId }),
    );
  }
}
