/**
 * Each tab's own scroll position when the tabs share one scroll under a tab row that pins at `pinAt`
 * px: a tab comes back where it was left; a tab shown first opens at its top, below the row if pinned.
 */
export class TabOffsets {
  private readonly _left = new Map<number, number>();

  /** Leaving tab `from` at scroll `offset` for tab `to`: the offset to show `to` at. */
  switchTo(from: number, to: number, offset: number, pinAt: number): number {
    this._left.set(from, offset);
    return this._left.get(to) ?? Math.min(offset, pinAt);
  }
}
