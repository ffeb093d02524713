import { PageState } from '../../../base/page_state';
import { VlViewModel } from '../../../base/vl_view_model';
import { IntegralDetailEntity, type IntegralDetailData } from '../../../entity/integral_detail_entity';
import { Http } from '../../../http/http';

/** The first page of the user's points records. */
export class IntegralDetailViewModel extends VlViewModel {
  list: IntegralDetailData[] = [];
  readonly pageNum = 1;
  readonly pageSize = 10;

  async initData(): Promise<void> {
    this.setState(PageState.loading);
    const reply = await Http.request('/buyer/appGetPersonJFDetail', IntegralDetailEntity, {
      queryParameters: { jftype: 'ALL', pageNum: this.pageNum, pageSize: this.pageSize },
    });
    // A failure is no empty ledger: it shows the error view and its retry.
    if (!reply.success) {
      this.setState(PageState.error);
      return;
    }
    this.list = [...(reply.data?.data ?? [])];
    this.setState(this.list.length > 0 ? PageState.success : PageState.empty);
  }

  override onReTry(): void {
    void this.initData();
  }

  override onEmptyClick(): void {
    void this.initData();
  }
}
