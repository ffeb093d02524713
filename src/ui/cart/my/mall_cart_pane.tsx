import { sp, w } from '../../../utils/screen';

/** Holds the mall cart's place until the mall's cart list is part of the app. */
export function MallCartPane() {
  return (
    <div style={{ padding: w(24), textAlign: 'center', color: '#999', fontSize: sp(14) }} data-stand-in="mall-cart">
      Velmo商城购物车随商城提供
    </div>
  );
}
