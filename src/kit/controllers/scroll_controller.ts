/*
 * Wraps one DOM element's scroll offset along a single axis. Reads go straight to the element, so
 * no offset is cached here, and a jump or an animation reaches listeners through the scroll events
 * it causes.
 */
import { ChangeNotifier } from '../../base/change_notifier';

export type ScrollAxis = 'vertical' | 'horizontal';

/** A scroll position that a holder owns: attach it as the scroll element's ref; it notifies on every scroll. */
export class ScrollController extends ChangeNotifier {
  private _element: HTMLElement | null = null;

  constructor(readonly axis: ScrollAxis = 'vertical') {
    super();
  }

  /** Ref callback for the scrolling element. */
  attach = (element: HTMLElement | null): void => {
    // The old element lets go of the listener first, so a swap leaves one source of events;
    // React's null on unmount just detaches.
    this._element?.removeEventListener('scroll', this._onScroll);
    this._element = element;
    element?.addEventListener('scroll', this._onScroll, { passive: true });
  };

  get hasClients(): boolean {
    return this._element !== null;
  }

  get offset(): number {
    const el = this._element;
    if (!el) return 0;
    return this.axis === 'vertical' ? el.scrollTop : el.scrollLeft;
  }

  get maxScrollExtent(): number {
    const el = this._element;
    if (!el) return 0;
    // Content 1000 px tall in a 400 px box gives 600; content that fits gives 0.
    return Math.max(0, this.axis === 'vertical' ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth);
  }

  jumpTo(offset: number): void {
    this._scrollTo(offset, 'instant');
  }

  animateTo(offset: number): void {
    this._scrollTo(offset, 'smooth');
  }

  private _scrollTo(offset: number, behavior: ScrollBehavior): void {
    this._element?.scrollTo(this.axis === 'vertical' ? { top: offset, behavior } : { left: offset, behavior });
  }

  private _onScroll = (): void => this.notifyListeners();
}
