/*
 * Draws the sign-in screen over one LoginViewModel, which holds the typed text, the countdown and
 * the requests. The page hands that model the user holder and a way to close its own route, then
 * passes it down to the form and the send button. Both fields are controlled: a keystroke goes to
 * the model, which stores its own version and notifies, and the stored text comes back as the
 * drawn value. Checking the input, showing messages and closing after a successful sign-in all
 * happen in the model, so the views here just forward taps.
 */
import { useUserViewModel } from '../../app/user_context';
import { ProviderWidget } from '../../base/provider_widget';
import { useSelect } from '../../base/use_notifier';
import { VlText } from '../../base/vl_text';
import { VlNavigator } from '../../route/vl_navigator';
import { useRouteHandle } from '../../route/vl_navigator_host';
import { asset } from '../../utils/asset';
import { sp, w } from '../../utils/screen';
import { statusBarHeight } from '../../widgets/common';
import { DottedLine } from '../../widgets/dotted_line';
import { TapAnimatedWidget } from '../../widgets/tap_animated_widget';
import { LoginViewModel } from './login_view_model';
import { colors, fontSizes, spacing } from '../../utils/tokens';
import './login_page.css';

/**
 * Shared by the form and both buttons so that their edges line up; w(104) is the total taken off,
 * both sides together.
 */
const formWidth = `calc(100% - ${w(104)})`;

/** Sign-in by mobile number and SMS code; closes itself once signed in. */
export function LoginPage() {
  const user = useUserViewModel();
  // The model closes this route through its handle and not with a plain pop: login closes it after
  // awaiting replies, when another page could be on top.
  const page = useRouteHandle();
  return <ProviderWidget model={() => new LoginViewModel(user, () => page.close())} builder={(model) => <LoginView model={model} />} />;
}

/**
 * Selects no model field itself; the form and the send button subscribe to just what they draw.
 */
function LoginView({ model }: { model: LoginViewModel }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on the blank only closes the keyboard, which keys need not do
    <div
      className="login-page"
      onClick={(event) => {
        // Clicks on children bubble up to this element. Without the input check, tapping a field
        // would at once hide the keyboard that the tap had called up.
        if (!(event.target instanceof HTMLInputElement)) model.blankFocus();
      }}
    >
      <img className="login-bg" src={asset('login_bg.png')} alt="" style={{ height: w(240) }} />
      <TapAnimatedWidget
        className="login-close"
        style={{ left: w(12), top: `calc(${statusBarHeight} + ${w(15)})` }}
        onTap={() => VlNavigator.pop()}
      >
        <img src={asset('close.png')} alt="关闭" style={{ width: w(18), height: w(18), display: 'block' }} />
      </TapAnimatedWidget>
      <div className="login-column">
        <div style={{ height: `calc(${statusBarHeight} + ${w(57)})`, flexShrink: 0 }} />
        <img src={asset('velmo_gift.png')} alt="" style={{ width: w(110), height: w(30) }} />
        <LoginForm model={model} />
        <TapAnimatedWidget
          className="login-button"
          style={{ width: formWidth, height: w(52), background: colors.brand, color: colors.textInverse, fontSize: sp(fontSizes.heading) }}
          onTap={() => {
            model.blankFocus();
            // The promise is dropped on purpose, because login reports its own outcome. It ignores
            // a tap while a sign-in is running, and with a bad number or an empty code it shows a
            // toast and sends nothing.
            void model.login();
          }}
        >
          登录
        </TapAnimatedWidget>
        <TapAnimatedWidget
          className="login-button"
          style={{
            width: formWidth,
            height: w(52),
            marginTop: w(spacing.xxl),
            background: colors.surface,
            border: `${w(1)} solid ${colors.brand}`,
            color: colors.brand,
            fontSize: sp(fontSizes.heading),
          }}
        >
          <span
            className="login-tinted"
            style={{
              width: w(18),
              height: w(18),
              marginRight: w(spacing.s),
              maskImage: `url("${asset('wechat.png')}")`,
              WebkitMaskImage: `url("${asset('wechat.png')}")`,
            }}
          />
          微信一键登录
        </TapAnimatedWidget>
        <div className="login-space" />
        <VlText
          text={'登录即代表已阅读并同意\n'}
          fontSize={fontSizes.caption}
          height={1.5}
          color={colors.weak}
          textAlign="center"
          spans={[
            { text: '《Lumevo隐私政策》\n', color: colors.brand, onTap: () => void VlNavigator.pushWebPage() },
            { text: 'Login means you have read and agree\nTessaro Registration  Agreement \n Tessaro Privacy Policy' },
          ]}
        />
        <div className="login-space" />
      </div>
    </div>
  );
}

/**
 * What is drawn can differ from what was typed. Pasting "+86 138 0013 8000" makes setPhone drop
 * the blanks and the prefix, so the field shows 13800138000. The code is stored as given; its
 * limit of six characters is set on the input alone.
 */
function LoginForm({ model }: { model: LoginViewModel }) {
  const phone = useSelect(model, (m) => m.phone);
  const code = useSelect(model, (m) => m.code);
  return (
    <div className="login-form" style={{ width: formWidth, margin: `${w(spacing.m)} 0 ${w(43)}`, padding: `0 ${w(spacing.xxl)}` }}>
      <div style={{ height: w(22) }} />
      <div style={{ fontSize: sp(fontSizes.heading), color: colors.text }}>手机号登录</div>
      <div style={{ height: w(32) }} />
      <LoginField label="手机号" icon="login_phone.png" inputMode="tel" value={phone} onChange={(text) => model.setPhone(text)} />
      <div style={{ height: w(15) }} />
      <LoginField
        label="验证码"
        icon="verification_code.png"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={6}
        value={code}
        onChange={(text) => model.setCode(text)}
      />
      <div style={{ height: w(22) }} />
      <SendCodeButton model={model} />
      <div style={{ height: w(22) }} />
    </div>
  );
}

/**
 * Kept apart from the form so that the tick each second redraws this button and not the fields. At
 * 0 it offers sending in the brand colour; otherwise it shows the seconds left, such as "42秒", in
 * the weak colour.
 */
function SendCodeButton({ model }: { model: LoginViewModel }) {
  const countDown = useSelect(model, (m) => m.countDown);
  return (
    <div className="login-send">
      <button
        type="button"
        className="login-send-button"
        style={{ fontSize: sp(fontSizes.body), color: countDown === 0 ? colors.brand : colors.weak }}
        onClick={() => {
          model.blankFocus();
          // Reads the model at the time of the tap, not the count from the last draw. getCode
          // checks the count again, and also whether a request is already in flight.
          if (model.countDown === 0) void model.getCode();
        }}
      >
        {countDown === 0 ? '发送验证码' : `${countDown}秒`}
      </button>
    </div>
  );
}

interface LoginFieldProps {
  /**
   * Used as both the placeholder and the accessible name, so the field keeps a name once text
   * hides the placeholder.
   */
  label: string;
  /**
   * A file name to be resolved by asset(), not a ready URL.
   */
  icon: string;
  inputMode: 'tel' | 'numeric';
  /**
   * "one-time-code" lets the browser or keyboard offer the code from an arriving SMS.
   */
  autoComplete?: string;
  /** None for the number: the browser would cut a paste at it before the holder drops its blanks. */
  maxLength?: number;
  value: string;
  /**
   * Gets the raw text of the input. The owner must store it and pass it back as value, or the
   * field falls back to the old text.
   */
  onChange: (text: string) => void;
}

/** A borderless phone-keyboard field with its picture at the right, over a dashed rule. */
function LoginField({ label, icon, inputMode, autoComplete, maxLength, value, onChange }: LoginFieldProps) {
  // Both fields use type "tel", which keeps the value as text: a code such as 012345 keeps its
  // leading zero, and maxLength applies, which browsers ignore on number inputs.
  return (
    <>
      <div className="login-row">
        <input
          className="login-input"
          style={{ fontSize: sp(fontSizes.title), caretColor: colors.brand }}
          type="tel"
          inputMode={inputMode}
          autoComplete={autoComplete}
          placeholder={label}
          aria-label={label}
          maxLength={maxLength}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
        <img src={asset(icon)} alt="" style={{ width: w(23), height: w(23), flexShrink: 0 }} />
      </div>
      <DottedLine color={colors.rule} />
    </>
  );
}
