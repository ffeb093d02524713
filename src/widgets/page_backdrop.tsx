import { asset } from '../utils/asset';
import { w } from '../utils/screen';
import './page_backdrop.css';

/** A picture behind the top of a page, under its title bar; `height` in design units. */
export function PageBackdrop({ picture, height }: { picture: string; height: number }) {
  return <img className="vl-page-backdrop" src={asset(picture)} alt="" style={{ height: w(height) }} />;
}
