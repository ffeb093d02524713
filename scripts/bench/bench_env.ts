import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { type RunningSandbox, startSandbox } from '../../sandbox/server.ts';
import { launchChromium } from '../../tests/e2e/lib/chromium.ts';
import { PHONE_OPTIONS } from '../../tests/e2e/lib/phone_screen.ts';
import { E2E_SANDBOX_ENV, sandboxHostRule } from '../../tests/e2e/lib/sandbox_host.ts';
import { freePort } from '../free_port.ts';

export const ROOT = join(import.meta.dirname, '..', '..');
/** The bench's own production build, talking to the sandbox host that its Chromium maps to its own sandbox. */
export const BENCH_OUT_DIR = 'dist-bench';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** What the measurements share, each part started on first use and stopped by `close`. No fixed port is bound. */
export class BenchEnv {
  private built: Promise<void> | null = null;
  private sandbox: Promise<RunningSandbox> | null = null;
  private app: Promise<PreviewServer> | null = null;
  private chromium: Promise<Browser> | null = null;
  private consent: Promise<StorageState> | null = null;
  /** How many times slower than this machine the CPU of every page opened by `phonePage` runs. */
  cpuSlowdown = 1;

  /** A fresh production build, so the figures describe the current sources. */
  buildApp(): Promise<void> {
    this.built ??= (async () => {
      Object.assign(process.env, E2E_SANDBOX_ENV);
      await build({ root: ROOT, logLevel: 'warn', build: { outDir: BENCH_OUT_DIR } });
    })();
    return this.built;
  }

  async appUrl(): Promise<string> {
    await this.buildApp();
    this.sandbox ??= startSandbox({ port: 0 });
    this.app ??= freePort().then((port) =>
      preview({ root: ROOT, logLevel: 'warn', build: { outDir: BENCH_OUT_DIR }, preview: { port, strictPort: true } }),
    );
    await this.sandbox;
    const app = await this.app;
    const url = app.resolvedUrls?.local[0];
    if (!url) throw new Error('the preview server gave no address');
    return url;
  }

  private startedSandbox(): Promise<RunningSandbox> {
    this.sandbox ??= startSandbox({ port: 0 });
    return this.sandbox;
  }

  /** The sandbox's own address, for its test controls (reset, seeding). */
  async sandboxUrl(): Promise<string> {
    return (await this.startedSandbox()).url;
  }

  browser(): Promise<Browser> {
    this.chromium ??= (async () => {
      const sandbox = await this.startedSandbox();
      return launchChromium([sandboxHostRule(Number(new URL(sandbox.url).port))]);
    })();
    return this.chromium;
  }

  /** A phone-sized context with fresh storage, or with the given storage. */
  private async phoneContext(storageState?: StorageState): Promise<BrowserContext> {
    const browser = await this.browser();
    return browser.newContext({ ...PHONE_OPTIONS, storageState });
  }

  /** A page in a new phone-sized context, its CPU slowed down by `cpuSlowdown` before it loads anything. */
  async phonePage(storageState?: StorageState): Promise<{ page: Page; context: BrowserContext }> {
    const context = await this.phoneContext(storageState);
    const page = await context.newPage();
    if (this.cpuSlowdown !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: this.cpuSlowdown });
    }
    return { page, context };
  }

  /** The storage of an app whose user has agreed to the location-privacy consent, as a user would. */
  consentGiven(): Promise<StorageState> {
    this.consent ??= (async () => {
      const url = await this.appUrl();
      const context = await this.phoneContext();
      const page = await context.newPage();
      await page.goto(url);
      await page.getByRole('button', { name: '同意' }).tap();
      await page.getByText('我的', { exact: true }).waitFor();
      const state = await context.storageState();
      await context.close();
      return state;
    })();
    return this.consent;
  }

  /** Runs `work` on the app started with the consent given and the main page's tab `tab` shown; closes it after. */
  async onTab<T>(tab: string, work: (page: Page, context: BrowserContext) => Promise<T>): Promise<T> {
    const url = await this.appUrl();
    const { page, context } = await this.phonePage(await this.consentGiven());
    try {
      await page.goto(url);
      await page.getByRole('navigation').getByRole('button', { name: tab }).tap();
      return await work(page, context);
    } finally {
      await context.close();
    }
  }

  async close(): Promise<void> {
    const stops: Promise<unknown>[] = [];
    if (this.chromium) stops.push(this.chromium.then((browser) => browser.close()));
    if (this.app) stops.push(this.app.then((app) => app.close()));
    if (this.sandbox) stops.push(this.sandbox.then((sandbox) => sandbox.close()));
    await Promise.allSettled(stops);
  }
}
