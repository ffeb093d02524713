import { PageState } from '../../../../base/page_state';
import { VlViewModel } from '../../../../base/vl_view_model';
import { GoodsEntity, type GoodsProduct } from '../../../../entity/goods_entity';
import { TextPayload } from '../../../../http/entity_util';
import { Http } from '../../../../http/http';
import { InFlight } from '../../../../utils/in_flight';

/** The category labels of a goods list: a row shows one when it starts a category (never without "cates"). */
export function labelledRows(products: readonly GoodsProduct[], hasCate: boolean): boolean[] {
  return products.map((product, i) => hasCate && (i === 0 || product.categoryName !== products[i - 1].categoryName));
}

/** A shop's goods under their categories, and the "+" that puts one piece in the shop cart. */
export class GoodsViewModel extends VlViewModel {
  cateList: string[] = [];
  goodsList: GoodsProduct[] = [];
  hasCate = false;
  private readonly _adding = new InFlight();

  constructor(readonly storeId: number | null) {
    super();
  }

  get addingCart(): boolean {
    return this._adding.busy;
  }

  async initData(): Promise<void> {
    this.setState(PageState.loading);
    const goods = await Http.request('store/getStoreInfo', GoodsEntity, { method: 'GET', queryParameters: { storeid: this.storeId } });
    // The shop cart's count is asked for as the shop page always has; the page shows no figure from it.
    await Http.request('tOrder/getCartForGift', TextPayload, { method: 'GET', queryParameters: { shopid: this.storeId } });
    if (!goods.success) {
      this.setState(PageState.error);
      return;
    }
    this.cateList = [...(goods.data?.cates ?? [])];
    this.hasCate = this.cateList.length > 0;
    this.goodsList = [...(goods.data?.product ?? [])];
    this.setState(this.goodsList.length > 0 ? PageState.success : PageState.empty);
  }

  override onReTry(): void {
    void this.initData();
  }

  override onEmptyClick(): void {
    void this.initData();
  }

  /** One piece of the row's goods into the shop cart; taps while an add runs are dropped. */
  addCart(goodId: number | null, index: number): Promise<void> {
    return this._adding.run(async () => {
      const reply = await Http.request('tOrder/addCartForGift', TextPayload, {
        data: { goodID: goodId, storeId: this.storeId, number: 1 },
        loadingText: '加入购物车中...',
        write: true,
      });
      if (!reply.success) return;
      const product = this.goodsList[index];
      if (!product) return;
      product.sales = (product.sales ?? 0) + 1;
      this.notifyListeners();
    });
  }
}
