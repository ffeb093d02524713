import type { CDPSession, Locator, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

const FRAME_MS = 16;

/**
 * One finger on the screen through CDP touch events, for gestures that listen to touch only
 * (Playwright's own touchscreen can only tap).
 */
export class TouchScreen {
  private session: CDPSession | null = null;
  private at: Point | null = null;
  private readonly page: Page;

  constructor(page: Page) {
    this.page = page;
  }

  /** `at`: when the finger did it, in ms since the epoch; the browser dates the event so. */
  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', point: Point | null, at?: number): Promise<void> {
    this.session ??= await this.page.context().newCDPSession(this.page);
    const touchPoints = point ? [{ x: point.x, y: point.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [];
    const timestamp = at === undefined ? undefined : at / 1000;
    await this.session.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp });
  }

  /**
   * A tap made at `at` (ms since the epoch), however late the browser gets to it: a phone dates a finger's
   * touch when it happens, while a busy main thread handles it later.
   */
  async tapAt(point: Point, at: number): Promise<void> {
    await this.send('touchStart', point, at);
    await this.send('touchEnd', null, at);
  }

  async down(point: Point): Promise<void> {
    this.at = point;
    await this.send('touchStart', point);
  }

  /** Moves the finger that is down to `to` in `steps` moves, one frame apart. */
  async move(to: Point, steps = 12): Promise<void> {
    const from = this.at;
    if (!from) throw new Error('touch move without a finger down');
    for (let step = 1; step <= steps; step++) {
      const progress = step / steps;
      this.at = { x: from.x + (to.x - from.x) * progress, y: from.y + (to.y - from.y) * progress };
      await this.send('touchMove', this.at);
      await this.page.waitForTimeout(FRAME_MS);
    }
  }

  async up(): Promise<void> {
    this.at = null;
    await this.send('touchEnd', null);
  }

  /** Down at `from`, along to `to`, a short hold, up. */
  async drag(from: Point, to: Point): Promise<void> {
    await this.down(from);
    await this.move(to);
    await this.page.waitForTimeout(100);
    await this.up();
  }

  /** Pulls a list down by `distance` CSS pixels, from just inside the top of `target`. */
  async pullDown(target: Locator, distance: number): Promise<void> {
    const box = await onScreenBox(target);
    const start = { x: box.x + box.width / 2, y: Math.max(box.y, 0) + 20 };
    await this.drag(start, { x: start.x, y: start.y + distance });
  }

  /** Pushes a list up by `distance` CSS pixels, from just inside the bottom of `target`. */
  async pushUp(target: Locator, distance: number): Promise<void> {
    const box = await onScreenBox(target);
    const viewportHeight = this.page.viewportSize()?.height ?? box.y + box.height;
    const start = { x: box.x + box.width / 2, y: Math.min(box.y + box.height, viewportHeight) - 20 };
    await this.drag(start, { x: start.x, y: start.y - distance });
  }
}

async function onScreenBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('touch: the target is not on screen');
  return box;
}
