import { type CSSProperties, type ReactNode, type TouchEvent, useEffect, useRef, useState } from 'react';
import { FingerTravel, swipedPage } from '../kit/tabs/swipe';
import './loop_carousel.css';

/** How long one page change takes, autoplayed or let go after a swipe. */
const pageChangeMs = 800;
/** Fast out, slow in. */
const pageChangeCurve = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface LoopCarouselProps {
  pages: readonly ReactNode[];
  /** Milliseconds between page changes while no finger holds the carousel. */
  autoplayMs: number;
  className?: string;
  style?: CSSProperties;
}

interface Drag {
  finger: FingerTravel;
  /** Where the track stood when the finger came down, in px off its slot. */
  offsetPx: number;
}

/** A track slot that shows a copy of the other end, turned into the page it copies. */
function realSlot(slot: number, count: number): number {
  if (slot === 0) return count;
  if (slot === count + 1) return 1;
  return slot;
}

/**
 * One page a view, endless both ways, moving on by itself; a finger swipes it and holds it still.
 * The track holds a copy of the last page before the first and of the first after the last, so the
 * change across the ends moves like any other; once it has arrived, the track jumps to the real page.
 */
export function LoopCarousel({ pages, autoplayMs, className, style }: LoopCarouselProps) {
  const count = pages.length;
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [slot, setSlot] = useState(1);
  const [dragPx, setDragPx] = useState(0);
  const [moving, setMoving] = useState(false);
  const [held, setHeld] = useState(false);
  /** Counts page changes, so the autoplay interval runs from the start of the last one. */
  const [changes, setChanges] = useState(0);
  const loops = count > 1;
  const boxClass = className ? `loop-carousel ${className}` : 'loop-carousel';

  // biome-ignore lint/correctness/useExhaustiveDependencies: each page change starts the next interval afresh
  useEffect(() => {
    if (!loops || held) return;
    const timer = setTimeout(() => {
      setMoving(true);
      setSlot((at) => at + 1);
      setChanges((n) => n + 1);
    }, autoplayMs);
    return () => clearTimeout(timer);
  }, [loops, held, changes, autoplayMs]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a change that starts while one moves waits its own full time
  useEffect(() => {
    if (!moving) return;
    const timer = setTimeout(() => {
      setMoving(false);
      setSlot((at) => realSlot(at, count));
    }, pageChangeMs);
    return () => clearTimeout(timer);
  }, [moving, slot, count]);

  if (!loops) {
    return (
      <div className={boxClass} style={style}>
        {pages}
      </div>
    );
  }

  const width = () => box.current?.clientWidth ?? 0;
  const start = (e: TouchEvent) => {
    // A finger that lands while a change is under way stops the track where it is drawn.
    let from = slot;
    let offsetPx = 0;
    if (moving && box.current && track.current && width() > 0) {
      const shown = (box.current.getBoundingClientRect().left - track.current.getBoundingClientRect().left) / width();
      from = Math.round(shown);
      offsetPx = (from - shown) * width();
    }
    drag.current = { finger: new FingerTravel(e.touches[0]), offsetPx };
    setMoving(false);
    setHeld(true);
    setSlot(realSlot(from, count));
    setDragPx(offsetPx);
  };
  const move = (e: TouchEvent) => {
    const d = drag.current;
    const dx = d?.finger.sidewaysTo(e.touches[0]) ?? null;
    if (d && dx !== null) setDragPx(d.offsetPx + dx);
  };
  const end = () => {
    const d = drag.current;
    if (!d) return;
    drag.current = null;
    // The finger's own travel picks the page; a track stopped mid-change and let go settles on the nearest.
    const to = swipedPage(slot, dragPx - d.offsetPx, width(), count + 2, 'released');
    setHeld(false);
    setDragPx(0);
    if (to !== slot || dragPx !== 0) setMoving(true);
    if (to !== slot) {
      setSlot(to);
      setChanges((n) => n + 1);
    }
  };

  const slides = [pages[count - 1], ...pages, pages[0]];
  return (
    <div ref={box} className={boxClass} style={style} onTouchStart={start} onTouchMove={move} onTouchEnd={end} onTouchCancel={end}>
      <div
        ref={track}
        className="loop-carousel-track"
        style={{
          transform: `translateX(calc(${-slot * 100}% + ${dragPx}px))`,
          transition: moving ? `transform ${pageChangeMs}ms ${pageChangeCurve}` : 'none',
        }}
      >
        {slides.map((page, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the slides are the pictures with a copy at each end, fixed by place
          <div key={i} className="loop-carousel-page" aria-hidden={i !== slot || undefined}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
