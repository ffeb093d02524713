import type { Locator, Page } from 'playwright-core';
import type { AMapLocationRecord } from '../../../src/platform/amap_location.ts';
import { type DeviceAnswers, scriptDevice } from './device.ts';
import { expect, type Phone } from './phone_test.ts';
import { answerConsent, tabBar } from './roads.ts';
import { reachable, sees, text } from './screen.ts';

export const SHOP_LIST_PATH = 'store/appGetStoreList';

/** A fix in 上海市 (GCJ-02), as the SDK reports one. */
export const SHANGHAI_FIX: AMapLocationRecord = { city: '上海市', latitude: 31.230525, longitude: 121.473667, errorCode: 0 };

/** The city name in the tab's title bar. */
export const titleCity = (page: Page): Locator => reachable(page.getByTestId('title-city'));

/** Every shop card on view (each shows "售" and its count). */
export const shopCards = (page: Page): Locator => text(page, /^售\d+$/);

/** Starts the app on a scripted phone and answers the splash's consent sheet. */
export async function startOnPhone(phone: Phone, answers: DeviceAnswers, consent: '同意' | '拒绝' = '同意'): Promise<void> {
  await scriptDevice(phone.page, answers);
  await phone.start();
  await answerConsent(phone.page, consent);
  await sees(tabBar(phone.page));
}

/** The shop list requests' parameters (body, or query for a pull of the same-city page), oldest first. */
export async function shopRequests(phone: Phone): Promise<Record<string, unknown>[]> {
  return (await phone.sandbox.requestsTo(SHOP_LIST_PATH)).map((request) =>
    request.body && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : request.query,
  );
}

/** Waits until the tab has asked for shops `count` times. */
export async function shopRequestCount(phone: Phone, count: number): Promise<void> {
  await expect.poll(async () => (await shopRequests(phone)).length, { timeout: 10_000 }).toBe(count);
}
