import type { ReactElement } from 'react';
import { VlViewModel } from '../../base/vl_view_model';
import { CartEntity } from '../../entity/cart_entity';
import { TextPayload } from '../../http/entity_util';
import { Http } from '../../http/http';
import { VlNavigator } from '../../route/vl_navigator';
import { InFlight } from '../../utils/in_flight';
import { colors } from '../../utils/tokens';
import { StringExtension } from '../../utils/vl_extension';
import type { SkuModel } from '../sku/sku_scheme';

/** What a line bought at once carries besides the goods' name and picture; every other member stays none. */
export type BuyNowFields = Pick<CartEntity, 'goodsId' | 'num' | 'skuid'> & Partial<Pick<CartEntity, 'point' | 'price' | 'skuname'>>;

/**
 * What the gift and the mall goods details share: the chosen SKU and count, the SKU sheet over the
 * page, adding to a cart and the line bought at once.
 */
export abstract class GoodsDetailViewModel<Sku> extends VlViewModel {
  goodsName = '';
  /** Set by a load without notifying; the page is drawn by the state that follows. */
  protected _skuModel: SkuModel<Sku> | null = null;
  // The overlay lets taps through: a second tap while the first request runs would add the line twice.
  private readonly _addingToCart = new InFlight();

  /** The current SKU choice; unset for goods without SKUs. */
  get skuModel(): SkuModel<Sku> | null {
    return this._skuModel;
  }

  set skuModel(value: SkuModel<Sku> | null) {
    if (value === this._skuModel) return;
    this._skuModel = value;
    this.notifyListeners();
  }

  /** The address of the first picture, the empty text without one. */
  abstract get firstPicture(): string;

  /** The sheet's change action: every choice it hands back is kept and redrawn. */
  protected readonly chooseSku = (model: SkuModel<Sku>): void => {
    this.skuModel = model;
  };

  /** Opens the sheet made for the current choice over the page; false, opening nothing, without SKUs. */
  protected pushSkuSheet(sheet: (skuModel: SkuModel<Sku>) => ReactElement): boolean {
    const skuModel = this._skuModel;
    if (!skuModel) return false;
    void VlNavigator.pushSheet(sheet(skuModel), { barrierColor: colors.barrierLight });
    return true;
  }

  /** Adds to the cart at `path` (from `Apis.addCart`); a tap while the last request runs is dropped. */
  protected sendToCart(path: string): Promise<void> {
    return this._addingToCart.run(async () => {
      const reply = await Http.request(path, TextPayload, { method: 'POST', loadingText: '加载中...', write: true });
      if (reply.success) void StringExtension.success('已加入购物车');
    });
  }

  /** The one line the order page gets for a purchase at once; nothing is sent here. */
  protected buyNowLine(fields: BuyNowFields): CartEntity {
    return Object.assign(new CartEntity(), { select: false, goodsName: this.goodsName, smallPic: this.firstPicture }, fields);
  }
}
