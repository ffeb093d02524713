/** When a swipe tells its page: as soon as the drag passes the middle, or once the finger lets go. */
export type SwipeReport = 'middle' | 'settle';

/** Share of the width a drag must travel for the next page: half while dragging, a fifth to settle there. */
const shares: Record<'dragging' | 'released', number> = { dragging: 0.5, released: 0.2 };

/**
 * The page a sideways drag of `dx` px (negative: towards the next page) over pages `width` px wide
 * points at, from page `from` of `count`; never past the first or the last.
 */
export function swipedPage(from: number, dx: number, width: number, count: number, phase: keyof typeof shares): number {
  if (width <= 0 || Math.abs(dx) <= width * shares[phase]) return from;
  return Math.min(count - 1, Math.max(0, from + (dx < 0 ? 1 : -1)));
}

/** The neighbour a drag of `dx` px starts to show, or none at either end. */
export function pageComingIn(from: number, dx: number, count: number): number | null {
  if (dx === 0) return null;
  const next = from + (dx < 0 ? 1 : -1);
  return next >= 0 && next < count ? next : null;
}
