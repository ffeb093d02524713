import { CartDelEvent, CartReloadEvent, CartUpdateEvent } from '../../app/event';
import { PageState } from '../../base/page_state';
import { VlViewModel } from '../../base/vl_view_model';
import { CartEntity } from '../../entity/cart_entity';
import { TextPayload, type Entity } from '../../http/entity_util';
import { Http } from '../../http/http';
import { eventBus } from '../../route/event_bus';
import { InFlight } from '../../utils/in_flight';
import { StringExtension } from '../../utils/vl_extension';
import { stepCount } from '../sku/count_stepper';

/** What sets one cart apart from another. */
export interface CartKind {
  /** The server's list type: 1 the gift cart, 2 the mall cart. */
  readonly listType: 1 | 2;
  /** What one unit of a line adds to the total: its points or its price. */
  lineValue(line: CartEntity): number;
  /** The smallest count a line may be stepped down to. */
  lowestCount(line: CartEntity): number;
  /** Opens order placement with the selected lines. */
  openOrder(lines: CartEntity[]): void;
  /** Whether a deletion writes "删除 " and the count of lines left to the console. */
  readonly logsDeletions: boolean;
}

const hasId = (line: CartEntity, id: number | null): boolean => id !== null && line.cartId === id;

/** How the server refuses a cart line that is gone, deleted or ordered on another device. */
export const cartLineMissing = '购物车商品不存在';

/** Tells every open cart of the type to load again when the server says one of its lines is gone. */
export function reloadCartsIfLineMissing(reply: Entity<unknown>, listType: 1 | 2): void {
  if (!reply.success && reply.msg === cartLineMissing) eventBus.fire(new CartReloadEvent(listType));
}

/**
 * One cart's lines and selection. Lines change only when the cart events come back on the bus, so
 * every open cart of a kind shows the same lines; ids a cart does not hold are ignored.
 */
export class CartViewModel extends VlViewModel {
  cartList: CartEntity[] = [];
  /** The selected lines, in selection order; the very objects of `cartList`. */
  closeList: CartEntity[] = [];
  private _allSelect = false;
  private readonly _delSubscription = eventBus.on(CartDelEvent, (event) => this._onDelete(event));
  private readonly _updateSubscription = eventBus.on(CartUpdateEvent, (event) => this._onUpdate(event));
  private readonly _reloadSubscription = eventBus.on(CartReloadEvent, (event) => {
    if (event.listType === this._kind.listType) void this.initData();
  });
  /** One change at a time: the overlay lets taps through and a count is stepped from the last known one. */
  private readonly _changing = new InFlight();

  constructor(private readonly _kind: CartKind) {
    super();
  }

  get allSelect(): boolean {
    return this._allSelect;
  }

  set allSelect(value: boolean) {
    if (value === this._allSelect) return;
    this._allSelect = value;
    this.closeList = value ? [...this.cartList] : [];
    this.notifyListeners();
  }

  async initData(): Promise<void> {
    this.setState(PageState.loading);
    const reply = await Http.requestList(`cart/shopMallCartList?type=${this._kind.listType}`, CartEntity);
    if (!reply.success) {
      this.setState(PageState.error);
      return;
    }
    this.cartList = [...(reply.data ?? [])];
    // A reload keeps the selection of the lines that are still there.
    this.closeList = this.closeList.flatMap((old) => this.cartList.find((line) => hasId(line, old.cartId)) ?? []);
    this.setState(this.cartList.length > 0 ? PageState.success : PageState.empty);
  }

  override onReTry(): void {
    void this.initData();
  }

  override onEmptyClick(): void {
    void this.initData();
  }

  async addOrReduce(index: number, add: boolean): Promise<void> {
    const line = this.cartList[index];
    if (!line) return;
    const max = line.max_buy === 0 ? 9999 : (line.max_buy ?? 1);
    const num = stepCount(line.num ?? 1, { min: this._kind.lowestCount(line), max }, add);
    if (num === null) return;
    await this._changing.run(async () => {
      const reply = await Http.request('cart/updateCartNum', TextPayload, {
        method: 'POST',
        queryParameters: { cid: line.cartId, num },
        loadingText: '修改中...',
        write: true,
      });
      if (reply.success) eventBus.fire(new CartUpdateEvent(line.cartId, num));
      else reloadCartsIfLineMissing(reply, this._kind.listType);
    });
  }

  async deleteCart(index: number): Promise<void> {
    const line = this.cartList[index];
    if (!line) return;
    await this._delete([line.cartId]);
  }

  async deleteAllSelect(): Promise<void> {
    if (this.closeList.length === 0) {
      void StringExtension.toast('请选择要删除的礼品');
      return;
    }
    await this._delete(this.closeList.map((line) => line.cartId));
  }

  changeCloseList(line: CartEntity): void {
    this.closeList = this.closeList.includes(line) ? this.closeList.filter((l) => l !== line) : [...this.closeList, line];
    this.notifyListeners();
  }

  calScore(): number {
    return this.closeList.reduce((sum, line) => sum + this._kind.lineValue(line) * (line.num ?? 0), 0);
  }

  calTotalNumber(): number {
    return this.closeList.reduce((sum, line) => sum + (line.num ?? 0), 0);
  }

  toPlaceOrderPage(): void {
    if (this.closeList.length === 0) {
      void StringExtension.toast('请选择结算商品');
      return;
    }
    this._kind.openOrder(this.closeList);
  }

  override dispose(): void {
    this._delSubscription.cancel();
    this._updateSubscription.cancel();
    this._reloadSubscription.cancel();
    super.dispose();
  }

  private async _delete(ids: (number | null)[]): Promise<void> {
    await this._changing.run(async () => {
      const reply = await Http.request('cart/deleteCart', TextPayload, {
        method: 'POST',
        data: { ids },
        loadingText: '删除中...',
        write: true,
      });
      reloadCartsIfLineMissing(reply, this._kind.listType);
      if (!reply.success) return;
      void StringExtension.success('删除成功');
      eventBus.fire(new CartDelEvent(ids));
    });
  }

  private _onUpdate(event: CartUpdateEvent): void {
    const inCart = this.cartList.find((line) => hasId(line, event.id));
    const selected = this.closeList.find((line) => hasId(line, event.id));
    if (inCart) inCart.num = event.num;
    if (selected) selected.num = event.num;
    if (inCart || selected) this.notifyListeners();
  }

  private _onDelete(event: CartDelEvent): void {
    const removed = (line: CartEntity) => event.ids.some((id) => hasId(line, id));
    this.cartList = this.cartList.filter((line) => !removed(line));
    this.closeList = this.closeList.filter((line) => !removed(line));
    if (this._kind.logsDeletions) console.log(`删除 ${this.cartList.length}`);
    if (this.cartList.length === 0) this.setState(PageState.empty, { rebuild: false });
    this.notifyListeners();
  }
}
