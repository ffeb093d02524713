import { createElement } from 'react';
import { PageState } from '../../../base/page_state';
import { VlViewModel } from '../../../base/vl_view_model';
import { ShopDetailEntity } from '../../../entity/shop_detail_entity';
import { Http } from '../../../http/http';
import { type LocationConsent, obtainConsent, phoneConsent } from '../../../kit/location/location_service';
import { latLng, type LatLng } from '../../../platform/coordinates';
import { dialler, type Dialler } from '../../../platform/dialler';
import { permissions, type Permissions } from '../../../platform/permissions';
import { VlNavigator } from '../../../route/vl_navigator';
import { screenScale } from '../../../utils/screen';
import { ScrollController } from '../../../kit/controllers/scroll_controller';
import { showAMapPrivacy } from '../../../widgets/dialog/amap_privacy_dialog';
import { MapPage } from './map/map_page';

/** Design units above the tab header: the top card's 10 + 215 + 10 and the pay-now bar's 50. */
export const tabHeaderTop = 285;

export const shopTabs = ['商家推荐', '评价', '商家'] as const;

/** What the user chose on the page: the tab, the amount typed, and whether the tab header is pinned. */
interface ShopChoices {
  index: number;
  payNumber: string;
  isTabTop: boolean;
}

/** One shop: its detail, the amount typed in the pay-now bar, the tab shown and whether the tab header is pinned. */
export class ShopViewModel extends VlViewModel {
  shopDetail = new ShopDetailEntity();
  readonly scrollController = new ScrollController();
  private readonly _choices: ShopChoices = { index: 0, payNumber: '', isTabTop: false };
  private readonly _stopScroll: () => void;

  constructor(
    readonly storeId: number | null,
    readonly lat: number | null,
    readonly lon: number | null,
    private readonly _dialler: Dialler = dialler,
    private readonly _permissions: Permissions = permissions,
    private readonly _consent: LocationConsent = phoneConsent(showAMapPrivacy),
  ) {
    super();
    // The content, and the goods tab inside it, must not be made before the detail is there.
    this.setState(PageState.loading, { rebuild: false });
    this._stopScroll = this.scrollController.subscribe(() => this.followScroll(this.scrollController.offset));
  }

  get index(): number {
    return this._choices.index;
  }

  set index(value: number) {
    this._change('index', value);
  }

  get payNumber(): string {
    return this._choices.payNumber;
  }

  set payNumber(value: string) {
    this._change('payNumber', value);
  }

  get isTabTop(): boolean {
    return this._choices.isTabTop;
  }

  set isTabTop(value: boolean) {
    this._change('isTabTop', value);
  }

  /**
   * `offset` in px. The browser scrolls in whole pixels while the pinning offset is a fraction at most
   * widths, so a short tab's last scroll offset may fall just under it: within a pixel counts as pinned.
   */
  followScroll(offset: number): void {
    this.isTabTop = offset > tabHeaderTop * screenScale().dw - 1;
  }

  /** The shop page asks for the location when it opens, as the map will want it; the answer changes nothing here. */
  askLocationPermission(): void {
    void this._permissions.request('location');
  }

  async initData(): Promise<void> {
    this.setState(PageState.loading);
    const reply = await Http.request('company/appDetail', ShopDetailEntity, {
      data: { storeId: this.storeId, lat: this.lat, lon: this.lon },
    });
    if (!reply.success) {
      this.setState(PageState.error);
      return;
    }
    if (reply.data === null) {
      this.setState(PageState.empty);
      return;
    }
    this.shopDetail = reply.data;
    this.setState(PageState.success);
  }

  override onReTry(): void {
    void this.initData();
  }

  override onEmptyClick(): void {
    void this.initData();
  }

  /** Calls the shop; without a number there is nothing to dial. A dialler that refuses is only logged. */
  async callShop(): Promise<void> {
    const mobile = this.shopDetail.mobile;
    if (!mobile) return;
    if (!(await this._dialler.open(`tel:${mobile}`))) console.log(`Could not launch ${mobile}`);
  }

  /** The user's and the shop's positions for the map; a missing coordinate counts as 0. */
  mapPositions(): { user: LatLng; shop: LatLng } {
    const { lat, lon } = this.shopDetail;
    return { user: latLng(this.lat ?? 0, this.lon ?? 0), shop: latLng(lat ?? 0, lon ?? 0) };
  }

  /** "导航": the map needs the location consent; without it the sheet comes first, and a refusal stays here. */
  async toMapPage(): Promise<void> {
    if (!(await obtainConsent(this._consent))) return;
    const { user, shop } = this.mapPositions();
    const { storeName, address } = this.shopDetail;
    void VlNavigator.pushPage(createElement(MapPage, { storeName, address, userPosition: user, shopPosition: shop }));
  }

  override dispose(): void {
    this._stopScroll();
    super.dispose();
  }

  /** Stores a value and notifies, only when it differs. */
  private _change<K extends keyof ShopChoices>(key: K, value: ShopChoices[K]): void {
    if (this._choices[key] === value) return;
    this._choices[key] = value;
    this.notifyListeners();
  }
}
