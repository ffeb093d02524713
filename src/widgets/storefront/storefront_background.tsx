import { asset } from '../../utils/asset';
import './storefront.css';

/** The storefront pages' background picture; `top` (px, 0 or negative) follows the scroll, eased. */
export function StorefrontBackground({ top }: { top: number }) {
  return <img className="storefront-background" src={asset('home_bg.png')} alt="" style={{ transform: `translateY(${top}px)` }} />;
}
