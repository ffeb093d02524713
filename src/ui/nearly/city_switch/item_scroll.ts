/** Where a list item stands, as fractions of the viewport's height from its top. */
export interface ItemPosition {
  index: number;
  itemLeadingEdge: number;
  itemTrailingEdge: number;
}

/** The top-most visible item: the smallest trailing edge still below the viewport's top. */
export function topItem(positions: readonly ItemPosition[]): number | null {
  let top: ItemPosition | null = null;
  for (const position of positions) {
    if (position.itemTrailingEdge <= 0) continue;
    if (top === null || position.itemTrailingEdge < top.itemTrailingEdge) top = position;
  }
  return top?.index ?? null;
}

/** Jumps a list to an item; the list view attaches how. */
export class ItemScrollController {
  private _jump: ((index: number) => void) | null = null;

  attach(jump: ((index: number) => void) | null): void {
    this._jump = jump;
  }

  /** Puts the item at the top of the viewport at once. */
  jumpTo(index: number): void {
    this._jump?.(index);
  }
}

/** Hears which items the list shows whenever that changes. */
export class ItemPositionsListener {
  private readonly _listeners = new Set<(positions: readonly ItemPosition[]) => void>();

  addListener(listener: (positions: readonly ItemPosition[]) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  report(positions: readonly ItemPosition[]): void {
    for (const listener of [...this._listeners]) listener(positions);
  }
}
