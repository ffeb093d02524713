import type { Browser, Page } from 'playwright-core';
import { test as base } from 'vitest';
import { type RunningSandbox, startSandbox } from '../../../sandbox/server.ts';
import { launchChromium } from './chromium.ts';
import { PHONE_OPTIONS } from './phone_screen.ts';
import { SandboxClient } from './sandbox_client.ts';
import { sandboxHostRule } from './sandbox_host.ts';
import { TouchScreen } from './touch.ts';

/** The built app (vite preview), which scripts/e2e.ts starts. */
export const APP_URL = process.env.LUMEVO_APP_URL ?? 'http://127.0.0.1:4173/';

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

export const test = base.extend<{
  $test: { phone: Phone };
  $worker: { sandboxServer: RunningSandbox; browser: Browser };
}>({
  // Each test file has a sandbox of its own, so files run side by side.
  sandboxServer: [
    // biome-ignore lint/correctness/noEmptyPattern: the runner reads a fixture's needs from this pattern, and this one needs none
    async ({}, use) => {
      const server = await startSandbox({ port: 0 });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  browser: [
    async ({ sandboxServer }, use) => {
      const browser = await launchChromium([sandboxHostRule(Number(new URL(sandboxServer.url).port))]);
      await use(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],
  phone: async ({ browser, sandboxServer }, use) => {
    const sandbox = new SandboxClient(sandboxServer.url);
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
