/** When a swipe tells its page: as soon as the drag passes the middle, or once the finger lets go. */
export type SwipeReport = 'middle' | 'settle';

/** Movement before a touch counts as horizontal or vertical, in CSS pixels. */
const slopPx = 10;

/** A point on the screen in CSS pixels, as a touch gives it. */
export interface ScreenPoint {
  clientX: number;
  clientY: number;
}

/** One finger from where it came down: once it has moved past the slop, it drags sideways or not, for good. */
export class FingerTravel {
  private sideways: boolean | null = null;
  private readonly from: ScreenPoint;

  constructor(from: ScreenPoint) {
    this.from = { clientX: from.clientX, clientY: from.clientY };
  }

  /** How far the finger, now at `at`, has dragged sideways; none unless the touch is a sideways drag. */
  sidewaysTo(at: ScreenPoint): number | null {
    const dx = at.clientX - this.from.clientX;
    const dy = at.clientY - this.from.clientY;
    if (this.sideways === null && Math.max(Math.abs(dx), Math.abs(dy)) > slopPx) this.sideways = Math.abs(dx) > Math.abs(dy);
    return this.sideways ? dx : null;
  }
}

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
