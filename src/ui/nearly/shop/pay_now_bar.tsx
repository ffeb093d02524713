/*
 * Draws the shop page's payment row and the notice that explains it. The field writes each change
 * into the shared ShopViewModel, and the button reads back from there whether something has been
 * typed, so the two meet in the model and not through props. The notice is a separate popup that
 * closes itself through its own route handle.
 */
import { useViewModel } from '../../../base/model_provider';
import { useSelect } from '../../../base/use_notifier';
import { VlNavigator } from '../../../route/vl_navigator';
import { useRouteHandle } from '../../../route/vl_navigator_host';
import { asset } from '../../../utils/asset';
import { sp, w } from '../../../utils/screen';
import { colors, fontSizes, radii, spacing } from '../../../utils/tokens';
import { ShopViewModel } from './shop_view_model';

/** "立即买单": the amount field and "立即付款", red once an amount is typed; paying is not offered yet. */
export function PayNowBar() {
  // The field has no value prop: the browser keeps the text and the model receives a copy on each
  // change. That copy is the raw string, since inputMode picks a keyboard and checks nothing.
  const shop = useViewModel(ShopViewModel);
  return (
    <div
      className="shop-pay"
      style={{ height: w(50), margin: `0 ${w(spacing.l)}`, borderRadius: w(radii.card), padding: `0 ${w(spacing.m)}` }}
    >
      <img src={asset('shop_pay_now.png')} alt="" style={{ width: w(24), height: w(24) }} />
      <span className="shop-pay-title" style={{ fontSize: sp(fontSizes.caption), marginLeft: w(spacing.xxs) }}>
        {'立即\n买单'}
      </span>
      <button type="button" className="vl-plain-button" aria-label="买单说明" onClick={showPayNowDialog}>
        <img src={asset('shop_pay_detail.png')} alt="" style={{ width: w(14), height: w(14) }} />
      </button>
      <span style={{ fontSize: sp(fontSizes.body), marginLeft: w(spacing.xs) }}>￥</span>
      <input
        className="shop-pay-input"
        inputMode="decimal"
        placeholder="请输入金额"
        style={{ height: w(30), borderRadius: w(15), fontSize: sp(fontSizes.body), margin: `0 ${w(spacing.xs)}` }}
        onChange={(e) => (shop.payNumber = e.target.value)}
      />
      <PayButton />
    </div>
  );
}

/**
 * A component of its own, so the subscription to the typed amount sits on the button and not on
 * the whole bar. It selects a yes or no: going from 6 to 66 leaves it true, and a typed 0 counts
 * as an amount too.
 */
function PayButton() {
  const typed = useSelect(useViewModel(ShopViewModel), (vm) => vm.payNumber !== '');
  return (
    <button
      type="button"
      className="shop-pay-button"
      data-ready={typed}
      style={{
        background: typed ? colors.brand : colors.inactive,
        height: w(30),
        borderRadius: w(15),
        padding: `0 ${w(spacing.l)}`,
        fontSize: sp(fontSizes.caption),
      }}
    >
      立即付款
    </button>
  );
}

/**
 * The popup's promise is dropped, as the notice gives back no result.
 */
function showPayNowDialog() {
  void VlNavigator.pushPopup(<PayNowDialog />);
}

function PayNowDialog() {
  // This is the handle of the popup's route, so closing it leaves the shop page open.
  const handle = useRouteHandle();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap anywhere closes the notice; keys and screen readers use its 关闭 button
    <div className="shop-pay-dialog" role="dialog" onClick={() => handle.close()}>
      <div
        className="shop-pay-dialog-text"
        style={{ padding: `${w(spacing.l)} ${w(spacing.xxl)}`, margin: `0 ${w(30)}`, fontSize: sp(fontSizes.caption) }}
      >
        请与商家沟通金额后付款,支持预付款,可获取等额积分
      </div>
      {/* Its click reaches the dialog's, which closes. */}
      <button type="button" className="vl-plain-button" style={{ marginTop: w(spacing.xxl) }}>
        <img src={asset('shop_doalog_close.png')} alt="关闭" style={{ width: w(30), height: w(30) }} />
      </button>
    </div>
  );
}
