/*
 * Shows who carries a shipment and the steps it has taken. The view model makes one request,
 * copies the carrier fields out of the reply and builds the timeline, and its page state tells
 * loading, failure and emptiness apart from success. The components here only lay out the result,
 * with the row's position deciding how it is drawn.
 */
import { VlProviderWidget } from '../../../../base/vl_provider_widget';
import type { Logistics } from '../../../../entity/logistics_entity';
import { getHttpUrl } from '../../../../http/apis';
import { asset } from '../../../../utils/asset';
import { sp, w } from '../../../../utils/screen';
import { fontSizes, insets, radii, spacing } from '../../../../utils/tokens';
import { OvalImage } from '../../../../widgets/oval_image';
import { MySubPage } from '../../../../widgets/my_sub_page';
import { OrderLogisticsViewModel, stepTime } from './order_logistics_view_model';
import './order_logistics_page.css';

export interface OrderLogisticsPageProps {
  /**
   * Either id being null is enough for the view model to skip the request and set the empty state.
   */
  orderId: number | null;
  orderGoodsId: number | null;
  /** 0 for a points order, 1 for a money order. */
  cash: number;
}

/** "物流详情": the carrier and the tracking timeline. */
export function OrderLogisticsPage({ orderId, orderGoodsId, cash }: OrderLogisticsPageProps) {
  // The first load starts from onModelReady; a retry or a tap on the empty page runs the same
  // initData, which clears the old timeline before it asks again.
  return (
    <MySubPage title="物流详情">
      <VlProviderWidget
        model={() => new OrderLogisticsViewModel(orderId, orderGoodsId, cash)}
        onModelReady={(model) => void model.initData()}
        builder={(model) => <Shipment model={model} />}
      />
    </MySubPage>
  );
}

function Shipment({ model }: { model: OrderLogisticsViewModel }) {
  const card = { margin: `${w(spacing.m)} ${w(spacing.l)} 0`, borderRadius: w(radii.panel) };
  // The first timeline entry is the delivery address, put there by the view model ahead of the
  // server's steps, which keep their order. Three steps thus give four rows, with index 0 first
  // and index 3 last; with no steps the single address row is both.
  return (
    <div className="logistics" style={{ paddingBottom: `calc(${insets.bottom} + ${w(5)})` }}>
      <div className="logistics-carrier" style={{ ...card, padding: w(spacing.l), gap: w(spacing.l), fontSize: sp(fontSizes.label) }}>
        <OvalImage source={getHttpUrl(model.carrierLogo)} width={w(56)} height={w(56)} borderRadius={w(5)} fit="cover" />
        <div className="logistics-carrier-lines">
          <span style={{ fontSize: sp(fontSizes.emphasis) }}>{model.carrierName ?? ''}</span>
          <span>{`官方电话 ${model.carrierPhone ?? ''}`}</span>
          <span className="logistics-weak">{model.waybillNo ?? ''}</span>
        </div>
      </div>
      <ul className="logistics-timeline" aria-label="物流轨迹" style={{ ...card, padding: `${w(spacing.xxl)} 0 0` }}>
        {model.timeline.map((step, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a timeline is drawn once as it came and never reordered
          <TimelineRow key={i} step={step} first={i === 0} last={i === model.timeline.length - 1} />
        ))}
      </ul>
    </div>
  );
}

function TimelineRow({ step, first, last }: { step: Logistics; first: boolean; last: boolean }) {
  // The first row gets a picture and a blank time because the address entry carries no time of its
  // own. In the other rows a dot marks the step. The vertical line fills the row's height to meet
  // the next one, except in the last row, where it stops after 14 units and the bottom padding
  // shrinks from 33 to 5.
  return (
    <li className="logistics-row" style={{ fontSize: sp(fontSizes.caption) }}>
      <div className="logistics-time" style={{ width: w(92) }}>
        {first ? '' : stepTime(step.time)}
      </div>
      <div className="logistics-track" style={{ width: w(25), marginRight: w(spacing.s) }}>
        <span className="logistics-line" style={{ width: w(1.5), height: last ? w(14) : '100%' }} />
        {first ? (
          <img className="logistics-received" src={asset('logistics_received.png')} alt="" style={{ width: w(25), height: w(25) }} />
        ) : (
          <span className="logistics-dot" style={{ width: w(12), height: w(12), top: w(8) }} />
        )}
      </div>
      <div className="logistics-context" style={{ width: w(189), paddingBottom: w(last ? 5 : 33) }}>
        <div style={{ minHeight: w(25) }}>{step.context ?? ''}</div>
      </div>
    </li>
  );
}
