import { asset } from '../../utils/asset';
import { w } from '../../utils/screen';
import './storefront.css';

/** The round button that scrolls a storefront back to its top. */
export function BackToTop({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="back-to-top"
      aria-label="回到顶部"
      style={{ right: w(10), bottom: w(43), width: w(35), height: w(35) }}
      onClick={onTap}
    >
      <img src={asset('back_top.png')} alt="" style={{ width: w(17), height: w(17) }} />
    </button>
  );
}
