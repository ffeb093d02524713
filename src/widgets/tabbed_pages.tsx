import { type ComponentType, type CSSProperties, Fragment, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { ScrollController } from '../kit/controllers/scroll_controller';
import { TabOffsets } from '../kit/tabs/tab_offsets';
import { KeptPages, type PageSwipe } from './kept_pages';
import { ShownPage } from './shown_page';
import './kept_pages.css';

/** The pages fill the rest of the page side by side, each its own scroll; they may swipe. */
export interface FillLayout {
  kind: 'fill';
  swipe?: PageSwipe;
  className?: string;
}

/** The pages flow in one scroll with what is above them, one shown at a time, under a tab row that pins at `pinAt()` px. */
export interface FlowLayout {
  kind: 'flow';
  scroll: ScrollController;
  pinAt: () => number;
  className?: string;
  minHeight?: string;
  pageClassName: string;
}

export interface TabbedPagesProps {
  titles: readonly string[];
  page: number;
  /** A tab was tapped. */
  onTap: (page: number) => void;
  /** One page per title, made when first shown and then kept, with its own scroll position. */
  pages: readonly ReactNode[];
  layout: FillLayout | FlowLayout;
  /** A tab's content; its title by default. */
  renderTab?: (title: string, selected: boolean) => ReactNode;
  tabRowClassName: string;
  tabRowStyle?: CSSProperties;
  tabClassName: string;
  tabStyle?: (selected: boolean) => CSSProperties;
  /** Wraps the tab row, e.g. to pin it. */
  tabRowFrame?: ComponentType<{ children: ReactNode }>;
}

/** A row of tabs over their pages. */
export function TabbedPages({ titles, page, onTap, pages, layout, renderTab, tabRowFrame, ...row }: TabbedPagesProps) {
  const Frame = tabRowFrame ?? Fragment;
  const leaving = useRef<Leaving | null>(null);
  const tap = (to: number) => {
    if (to !== page && layout.kind === 'flow') leaving.current = { from: page, offset: layout.scroll.offset };
    onTap(to);
  };
  return (
    <>
      <Frame>
        <div className={row.tabRowClassName} role="tablist" style={row.tabRowStyle}>
          {titles.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={i === page}
              className={`vl-plain-button ${row.tabClassName}`}
              style={row.tabStyle?.(i === page)}
              onClick={() => tap(i)}
            >
              {renderTab ? renderTab(title, i === page) : title}
            </button>
          ))}
        </div>
      </Frame>
      {layout.kind === 'fill' ? (
        <KeptPages page={page} pages={pages} swipe={layout.swipe} className={layout.className} />
      ) : (
        <FlowPages page={page} pages={pages} layout={layout} leaving={leaving} />
      )}
    </>
  );
}

interface Leaving {
  from: number;
  offset: number;
}

function FlowPages({
  page,
  pages,
  layout,
  leaving,
}: {
  page: number;
  pages: readonly ReactNode[];
  layout: FlowLayout;
  leaving: { current: Leaving | null };
}) {
  const [shown, setShown] = useState<readonly number[]>([page]);
  if (!shown.includes(page)) setShown([...shown, page]);
  const [offsets] = useState(() => new TabOffsets());
  const { scroll, pinAt } = layout;
  // Before the frame is drawn, so a tab never shows at the other tab's position.
  useLayoutEffect(() => {
    const left = leaving.current;
    leaving.current = null;
    if (left) scroll.jumpTo(offsets.switchTo(left.from, page, left.offset, pinAt()));
  }, [page, offsets, scroll, pinAt, leaving]);
  return (
    <div className={layout.className} style={{ minHeight: layout.minHeight }}>
      {pages.map((content, i) =>
        shown.includes(i) ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page's place is its identity
          <div key={i} className={layout.pageClassName} hidden={i !== page}>
            <ShownPage shown={i === page}>{content}</ShownPage>
          </div>
        ) : null,
      )}
    </div>
  );
}
