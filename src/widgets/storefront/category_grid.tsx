import type { PageState } from '../../base/page_state';
import { VlAnimatedWidget2 } from '../../base/vl_animated_widget2';
import { VlText } from '../../base/vl_text';
import { scrollingCategoryCount } from '../../kit/section';
import { w } from '../../utils/screen';
import { OvalImage } from '../oval_image';
import type { ScrollController } from '../scroll_controller';
import { TapAnimatedWidget } from '../tap_animated_widget';
import { VlScrollBar } from '../vl_scroll_bar';
import './storefront.css';

export interface CategoryTile {
  picture: string;
  /** None shows "未知". */
  name: string | null;
  onTap: () => void;
}

export interface CategoryGridProps {
  pageState: PageState;
  tiles: readonly CategoryTile[];
  onReload: () => void;
  /** The grid's sideways scroll, shared with its scroll bar. */
  scrollController: ScrollController;
}

/** The two-row category grid of a storefront tab, five tiles wide, with its section state. */
export function CategoryGrid({ pageState, tiles, onReload, scrollController }: CategoryGridProps) {
  const scrolls = tiles.length >= scrollingCategoryCount;
  return (
    <VlAnimatedWidget2 pageState={pageState} onReload={onReload}>
      <div style={{ height: w(scrolls ? 146 : 132) }} data-testid="category-section">
        <div
          ref={scrollController.attach}
          className="category-grid"
          style={{ height: w(132), gridTemplateRows: `repeat(2, ${w(62)})`, gridAutoColumns: w((375 - 30) / 5), rowGap: w(8) }}
        >
          {tiles.map((tile, i) => (
            <TapAnimatedWidget key={i} className="category-grid-tile" onTap={tile.onTap}>
              <OvalImage source={tile.picture} width={w(40)} height={w(40)} />
              <VlText text={tile.name ?? '未知'} fontSize={12} style={{ marginTop: w(4) }} />
            </TapAnimatedWidget>
          ))}
        </div>
        {scrolls && (
          <div className="category-grid-bar" style={{ marginTop: w(8) }}>
            <VlScrollBar controller={scrollController} />
          </div>
        )}
      </div>
    </VlAnimatedWidget2>
  );
}
