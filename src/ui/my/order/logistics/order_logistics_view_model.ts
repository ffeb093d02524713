import { PageState } from '../../../../base/page_state';
import { VlViewModel } from '../../../../base/vl_view_model';
import { Logistics, LogisticsEntity } from '../../../../entity/logistics_entity';
import { Http } from '../../../../http/http';

/** A step's time on two lines: the date over the clock. */
export const stepTime = (time: string | null | undefined): string => (time ?? '').replaceAll(' ', '\n');

/** The shipment of one order line: the carrier and a timeline from the delivery address on. */
export class OrderLogisticsViewModel extends VlViewModel {
  timeline: Logistics[] = [];
  carrierLogo: string | null = null;
  carrierName: string | null = null;
  carrierPhone: string | null = null;
  waybillNo: string | null = null;

  constructor(
    readonly orderId: number | null,
    readonly orderGoodsId: number | null,
    readonly cash: number,
  ) {
    super();
  }

  async initData(): Promise<void> {
    this.timeline = [];
    // Without the ids there is no shipment to ask for.
    if (this.orderId == null || this.orderGoodsId == null) {
      this.setState(PageState.empty);
      return;
    }
    this.setState(PageState.loading);
    const reply = await Http.request('tOrder/logisticsInformation', LogisticsEntity, {
      queryParameters: { orderId: this.orderId, orderGoodsId: this.orderGoodsId, cash: this.cash },
    });
    if (!reply.success) {
      this.setState(PageState.error);
      return;
    }
    const shipment = reply.data;
    this.carrierLogo = shipment?.logo ?? null;
    this.carrierName = shipment?.post_name ?? null;
    this.waybillNo = shipment?.post_no ?? null;
    this.carrierPhone = shipment?.exp_phone ?? null;
    const received = new Logistics();
    received.context = `收货地址:${shipment?.addr ?? ''}`;
    this.timeline = [received, ...(shipment?.list ?? [])];
    this.setState(shipment ? PageState.success : PageState.empty);
  }

  override onReTry(): void {
    void this.initData();
  }

  override onEmptyClick(): void {
    void this.initData();
  }
}
