import type { Browser, Page } from 'playwright-core';
import { test as base } from 'vitest';
import { launchChromium } from './chromium.ts';
import { PHONE_OPTIONS } from './phone_screen.ts';
import { SandboxClient } from './sandbox_client.ts';
import { TouchScreen } from './touch.ts';

/** The built app (vite preview) and the sandbox it talks to; scripts/e2e.ts starts both. */
export const APP_URL = process.env.LUMEVO_APP_URL ?? 'http://127.0.0.1:4173/';
export const SANDBOX_URL = process.env.LUMEVO_SANDBOX_URL ?? 'http://127.0.0.1:8787';

/** One phone with the app installed anew: fresh storage, the sandbox back at its seed. */
export interface Phone {
  page: Page;
  touch: TouchScreen;
  sandbox: SandboxClient;
  /** Starts the app. */
  start(): Promise<void>;
  /** Starts the app again, keeping what it stored (a reload of the page). */
  restart(): Promise<void>;
}

export const test = base.extend<{ $test: { phone: Phone }; $worker: { browser: Browser } }>({
  browser: [
    async ({}, use) => {
      const browser = await launchChromium();
      await use(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],
  phone: async ({ browser }, use) => {
    const sandbox = new SandboxClient(SANDBOX_URL);
    await sandbox.reset();
    const context = await browser.newContext(PHONE_OPTIONS);
    const page = await context.newPage();
    const uncaught: Error[] = [];
    page.on('pageerror', (error) => uncaught.push(error));
    try {
      await use({
        page,
        touch: new TouchScreen(page),
        sandbox,
        start: async () => {
          await page.goto(APP_URL);
        },
        restart: async () => {
          await page.reload();
        },
      });
    } finally {
      await context.close();
    }
    // An exception the app did not catch is a fault even when the page looked right.
    if (uncaught.length > 0) throw new Error(`uncaught in the page: ${uncaught.map((error) => error.message).join('; ')}`);
  },
});

export { expect } from 'vitest';
