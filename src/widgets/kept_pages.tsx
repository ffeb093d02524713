/*
 * Lays pages side by side with CSS transforms and lets a finger drag them. The caller owns `page`;
 * a swipe only reports the page reached through `onSwipe`. Touch start records the drag in a ref,
 * moves turn the finger's travel into `dragPx`, and the end reports the settled page and zeroes
 * the offset, so the pages return to places counted from `page`.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { FingerTravel, pageComingIn, type SwipeReport, swipedPage } from '../kit/tabs/swipe';
import { ShownPage } from './shown_page';
import './kept_pages.css';

export interface PageSwipe {
  /**
   * With 'middle', pages are reported during the drag as well as on release; otherwise only on
   * release.
   */
  report: SwipeReport;
  /** The page the swipe reached (at the middle) or settled on. */
  onSwipe: (page: number) => void;
}

export interface KeptPagesProps {
  page: number;
  pages: readonly ReactNode[];
  /** Given, the pages swipe sideways. */
  swipe?: PageSwipe;
  className?: string;
}

interface Drag {
  finger: FingerTravel;
  from: number;
  /**
   * Last page told to the caller, at first `from`, so the same page is not reported twice in a
   * row.
   */
  reported: number;
}

/** Pages side by side, each made when first shown (or first swiped into view) and then kept; hidden pages are inert. */
export function KeptPages({ page, pages, swipe, className }: KeptPagesProps) {
  const [shown, setShown] = useState<readonly number[]>([page]);
  const [dragPx, setDragPx] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  // A middle report may change `page` during the drag, so offsets keep counting from the starting
  // page: dragging from 1, page 2 stays at 100% plus `dragPx` instead of jumping a width.
  const from = drag.current?.from ?? page;
  const coming = pageComingIn(from, dragPx, pages.length);
  const wanted = coming === null ? [page] : [page, coming];
  const missing = wanted.filter((p) => !shown.includes(p));
  // Set during render, so React renders again before painting; the filter then finds nothing
  // missing, which ends the repeat.
  if (missing.length > 0) setShown([...shown, ...missing]);

  const width = () => box.current?.clientWidth ?? 0;
  const report = (to: number) => {
    const d = drag.current;
    if (!d || to === d.reported) return;
    d.reported = to;
    swipe?.onSwipe(to);
  };
  const start = (e: TouchEvent) => {
    drag.current = { finger: new FingerTravel(e.touches[0]), from: page, reported: page };
  };
  const move = (e: TouchEvent) => {
    const d = drag.current;
    const dx = d?.finger.sidewaysTo(e.touches[0]) ?? null;
    if (!d || dx === null) return;
    // No pulling past the first or the last page.
    setDragPx(pageComingIn(d.from, dx, pages.length) === null ? 0 : dx);
    if (swipe?.report === 'middle') report(swipedPage(d.from, dx, width(), pages.length, 'dragging'));
  };
  const end = () => {
    const d = drag.current;
    if (d) report(swipedPage(d.from, dragPx, width(), pages.length, 'released'));
    // Cleared so that the next render counts from `page` again.
    drag.current = null;
    setDragPx(0);
  };

  return (
    <div
      ref={box}
      className={['kept-pages', swipe && 'kept-pages-swipe', className].filter(Boolean).join(' ')}
      onTouchStart={swipe ? start : undefined}
      onTouchMove={swipe ? move : undefined}
      onTouchEnd={swipe ? end : undefined}
      onTouchCancel={swipe ? end : undefined}
    >
      {pages.map((content, index) =>
        shown.includes(index) ? (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a page's place is its identity
            key={index}
            className={dragPx === 0 ? 'kept-page kept-page-settle' : 'kept-page'}
            data-page={index}
            style={{
              transform: dragPx === 0 ? `translateX(${(index - page) * 100}%)` : `translateX(calc(${(index - from) * 100}% + ${dragPx}px))`,
            }}
            inert={index !== page}
            aria-hidden={index !== page || undefined}
          >
            <ShownPage shown={index === page}>{content}</ShownPage>
          </div>
        ) : null,
      )}
    </div>
  );
}
