import type { ReactNode } from 'react';
import { ChangeNotifier } from '../base/change_notifier';
import { colors } from '../utils/tokens';
import type { VlPageName, VlPageRoutes } from './vl_page_routes';

export type EntryKind = 'page' | 'sheet' | 'popup';

/** The pages the root view lets the navigator open by name, and the web page. */
export interface VlRouteTable {
  /** The page of a named route; a name not in the table gives a plain red page. */
  generateVlRoute(name: string): ReactNode;
  webPage(title: string, url: string): ReactNode;
  /** The page one area opens in another, by name; a future while the pages' code loads. */
  page<K extends VlPageName>(name: K, args: VlPageRoutes[K]['args']): ReactNode | Promise<ReactNode>;
}

/**
 * Acts on one entry of the stack wherever it lies, never on whatever is on top: a holder whose
 * request finishes late closes or replaces its own page. Once the entry has gone it does nothing.
 */
export interface VlRouteHandle {
  close(result?: unknown): void;
  /** Puts the page in this entry's place; a future of the new page's result. */
  replace<T = unknown>(page: ReactNode): Promise<T | undefined>;
  /**
   * Puts the named page in this entry's place at once, without a transition: the one drawn ahead when it has
   * that name. Whatever was opened above this entry stays above it.
   */
  replaceNamed(name: string): Promise<unknown>;
}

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
  /** When it was pushed, on the clock of input events' `timeStamp`. */
  readonly openedAt: number;
  readonly resolve: (result: unknown) => void;
  readonly handle: VlRouteHandle;
}

type EntryOptions = Partial<Pick<NavEntry, 'name' | 'kind' | 'dismissible' | 'animate' | 'barrierColor'>>;

export const transitionMs = 300;
const defaultBarrier = colors.barrier;

let nextKey = 1;

/** The stack behind `VlNavigator`: pages, sheets and popups alike; covered entries stay mounted. */
export class VlNavigatorState extends ChangeNotifier {
  entries: NavEntry[] = [];
  /** Entries just removed, kept drawn until their exit transition ends. */
  leaving: { entry: NavEntry; under: boolean }[] = [];
  /**
   * A named page drawn ahead of its push: hidden, its effects (and so its requests) held back until then,
   * or live, under the other entries and out of reach.
   */
  prepared: { entry: NavEntry; result: Promise<unknown>; live: boolean } | null = null;

  constructor(readonly routes: VlRouteTable) {
    super();
  }

  get top(): NavEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  push<T>(element: ReactNode, options: EntryOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries = [...this.entries, this._entry(element, options, resolve as (r: unknown) => void)];
      this.notifyListeners();
    });
  }

  /** Draws the named page ahead of its push, so that pushing it later only has to show it. */
  prepare(name: string, live = false): void {
    if (this.prepared) return;
    this.prepared = { ...this._named(name), live };
    this.notifyListeners();
  }

  /** Pops the top entry; the root is never popped. */
  pop(result?: unknown): void {
    this.top?.handle.close(result);
  }

  private _entry(
    element: ReactNode,
    { name = null, kind = 'page', dismissible = true, animate = true, barrierColor = defaultBarrier }: EntryOptions,
    resolve: (result: unknown) => void,
  ): NavEntry {
    const entry: NavEntry = {
      key: nextKey++,
      name,
      kind,
      element,
      dismissible,
      animate,
      openedAt: performance.now(),
      barrierColor,
      resolve,
      handle: {
        close: (result) => this._close(entry, result),
        replace: (page) => this._replace(entry, page),
        replaceNamed: (name) => this._replaceNamed(entry, name),
      },
    };
    return entry;
  }

  /** The root is never closed; an entry under the top goes at once, without a transition. */
  private _close(entry: NavEntry, result: unknown): void {
    const index = this.entries.indexOf(entry);
    if (index < 1) return;
    const wasTop = entry === this.top;
    this.entries = this.entries.filter((e) => e !== entry);
    if (wasTop) this._leave([entry], false);
    entry.resolve(result);
    this.notifyListeners();
  }

  private _replace<T>(entry: NavEntry, page: ReactNode): Promise<T | undefined> {
    const index = this.entries.indexOf(entry);
    if (index < 0) return Promise.resolve(undefined);
    if (entry === this.top) {
      const result = this.push<T>(page);
      this.removeBelowTop((e) => e !== entry);
      return result;
    }
    // Covered: the new page takes the slot unseen, under the entries above it.
    return new Promise<T | undefined>((resolve) => {
      const replacement = this._entry(page, { animate: false }, resolve as (r: unknown) => void);
      this.entries = this.entries.map((e) => (e === entry ? replacement : e));
      entry.resolve(undefined);
      this.notifyListeners();
    });
  }

  // In place, so the entries above stay: a launch picture hands over under the login page a start-up request opened.
  private _replaceNamed(entry: NavEntry, name: string): Promise<unknown> {
    if (!this.entries.includes(entry)) return Promise.resolve(undefined);
    const { entry: replacement, result } = this._takePrepared(name) ?? this._named(name);
    this.entries = this.entries.map((e) => (e === entry ? replacement : e));
    entry.resolve(undefined);
    this.notifyListeners();
    return result;
  }

  private _takePrepared(name: string): { entry: NavEntry; result: Promise<unknown> } | null {
    const prepared = this.prepared;
    if (prepared?.entry.name !== name) return null;
    this.prepared = null;
    return prepared;
  }

  /** A named page's entry, without a transition, and the future of its result. */
  private _named(name: string): { entry: NavEntry; result: Promise<unknown> } {
    let settle: (result: unknown) => void = () => {};
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const entry = this._entry(this.routes.generateVlRoute(name), { name, animate: false }, (value) => settle(value));
    return { entry, result };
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
