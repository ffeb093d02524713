import { ChangeNotifier } from '../../base/change_notifier';

/** Offset (px) at which the title bar is fully red. */
const tintEnd = 112;

/**
 * The title bar's red and the background picture's offset that follow a storefront's scroll. It
 * notifies on its own, so a scroll redraws only the bar and the picture, never the page that holds them.
 */
export class ScrollTint extends ChangeNotifier {
  /** 0 to 1. */
  titleOpacity = 0;
  /** px, 0 or negative. */
  bgTop = 0;

  /** `offset` is the scroll offset in px. */
  follow(offset: number): void {
    const [opacity, top] = offset >= tintEnd ? [1, -200] : offset > 0 ? [offset / tintEnd, -offset] : [0, 0];
    if (opacity === this.titleOpacity && top === this.bgTop) return;
    [this.titleOpacity, this.bgTop] = [opacity, top];
    this.notifyListeners();
  }
}
