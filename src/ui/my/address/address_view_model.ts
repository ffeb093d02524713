import { PageState } from '../../../base/page_state';
import { VlViewModel } from '../../../base/vl_view_model';
import { AddressEntity } from '../../../entity/address_entity';
import { Http } from '../../../http/http';

/** The user's delivery addresses. */
export class AddressViewModel extends VlViewModel {
  constructor(readonly addressList: AddressEntity[]) {
    super();
  }

  async initData(): Promise<void> {
    this.setState(PageState.loading);
    const reply = await Http.requestList('userConsignee/getSiteByUserId', AddressEntity);
    if (!reply.success) {
      this.setState(PageState.error);
      return;
    }
    this.addressList.splice(0, this.addressList.length, ...(reply.data ?? []));
    this.setState(this.addressList.length > 0 ? PageState.success : PageState.empty);
  }

  override onReTry(): void {
    void this.initData();
  }

  override onEmptyClick(): void {
    void this.initData();
  }
}
