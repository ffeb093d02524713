import { useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { pressable } from '../base/pressable';
import { FromTo } from '../model/from_to';
import { keyboard } from '../platform/keyboard';
import { VlNavigator } from '../route/vl_navigator';
import { StringExtension } from '../utils/vl_extension';
import { sp, w } from '../utils/screen';
import './from_to_popup_widget.css';
import { colors, fontSizes, radii, spacing } from '../utils/tokens';

/** The largest bound taken: far above any price or points figure, and never written with an exponent. */
export const maxRangeBound = 99_999_999;

/** A bound as typed: a whole number from 0 to `maxRangeBound` (an empty text reads 0), else null. */
export function boundOf(text: string): number | null {
  const digits = text.trim();
  if (digits === '') return 0;
  if (!/^\d+$/.test(digits)) return null;
  const value = Number.parseInt(digits, 10);
  return value <= maxRangeBound ? value : null;
}

export interface FromToPopupWidgetProps {
  /** Height of the see-through strip above the panel (a CSS length), so the page's title bar stays visible. */
  topOffset: string;
  /** A price range (the mall), else a points range (the gifts). */
  isPrice?: boolean;
}

/** Asks for a custom range; resolves with the `FromTo` taken, or undefined when closed without one. */
export function showFromToPopup(topOffset: string, { isPrice = true }: { isPrice?: boolean } = {}): Promise<FromTo | undefined> {
  return VlNavigator.pushPopup<FromTo>(<FromToPopupWidget topOffset={topOffset} isPrice={isPrice} />);
}

/** The custom-range popup: a panel of two bounds under a see-through strip, the rest of the screen dimmed. */
export function FromToPopupWidget({ topOffset, isPrice = true }: FromToPopupWidgetProps) {
  const [lower, setLower] = useState('');
  const [upper, setUpper] = useState('');
  const panel = useRef<HTMLDivElement>(null);
  const kind = isPrice ? '价格' : '积分';
  const unit = isPrice ? '价' : '积分';

  const unfocus = () => {
    if (panel.current?.contains(document.activeElement)) keyboard.hide();
  };
  const close = () => {
    unfocus();
    VlNavigator.pop();
  };
  // A tap on the panel outside its inputs only closes the keyboard.
  const tapPanel = (e: MouseEvent) => {
    if (!(e.target instanceof HTMLInputElement)) unfocus();
  };
  const complete = () => {
    unfocus();
    if (lower === '') {
      void StringExtension.toast('请输入最低值');
      return;
    }
    const from = boundOf(lower);
    const to = boundOf(upper);
    if (from === null || to === null) {
      void StringExtension.toast(`请输入不超过${maxRangeBound}的整数`);
      return;
    }
    if (from < to) VlNavigator.pop(new FromTo(from, to));
    else void StringExtension.toast(`请输入正确的${kind}区间`);
  };

  const input = (value: string, onChange: (text: string) => void, hint: string) => (
    <div className="vl-range-field" style={{ borderRadius: w(40) }}>
      <input
        inputMode="numeric"
        value={value}
        placeholder={hint}
        aria-label={hint}
        onChange={(e) => onChange(e.target.value)}
        style={{ fontSize: sp(fontSizes.body), '--vl-hint-size': sp(fontSizes.caption) } as CSSProperties}
      />
    </div>
  );
  const buttonWidth = `calc((100% - ${w(62)} + ${w(50)}) / 2)`;

  return (
    <div className="vl-range-popup">
      <div className="vl-range-strip" style={{ height: topOffset }} {...pressable(close, { name: '关闭' })} data-testid="range-strip" />
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on the blank only closes the keyboard, which keys need not do */}
      <div ref={panel} className="vl-range-panel" style={{ height: w(160), padding: `${w(spacing.l)} ${w(25)} 0` }} onClick={tapPanel}>
        <div style={{ color: colors.text, fontSize: sp(fontSizes.caption) }}>请输入{kind}区间</div>
        <div className="vl-range-row" style={{ height: w(40), marginTop: w(18) }}>
          {input(lower, setLower, `输入最低${unit}`)}
          <span className="vl-range-dash" style={{ width: w(18) }}>
            -
          </span>
          {input(upper, setUpper, `输入最高${unit}`)}
        </div>
        <div className="vl-range-buttons" style={{ marginTop: w(18) }}>
          <button
            type="button"
            className="vl-range-cancel"
            style={{ width: buttonWidth, height: w(40), borderRadius: w(radii.button), fontSize: sp(fontSizes.caption) }}
            onClick={close}
          >
            取消
          </button>
          <button
            type="button"
            className="vl-range-done"
            style={{ width: buttonWidth, height: w(40), borderRadius: w(radii.button), fontSize: sp(fontSizes.caption) }}
            onClick={complete}
          >
            完成
          </button>
        </div>
      </div>
      <div className="vl-range-dim" {...pressable(close, { name: '关闭' })} data-testid="range-dim" />
    </div>
  );
}
