import type { PageState } from '../../base/page_state';
import { VlAnimatedWidget2 } from '../../base/vl_animated_widget2';
import { VlText } from '../../base/vl_text';
import { scrollingCategoryCount } from '../../kit/storefront/section';
import { w } from '../../utils/screen';
import { OvalImage } from '../oval_image';
import type { ScrollController } from '../../kit/controllers/scroll_controller';
import { TapAnimatedWidget } from '../tap_animated_widget';
import { VlScrollBar } from '../vl_scroll_bar';
import './storefront.css';
import { fontSizes, spacing } from '../../utils/tokens';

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
  layout?: CategoryGridLayout;
}

/** How many tiles fit across and down, and from how many tiles the grid scrolls and shows its bar. */
export interface CategoryGridLayout {
  columns: number;
  rows: number;
  /** Design units of the tiles' area, without the scroll bar. */
  height: number;
  /** Design units the tiles span across (the screen less the page's margins). */
  span: number;
  scrollFrom: number;
}

const storefrontLayout: CategoryGridLayout = { columns: 5, rows: 2, height: 132, span: 375 - 30, scrollFrom: scrollingCategoryCount };

/** The category grid of a storefront page with its section state; it grows by 14 units when its bar shows. */
export function CategoryGrid({ pageState, tiles, onReload, scrollController, layout = storefrontLayout }: CategoryGridProps) {
  const { columns, rows, height, span, scrollFrom } = layout;
  const scrolls = tiles.length >= scrollFrom;
  const rowGap = rows > 1 ? 8 : 0;
  return (
    <VlAnimatedWidget2 pageState={pageState} onReload={onReload}>
      <div style={{ height: w(scrolls ? height + 14 : height) }} data-testid="category-section">
        <div
          ref={scrollController.attach}
          className="category-grid"
          style={{
            height: w(height),
            gridTemplateRows: `repeat(${rows}, ${w((height - rowGap * (rows - 1)) / rows)})`,
            gridAutoColumns: w(span / columns),
            rowGap: w(rowGap),
          }}
        >
          {tiles.map((tile, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tiles may share a name; the list is replaced whole
            <TapAnimatedWidget key={i} className="category-grid-tile" onTap={tile.onTap}>
              <OvalImage source={tile.picture} width={w(40)} height={w(40)} />
              <VlText
                text={tile.name ?? '未知'}
                fontSize={fontSizes.caption}
                className="category-grid-name"
                style={{ marginTop: w(spacing.xxs) }}
              />
            </TapAnimatedWidget>
          ))}
        </div>
        {scrolls && (
          <div className="category-grid-bar" style={{ marginTop: w(spacing.s) }}>
            <VlScrollBar controller={scrollController} />
          </div>
        )}
      </div>
    </VlAnimatedWidget2>
  );
}
