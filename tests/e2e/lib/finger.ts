import type { Locator } from 'playwright-core';
import { sees, WAIT_MS } from './screen.ts';

/** Frames in a row the target must hold still before a finger goes down on it. */
const STILL_FRAMES = 3;

/** Where a finger on the target's middle would land now, or why it would not. */
type Aim = { x: number; y: number } | { miss: string } | { gone: true };

/**
 * Taps what the locator shows as a user would: once it is on a live page (not in a covered or sliding-in
 * entry), has stopped moving (no transition or animation over it, the same box for a few frames) and
 * nothing else lies over its middle. A target under another control or outside its list's view is first
 * scrolled to the middle of its list, as a finger would; then the finger goes down where it is, once.
 */
export async function tapWhenSettled(locator: Locator): Promise<void> {
  const page = locator.page();
  const deadline = Date.now() + WAIT_MS;
  let scrolled = false;
  for (;;) {
    await sees(locator, Math.max(1, deadline - Date.now()));
    const target = await locator.elementHandle();
    if (!target) continue;
    const waited = await page.waitForFunction(
      settledAim,
      { target, frames: STILL_FRAMES },
      { polling: 'raf', timeout: Math.max(1, deadline - Date.now()) },
    );
    const aim = (await waited.jsonValue()) as Aim;
    // Drawn anew (a grid moving it to the other column): the same thing, found again.
    if ('gone' in aim) continue;
    if ('x' in aim) {
      await page.touchscreen.tap(aim.x, aim.y);
      return;
    }
    if (scrolled) throw new Error(`tapWhenSettled: a finger would not land on it: ${aim.miss}`);
    await target.evaluate((element) => element.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' }));
    scrolled = true;
  }
}

/**
 * Runs in the page once a frame: falsy while the target still moves or waits to go live, then where its
 * middle is, or what lies over it.
 */
function settledAim({ target, frames }: { target: Element; frames: number }): Aim | false {
  const store = window as unknown as { __stillFor?: WeakMap<Element, { box: string; frames: number }> };
  store.__stillFor ??= new WeakMap();
  if (!target.isConnected) return { gone: true };
  if (target.closest('[inert], [aria-hidden="true"]')) return false;
  const moving = document
    .getAnimations()
    .some(
      (animation) =>
        animation.playState === 'running' && animation.effect instanceof KeyframeEffect && animation.effect.target?.contains(target),
    );
  const rect = target.getBoundingClientRect();
  const box = [rect.x, rect.y, rect.width, rect.height].join();
  const held = store.__stillFor.get(target);
  const still = held?.box === box ? held.frames + 1 : 0;
  store.__stillFor.set(target, { box, frames: still });
  if (moving || still < frames || rect.width === 0 || rect.height === 0) return false;
  const x = rect.x + rect.width / 2;
  const y = rect.y + rect.height / 2;
  const tappable = target.closest('button, [role="button"], [role="checkbox"], [role="tab"], [role="radio"]') ?? target;
  const hit = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight ? document.elementFromPoint(x, y) : null;
  if (hit && tappable.contains(hit)) return { x, y };
  return { miss: hit ? `${hit.tagName.toLowerCase()}.${hit.className} lies over its middle` : 'its middle is off the screen' };
}
