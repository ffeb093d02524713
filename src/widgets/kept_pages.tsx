import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import './kept_pages.css';

/** Share of the width a swipe must travel to change the page. */
const swipeShare = 0.2;
/** Movement before a touch counts as horizontal or vertical, in CSS pixels. */
const slopPx = 10;

export interface KeptPagesProps {
  page: number;
  pages: readonly ReactNode[];
  /** Given, the pages swipe sideways and this is told the page a swipe settled on. */
  onSwipe?: (page: number) => void;
}

/** Pages side by side, each made when first shown and then kept; hidden pages are inert. */
export function KeptPages({ page, pages, onSwipe }: KeptPagesProps) {
  const [shown, setShown] = useState<readonly number[]>([page]);
  if (!shown.includes(page)) setShown([...shown, page]);
  const [dragPx, setDragPx] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const touch = useRef<{ x: number; y: number; horizontal: boolean | null } | null>(null);

  const start = (e: TouchEvent) => {
    touch.current = { x: e.touches[0].clientX, y: e.touches[0].clientY, horizontal: null };
  };
  const move = (e: TouchEvent) => {
    const t = touch.current;
    if (!t) return;
    const dx = e.touches[0].clientX - t.x;
    const dy = e.touches[0].clientY - t.y;
    if (t.horizontal === null && Math.max(Math.abs(dx), Math.abs(dy)) > slopPx) t.horizontal = Math.abs(dx) > Math.abs(dy);
    if (!t.horizontal) return;
    // No pulling past the first or the last page.
    const atEdge = (dx > 0 && page === 0) || (dx < 0 && page === pages.length - 1);
    setDragPx(atEdge ? 0 : dx);
  };
  const end = () => {
    const width = box.current?.clientWidth ?? 0;
    touch.current = null;
    setDragPx(0);
    if (width > 0 && Math.abs(dragPx) > width * swipeShare) onSwipe?.(page + (dragPx < 0 ? 1 : -1));
  };
  const swipeable = onSwipe !== undefined;

  return (
    <div
      ref={box}
      className={swipeable ? 'kept-pages kept-pages-swipe' : 'kept-pages'}
      onTouchStart={swipeable ? start : undefined}
      onTouchMove={swipeable ? move : undefined}
      onTouchEnd={swipeable ? end : undefined}
      onTouchCancel={swipeable ? end : undefined}
    >
      {pages.map((content, index) =>
        shown.includes(index) ? (
          <div
            key={index}
            className={dragPx === 0 ? 'kept-page kept-page-settle' : 'kept-page'}
            data-page={index}
            style={{
              transform: dragPx === 0 ? `translateX(${(index - page) * 100}%)` : `translateX(calc(${(index - page) * 100}% + ${dragPx}px))`,
            }}
            inert={index !== page}
            aria-hidden={index !== page || undefined}
          >
            {content}
          </div>
        ) : null,
      )}
    </div>
  );
}
