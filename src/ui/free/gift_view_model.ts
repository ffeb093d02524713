/*
 * Turns the detail reply of one gift into the figures its page draws, and those into a cart
 * request or an order page. `initData` has to succeed first, since the bounds, the SKU lists and
 * the first choice come from it. Without SKUs, `addCart` and `buyNow` act at once on `buyNumber`
 * and `skuId`. With SKUs both open the sheet instead: its choices land in the inherited
 * `_skuModel`, and its action button ends in `_finishSku`. Both ways meet in `_sendToCart` and
 * `_openOrder`.
 */
import { createElement } from 'react';
import { PageState } from '../../base/page_state';
import type { CartEntity } from '../../entity/cart_entity';
import { GiftDetailEntity, type GiftDetailSku, type GoodsSpecFormat } from '../../entity/gift_detail_entity';
import { Apis } from '../../http/apis';
import { Http } from '../../http/http';
import { VlNavigator } from '../../route/vl_navigator';
import { GoodsDetailViewModel } from '../../kit/detail/goods_detail_view_model';
import { stepCount } from '../../kit/sku/count_stepper';
import { giftSkuScheme } from '../../kit/sku/gift_sku_scheme';
import { SkuModel, valueNames } from '../../kit/sku/sku_scheme';
import { SkuGiftDialog } from '../../widgets/dialog/skugift/sku_gift_dialog';
import { GiftPlaceOrderPage } from './gift_place_order_page';

/** The gift detail: loads one gift, bounds its count and puts it into the cart or redeems it at once. */
export class GiftViewModel extends GoodsDetailViewModel<GiftDetailSku> {
  images: string[] = [];
  introduction = '';
  description: string | null = null;
  point: number | null = null;
  buyNumber = 1;
  maxBuy = 1;
  minBuy = 1;
  sales = 0;
  clicks = 0;
  stock = 0;
  isSku = false;
  specList: GoodsSpecFormat[] = [];
  skuList: GiftDetailSku[] = [];
  skuId: number | null = null;
  /**
   * Built from the two arrays while they are still empty, so they must be declared above it and
   * `initData` must fill them in place. Assigning new arrays would leave the scheme with the old
   * ones.
   */
  private readonly _scheme = giftSkuScheme(this.specList, this.skuList);

  constructor(readonly goodsId: number | null) {
    super();
  }

  get firstPicture(): string {
    return this.images[0] ?? '';
  }

  /** The points the page shows: the chosen SKU's for a gift chosen by SKU. */
  get shownPoint(): number {
    // Cut, not rounded: 300.9 shows as 300. `_finishSku` cuts the same way, so the order asks for
    // the points shown.
    if (this.isSku) return Math.trunc(this._skuModel?.sku.price ?? 0);
    return this.point ?? 0;
  }

  async initData(): Promise<void> {
    this.setState(PageState.loading);
    const reply = await Http.request('product/physicalDetails', GiftDetailEntity, {
      method: 'POST',
      queryParameters: { goodsId: this.goodsId },
    });
    if (!reply.success) {
      this.setState(PageState.error);
      return;
    }
    const detail = reply.data;
    // Reached only after a successful reply, so a failed try leaves no entries behind for the
    // retry.
    this.images.push(...(detail?.imgIds ?? []));
    this.point = detail?.POINT ?? null;
    this.goodsName = detail?.goodsName ?? '';
    this.introduction = detail?.introduction ?? '';
    this.description = detail?.description ?? '';
    this.minBuy = detail?.minBuy === 0 ? 1 : (detail?.minBuy ?? 1);
    this.buyNumber = this.minBuy;
    // Zero stands for no limit of its own and becomes 9999; a missing maximum becomes 1.
    this.maxBuy = detail?.maxBuy === 0 ? 9999 : (detail?.maxBuy ?? 1);
    this.sales = detail?.sales ?? 0;
    this.clicks = detail?.clicks ?? 0;
    this.stock = detail?.stock ?? 0;
    this.specList.push(...(detail?.goods_spec_format ?? []));
    this.skuList.push(...(detail?.skulist ?? []));
    this.isSku = this.specList.length > 0 && this.skuList.length > 0;
    this.skuId = this.isSku ? this.skuList[0].skuId : (detail?.skuid ?? null);
    if (this.isSku) this._skuModel = new SkuModel(this.skuList[0], this.buyNumber);
    // Set last, when all fields are filled. A reply without data has just put the defaults into
    // them and shows the empty view.
    this.setState(detail === null ? PageState.empty : PageState.success);
  }

  override onReTry(): void {
    void this.initData();
  }

  override onEmptyClick(): void {
    void this.initData();
  }

  increase(): void {
    this._step(true);
  }

  decrease(): void {
    this._step(false);
  }

  async addCart(): Promise<void> {
    if (this.isSku) {
      this.showSkuDialog();
      return;
    }
    await this._sendToCart(this.buyNumber, this.skuId);
  }

  buyNow(): void {
    if (this.isSku) {
      this.showSkuDialog();
      return;
    }
    // Passes `point` as it came: null stays null here, unlike in `shownPoint`.
    this._openOrder(this.buyNowLine({ goodsId: this.goodsId, point: this.point, num: this.buyNumber, skuid: this.skuId }));
  }

  /** Only a gift chosen by SKU has a sheet. */
  showSkuDialog(): void {
    // `chooseSku` is handed over without a wrapper, so it must not depend on how the sheet calls
    // it.
    this.pushSkuSheet((skuModel) =>
      createElement(SkuGiftDialog, {
        skuModel,
        maxBuy: this.maxBuy,
        minBuy: this.minBuy,
        onAction: (add: boolean) => void this._finishSku(add),
        onChange: this.chooseSku,
        image: this.firstPicture,
        skuList: this.skuList,
        specList: this.specList,
      }),
    );
  }

  /** "红 XL  x2": the values of the chosen SKU, each followed by a blank, then the count. */
  getSkuName(): string {
    const model = this._skuModel;
    return `${model ? valueNames(this._scheme, model.sku) : ''} x${model?.count ?? ''}`;
  }

  private async _finishSku(add: boolean): Promise<void> {
    // Read once, so SKU and count come from the same choice even if the sheet reports another one
    // meanwhile.
    const model = this._skuModel;
    if (!model) return;
    if (add) {
      await this._sendToCart(model.count, model.sku.skuId);
      return;
    }
    const { price, skuId } = model.sku;
    const point = price === null ? null : Math.trunc(price);
    this._openOrder(
      this.buyNowLine({ goodsId: this.goodsId, point, num: model.count, skuid: skuId, skuname: valueNames(this._scheme, model.sku) }),
    );
  }

  private _step(add: boolean): void {
    const count = stepCount(this.buyNumber, { min: this.minBuy, max: this.maxBuy }, add);
    // Null means that the step was refused at a bound: the count stays and nothing is redrawn.
    if (count === null) return;
    this.buyNumber = count;
    this.notifyListeners();
  }

  private _sendToCart(num: number, skuId: number | null): Promise<void> {
    return this.sendToCart(Apis.addCart(this.goodsId, num, skuId, { type: 1 }));
  }

  private _openOrder(line: CartEntity): void {
    void VlNavigator.pushPage(createElement(GiftPlaceOrderPage, { isBuyNow: true, orderList: [line] }));
  }
}
