import { asset } from '../../utils/asset';
import { sp, w } from '../../utils/screen';
import { TapAnimatedWidget } from '../../widgets/tap_animated_widget';
import { fontSizes, spacing } from '../../utils/tokens';

/** "扫一扫" and "消息" of the shops' title bars: they only play the press animation. */
export function TitleIcons() {
  const icon = (picture: string, label: string) => (
    <TapAnimatedWidget className="nearly-title-icon" style={{ marginLeft: w(spacing.s) }}>
      <img src={asset(picture)} alt="" style={{ width: w(18), height: w(18) }} />
      <span style={{ fontSize: sp(fontSizes.micro) }}>{label}</span>
    </TapAnimatedWidget>
  );
  return (
    <>
      {icon('qrcode.png', '扫一扫')}
      {icon('message.png', '消息')}
    </>
  );
}
