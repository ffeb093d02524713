/** Offset (px) at which the title bar is fully red. */
const tintEnd = 112;

/** The title bar's red and the background picture's offset that follow a storefront's scroll. */
export class ScrollTint {
  /** 0 to 1. */
  titleOpacity = 0;
  /** px, 0 or negative. */
  bgTop = 0;

  /** `offset` is the scroll offset in px. */
  follow(offset: number): void {
    if (offset >= tintEnd) [this.titleOpacity, this.bgTop] = [1, -200];
    else if (offset > 0) [this.titleOpacity, this.bgTop] = [offset / tintEnd, -offset];
    else [this.titleOpacity, this.bgTop] = [0, 0];
  }
}
