import { asset } from '../../utils/asset';
import './gift.css';

/** The gift pages' background picture; `top` (px, 0 or negative) follows the scroll, eased. */
export function GiftBackground({ top }: { top: number }) {
  return <img className="gift-background" src={asset('home_bg.png')} alt="" style={{ transform: `translateY(${top}px)` }} />;
}
