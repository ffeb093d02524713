/*
 * Lets the user tick one payment method for a given amount and hands the choice back through the
 * navigator. The opening method seeds a PayPickViewModel, which holds the ticked row while the
 * page is open. A tap on a row goes to pick, which either toasts for a disabled method or stores
 * the new one and notifies. Only the confirm button pops with the ticked model; the back button
 * pops without a value, so a changed tick is dropped.
 */
import { VlProviderWidget } from '../../../base/vl_provider_widget';
import { VlNavigator } from '../../../route/vl_navigator';
import { assetUrl, asset } from '../../../utils/asset';
import { sp, w } from '../../../utils/screen';
import { colors, fontSizes, insets, spacing } from '../../../utils/tokens';
import { vlAppbar } from '../../../widgets/common';
import { useStatusBarIcons } from '../../../widgets/status_bar_icons';
import { TapAnimatedWidget } from '../../../widgets/tap_animated_widget';
import { payList, type PayModel } from './pay_model';
import { PayPickViewModel } from './pay_pick_view_model';
import './pay_pick_page.css';

export interface PayPickPageProps {
  /**
   * Shown with two decimals, so 19.9 reads ￥19.90; the page does not hand it back.
   */
  money: number;
  /** The method chosen when the page opens. */
  payModel: PayModel;
}

/** "支付方式": the amount and the methods; "确定" answers the ticked one, back answers nothing. */
export function PayPickPage({ money, payModel }: PayPickPageProps) {
  useStatusBarIcons('dark');
  return (
    <div className="pay-pick-page">
      {vlAppbar({
        title: '支付方式',
        color: colors.text,
        backgroundColor: colors.surface,
        leading: (
          <button
            type="button"
            className="vl-plain-button pay-pick-back"
            aria-label="返回"
            style={{ width: w(48), height: w(48) }}
            onClick={() => VlNavigator.pop()}
          >
            <img src={asset('back.png')} alt="" style={{ width: w(10), height: w(18), marginLeft: w(spacing.l) }} />
          </button>
        ),
      })}
      <VlProviderWidget
        model={() => new PayPickViewModel(payModel)}
        builder={(picker) => <PayPickContent picker={picker} money={money} />}
      />
    </div>
  );
}

/**
 * Rows are matched by their pay value and not by object, so the opening model need not be the very
 * object in payList. The confirm handler reads picker.picked at the moment of the tap, so it
 * answers the latest tick.
 */
function PayPickContent({ picker, money }: { picker: PayPickViewModel; money: number }) {
  return (
    <div className="pay-pick-content">
      <div className="pay-pick-money" style={{ height: w(130), fontSize: sp(fontSizes.display) }}>
        <span style={{ color: colors.brand }}>￥</span>
        {money.toFixed(2)}
      </div>
      <div role="radiogroup" aria-label="支付方式">
        {payList.map((model) => (
          <PayRow key={model.name} model={model} picked={picker.isPicked(model)} onTap={() => picker.pick(model)} />
        ))}
      </div>
      <div className="pay-pick-space" />
      <TapAnimatedWidget
        className="pay-pick-confirm"
        style={{
          height: w(40),
          margin: `0 ${w(15)} calc(${w(spacing.m)} + ${insets.bottom})`,
          borderRadius: w(40),
          fontSize: sp(fontSizes.title),
        }}
        onTap={() => VlNavigator.pop(picker.picked)}
      >
        确定
      </TapAnimatedWidget>
    </div>
  );
}

/**
 * A disabled method is only announced as such through aria-disabled. The button itself stays
 * clickable, because the tap has to reach pick for the user to see the toast that explains it.
 */
function PayRow({ model, picked, onTap }: { model: PayModel; picked: boolean; onTap: () => void }) {
  // The tick gets its "off" class only when the row is both disabled and not ticked. A disabled
  // method passed in as the opening choice therefore still shows the normal selected tick, though
  // its name is drawn in the weak colour.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row is the radio, drawn with its own tick; a native radio would add a second target
    <button
      type="button"
      className="vl-plain-button vl-row-button pay-pick-row"
      role="radio"
      aria-checked={picked}
      aria-disabled={!model.enable}
      style={{ height: w(50), padding: `0 ${w(15)}`, gap: w(spacing.m), fontSize: sp(fontSizes.body) }}
      onClick={onTap}
    >
      <img src={assetUrl(model.icon)} alt="" style={{ width: w(22), height: w(22) }} />
      <span className="pay-pick-name" style={{ color: model.enable ? colors.text : colors.weak }}>
        {model.name}
      </span>
      <img
        className={!picked && !model.enable ? 'pay-pick-tick pay-pick-tick-off' : 'pay-pick-tick'}
        src={asset(picked ? 'cart_select.png' : 'cart_select_not.png')}
        alt=""
        style={{ width: w(21), height: w(21) }}
      />
    </button>
  );
}
