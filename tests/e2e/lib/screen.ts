import type { Locator, Page } from 'playwright-core';

export const WAIT_MS = 10_000;

/**
 * Only what the user can reach: not inside a covered page or a kept tab, which are inert.
 * Role locators skip them already (they are aria-hidden); text locators need this. The live region that
 * speaks a toast is left out too: it repeats the drawn toast's text for screen readers only.
 */
export function reachable(locator: Locator): Locator {
  return locator.and(locator.page().locator(':not([inert], [inert] *, .vl-live-region *)'));
}

/** What a screen reader hears of the toasts and the loading overlay. */
export const spokenStatus = (page: Page): Locator => page.getByRole('status');

/** A visible text outside covered pages and kept tabs. */
export function text(page: Page, content: string | RegExp): Locator {
  return reachable(page.getByText(content, { exact: typeof content === 'string' }));
}

export async function sees(locator: Locator, timeout = WAIT_MS): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout });
}

export async function seesNo(locator: Locator, timeout = WAIT_MS): Promise<void> {
  await locator.waitFor({ state: 'hidden', timeout });
}

/** Where the element is drawn; it must be on the screen. */
export async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the screen');
  return box;
}

/** Milliseconds since the page's navigation began, read in the page. */
export function msSinceNavigation(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/** Resolves once the browser has drawn two more frames: what the last input changed is on the screen. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}
