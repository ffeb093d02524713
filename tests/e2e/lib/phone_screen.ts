import type { BrowserContextOptions } from 'playwright-core';

/** The design screen (375 x 667) of a touch phone. */
export const PHONE_OPTIONS: BrowserContextOptions = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};
