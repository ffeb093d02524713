import { PageState } from '../../../base/page_state';
import { VlViewModel } from '../../../base/vl_view_model';
import { AddressEntity } from '../../../entity/address_entity';
import { Http } from '../../../http/http';

/** The user's delivery addresses. */
export class AddressViewModel extends VlViewModel {
  /** Made empty by the opener. */
  constructor(readonly list: AddressEntity[]) {
    super();
  }

  async initData(): Promise<void> {
    this.setState(PageState.loading);
    const reply = await Http.requestList('userConsignee/getSiteByUserId', AddressEntity);
    // A failure is no empty address book: it shows the error view and its retry.
    if (!reply.success) {
      this.setState(PageState.error);
      return;
    }
    this.list.splice(0, this.list.length, ...(reply.data ?? []));
    this.setState(this.list.length > 0 ? PageState.success : PageState.empty);
  }

  /** The book as the form's save answered it. */
  refresh(addresses: readonly AddressEntity[]): void {
    if (this.pageState !== PageState.success) this.setState(PageState.success, { rebuild: false });
    this.list.splice(0, this.list.length, ...addresses);
    this.notifyListeners();
  }

  override onReTry(): void {
    void this.initData();
  }

  override onEmptyClick(): void {
    void this.initData();
  }
}
