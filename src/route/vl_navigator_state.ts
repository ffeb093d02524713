import type { ReactNode } from 'react';
import { ChangeNotifier } from '../base/change_notifier';
import type { UserViewModel } from '../app/user_view_model';

export type EntryKind = 'page' | 'sheet' | 'popup';

export interface NavEntry {
  readonly key: number;
  readonly name: string | null;
  readonly kind: EntryKind;
  readonly element: ReactNode;
  /** Whether a tap on a sheet's or popup's mask closes it. */
  readonly dismissible: boolean;
  /** The colour of a sheet's mask. */
  readonly barrierColor: string;
  readonly animate: boolean;
  readonly resolve: (result: unknown) => void;
}

export const transitionMs = 300;
const defaultBarrier = 'rgba(0, 0, 0, 0.54)';

let nextKey = 1;

/** The stack behind `VlNavigator`: pages, sheets and popups alike; covered entries stay mounted. */
export class VlNavigatorState extends ChangeNotifier {
  entries: NavEntry[] = [];
  /** Entries just removed, kept drawn until their exit transition ends. */
  leaving: { entry: NavEntry; under: boolean }[] = [];

  constructor(readonly userViewModel: UserViewModel) {
    super();
  }

  get top(): NavEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  push<T>(
    element: ReactNode,
    {
      name = null,
      kind = 'page',
      dismissible = true,
      animate = true,
      barrierColor = defaultBarrier,
    }: Partial<Pick<NavEntry, 'name' | 'kind' | 'dismissible' | 'animate' | 'barrierColor'>> = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries = [
        ...this.entries,
        { key: nextKey++, name, kind, element, dismissible, animate, barrierColor, resolve: resolve as (r: unknown) => void },
      ];
      this.notifyListeners();
    });
  }

  /** Pops the top entry; the root is never popped. */
  pop(result?: unknown): void {
    if (this.entries.length <= 1) return;
    const top = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    this._leave([top], false);
    top.resolve(result);
    this.notifyListeners();
  }

  /** Removes the entries below the top from `index` down (exclusive of the top). */
  removeBelowTop(keep: (entry: NavEntry, index: number) => boolean): void {
    const top = this.top;
    if (!top) return;
    const removed = this.entries.filter((e, i) => e !== top && !keep(e, i));
    if (removed.length === 0) return;
    this.entries = this.entries.filter((e) => !removed.includes(e));
    // They stay drawn under the new top only while it slides in.
    if (top.animate) this._leave(removed, true);
    for (const entry of removed) entry.resolve(undefined);
    this.notifyListeners();
  }

  popUntil(name: string): void {
    const target = this.entries.findLastIndex((e) => e.name === name);
    if (target < 0) return;
    const removed = this.entries.slice(target + 1).reverse();
    if (removed.length === 0) return;
    this.entries = this.entries.slice(0, target + 1);
    this._leave(removed, false);
    for (const entry of removed) entry.resolve(undefined);
    this.notifyListeners();
  }

  private _leave(entries: NavEntry[], under: boolean): void {
    // A popup goes at once.
    const items = entries.filter((entry) => entry.kind !== 'popup').map((entry) => ({ entry, under }));
    if (items.length === 0) return;
    this.leaving = [...this.leaving, ...items];
    setTimeout(() => {
      this.leaving = this.leaving.filter((l) => !items.includes(l));
      this.notifyListeners();
    }, transitionMs);
  }
}
