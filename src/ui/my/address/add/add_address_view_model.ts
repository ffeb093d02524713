import { VlViewModel } from '../../../../base/vl_view_model';
import { AddressEntity } from '../../../../entity/address_entity';
import { Http } from '../../../../http/http';
import { TextEditingController } from '../../../../base/text_editing_controller';
import { type AskConsent, LocationService, phoneLocationDevice } from '../../../../kit/location/location_service';
import type { AMapLocationRecord } from '../../../../platform/amap_location';
import type { VlRouteHandle } from '../../../../route/vl_navigator_state';
import { InFlight } from '../../../../utils/in_flight';
import { StringExtension } from '../../../../utils/vl_extension';

/** The district the region picker opens at. */
export const startDistrict = '320106';

/** The street, house number and description of a good fix joined; none for a failed or partial fix. */
export function locatedDetail(record: AMapLocationRecord): string | null {
  if (record.errorCode !== undefined && record.errorCode !== 0) return null;
  const parts = [record.street, record.streetNumber, record.description];
  // A blank part would replace the typed detail with less than an address.
  if (parts.some((part) => typeof part !== 'string' || part.trim() === '')) return null;
  return parts.join('');
}

export interface AddAddressDeps {
  showPrivacy: AskConsent;
  /** The whole book as the save answered it; told even when the form was left while saving. */
  onSaved: (addresses: AddressEntity[]) => void;
}

/** The address form: the fields, the region, the default flag, locating the detail and saving. */
export class AddAddressViewModel extends VlViewModel {
  readonly nameController: TextEditingController;
  readonly mobileController: TextEditingController;
  readonly detailController: TextEditingController;
  private _address: string;
  private _isDefault: boolean;
  private readonly _location: LocationService;
  // The overlay lets taps through: a second "保存" meanwhile would add the address twice.
  private readonly _saving = new InFlight();

  /** `page` is the form's own entry: the save may finish while another page is on top. */
  constructor(
    readonly entity: AddressEntity | null,
    private readonly _page: VlRouteHandle,
    private readonly _deps: AddAddressDeps,
  ) {
    super();
    this.nameController = new TextEditingController(entity?.consignee ?? '');
    this.mobileController = new TextEditingController(entity?.mobile ?? '');
    this.detailController = new TextEditingController(entity?.detail ?? '');
    this._address = entity?.address ?? '';
    this._isDefault = entity?.isDefault ?? false;
    this._location = new LocationService((record) => this._takeLocation(record), phoneLocationDevice(_deps.showPrivacy));
  }

  /** The region text: province, city and district separated by blanks. */
  get address(): string {
    return this._address;
  }

  set address(value: string) {
    if (value === this._address) return;
    this._address = value;
    this.notifyListeners();
  }

  get isDefault(): boolean {
    return this._isDefault;
  }

  set isDefault(value: boolean) {
    if (value === this._isDefault) return;
    this._isDefault = value;
    this.notifyListeners();
  }

  chooseRegion(names: readonly [string, string, string] | null): void {
    if (names) this.address = names.join(' ');
  }

  /** "定位": the consent, then the permission, then fixes until one fills the detail. */
  getDetailAddressByLocation(): void {
    void this._location.locate();
  }

  saveAddress(): Promise<void> {
    return this._saving.run(async () => {
      const problem = this._problem();
      if (problem) {
        void StringExtension.toast(problem);
        return;
      }
      const reply = await Http.requestList('userConsignee/addSite', AddressEntity, {
        loadingText: '保存地址中...',
        data: this.body(),
        write: true,
      });
      if (!reply.success) return;
      void StringExtension.toast('保存成功');
      this._deps.onSaved(reply.data ?? []);
      this._page.close(reply.data ?? []);
    });
  }

  /** What "保存" sends, in the server's key order; a new address has a null id. */
  body() {
    return {
      id: this.entity?.id ?? null,
      isDefault: this.isDefault,
      consignee: this.nameController.text,
      mobile: this.mobileController.text,
      address: this.address,
      detail: this.detailController.text,
    };
  }

  override dispose(): void {
    this._location.dispose();
    super.dispose();
  }

  private _problem(): string | null {
    if (this.nameController.text === '') return '请输入收件人名称';
    if (this.mobileController.text === '') return '请输入收件人手机号';
    if (this.address === '') return '请选择省市区位置';
    if (this.detailController.text === '') return '请输入详细地址';
    return null;
  }

  private _takeLocation(record: AMapLocationRecord): void {
    const detail = locatedDetail(record);
    if (detail === null) return;
    this.detailController.text = detail;
    this._location.stop();
  }
}
