import { VlNavigator } from '../../route/vl_navigator';
import { asset } from '../../utils/asset';
import { sp, w } from '../../utils/screen';
import { TapAnimatedWidget } from '../tap_animated_widget';
import { fontSizes, spacing } from '../../utils/tokens';

/** A storefront page's back arrow with its title beside it, at the start of its title bar. */
export function StorefrontBack({ title }: { title: string }) {
  return (
    <TapAnimatedWidget className="storefront-back" onTap={() => VlNavigator.pop()}>
      <img src={asset('back_white.png')} alt="返回" style={{ width: w(10), height: w(18) }} />
      <span style={{ marginLeft: w(spacing.xs), fontSize: sp(fontSizes.title) }}>{title}</span>
    </TapAnimatedWidget>
  );
}
