/*
 * Shows the user's points balance above a list of point records. The balance comes from the shared
 * user holder and the records from a view model made for this page, so the two are independent:
 * the head stays in place while the list loads, is empty or has failed. Each record is turned into
 * a row by two small pure functions, one choosing the picture and one formatting the amount. The
 * gift button closes the route with true, which lets the opener tell it from a plain back.
 */
import { useUserViewModel } from '../../../app/user_context';
import { useSelect } from '../../../base/use_notifier';
import { VlProviderWidget } from '../../../base/vl_provider_widget';
import type { IntegralDetailData } from '../../../entity/integral_detail_entity';
import { useRouteHandle } from '../../../route/vl_navigator_host';
import { asset } from '../../../utils/asset';
import { realText } from '../../../utils/number_text';
import { sp, w } from '../../../utils/screen';
import { colors, fontSizes, insets, radii, spacing } from '../../../utils/tokens';
import { MySubPage } from '../../../widgets/my_sub_page';
import { IntegralDetailViewModel } from './integral_detail_view_model';
import './integral_detail_page.css';

/** The picture of a record by where its points came from or went. */
export function integralPicture(fromType: number | null | undefined): string {
  if (fromType === 1) return 'integral_get.png';
  if (fromType === 3) return 'integral_cart.png';
  // Type 2, a missing type and any unlisted number end up here, so a record is never left without
  // a picture.
  return 'integral_exchange.png';
}

/** A record's signed amount: "-200.0", "12.5"; empty when missing. */
export const amountText = (number: number | null | undefined): string => (number == null ? '' : realText(number));

/** "积分明细": the balance and the latest records; "去兑换礼品" closes it with true. */
export function IntegralDetailPage() {
  const user = useUserViewModel();
  // Selects just the balance from the user holder, the one user value this page shows.
  const jf = useSelect(user, (u) => u.jf);
  // Closing through the handle of this page's own route lets the button pass a result to whoever
  // pushed it; the account page moves to tab 1 when that result is true.
  const page = useRouteHandle();
  // The provider gets a factory, so the ledger has its own view model, and loading starts once
  // that is ready. Its builder wraps only the list, which keeps the balance and the gift button
  // out of the loading and retry states. The bottom margin takes the larger of the screen inset
  // and the normal spacing, not their sum. Rows without an id fall back to their position as key.
  return (
    <MySubPage title="积分明细">
      <div className="integral-head" style={{ padding: `${w(spacing.m)} ${w(24)} ${w(spacing.xl)}`, fontSize: sp(fontSizes.caption) }}>
        <span>
          我的积分 <span style={{ fontSize: sp(fontSizes.title) }}>{jf.toFixed(2)}</span> 积分
        </span>
        <button type="button" className="vl-plain-button integral-to-gifts" onClick={() => page.close(true)}>
          去兑换礼品
        </button>
      </div>
      <div
        className="integral-card"
        style={{ margin: `0 ${w(spacing.l)}`, marginBottom: `max(${insets.bottom}, ${w(spacing.l)})`, borderRadius: w(radii.panel) }}
      >
        <VlProviderWidget
          model={() => new IntegralDetailViewModel()}
          onModelReady={(model) => void model.initData()}
          builder={(model) => (
            <div className="integral-list">
              {model.list.map((row, i) => (
                <IntegralRow key={row.id ?? `i${i}`} row={row} />
              ))}
            </div>
          )}
        />
      </div>
    </MySubPage>
  );
}

/**
 * Draws one record. Missing text or date leaves its span empty, and a missing amount does the same
 * through `amountText`, so an incomplete record still keeps the row's fixed height and layout.
 */
function IntegralRow({ row }: { row: IntegralDetailData }) {
  return (
    <div className="integral-row" style={{ height: w(80.5) }}>
      <div className="integral-row-body" style={{ padding: `0 ${w(14)} 0 ${w(spacing.xxl)}`, gap: w(21) }}>
        <img src={asset(integralPicture(row.fromType))} alt="" style={{ width: w(48), height: w(48) }} />
        <div className="integral-row-text" style={{ height: w(48) }}>
          <span style={{ fontSize: sp(fontSizes.title), color: colors.text }}>{row.text ?? ''}</span>
          <span style={{ fontSize: sp(fontSizes.micro), color: colors.weak }}>{row.createDate ?? ''}</span>
        </div>
        <span className="integral-row-amount" style={{ fontSize: sp(fontSizes.title) }}>
          {amountText(row.number)}
        </span>
      </div>
      <div className="integral-row-rule" style={{ marginLeft: w(89), marginRight: w(14) }} />
    </div>
  );
}
