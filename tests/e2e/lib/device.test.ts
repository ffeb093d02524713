/*
 * Tests the device script helpers against the simulated platform classes in one process, without a
 * browser. The fake page runs each script right here, so both sides meet in the global
 * __lumevoDevice: the helper writes the answers there, the simulations take them and note what
 * they were asked, and deviceRecords reads the notes back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SimulatedAlipay } from '../../../src/platform/alipay.ts';
import { SimulatedAMapLocation } from '../../../src/platform/amap_location.ts';
import { SimulatedDialler } from '../../../src/platform/dialler.ts';
import { SimulatedGallery } from '../../../src/platform/gallery.ts';
import { SimulatedPermissions } from '../../../src/platform/permissions.ts';
import type { SimulatedCashier } from '../../../src/platform/simulated_cashier.ts';
import { SimulatedWechat } from '../../../src/platform/wechat.ts';
import { deviceRecords, scriptDevice, setLocationRecords } from './device.ts';

// The page's side of Playwright: init scripts and evaluations run against this process's globals.
const page = {
  // Cloning imitates the trip into a browser: the script gets a copy, so the simulations cannot
  // change the test's own arrays.
  addInitScript: async <T>(script: (arg: T) => void, arg: T) => script(structuredClone(arg)),
  evaluate: async <R, T>(script: (arg: T) => R, arg?: T) => structuredClone(script(arg as T)),
} as unknown as Parameters<typeof scriptDevice>[0] & Parameters<typeof deviceRecords>[0];

/**
 * Pays successfully whenever asked, so the failed payments below must come from the script.
 */
const cashier: SimulatedCashier = { pay: async () => ({ outcome: 'success', tradeNo: 'T1' }) };

afterEach(() => {
  vi.useRealTimers();
  // The global outlives a test, and the empty records test relies on finding none.
  globalThis.__lumevoDevice = undefined;
});

describe('the device script helper', () => {
  it('reaches every simulation through the page global, and reads back what the app asked', async () => {
    // Must come before the location client starts, or its timer would run on real time.
    vi.useFakeTimers();
    await scriptDevice(page, {
      permissions: { location: ['denied'] },
      location: [],
      wechat: [{ result: 'notInstalled' }],
      alipay: [{ result: 'cancel' }],
      dialler: [false],
      gallery: [false],
    });
    // A new object per request shows that the script lives in the global, not in the instance.
    // Photos were left out of the script and are therefore granted.
    expect(await new SimulatedPermissions().request('location')).toBe(false);
    expect(await new SimulatedPermissions().request('photos')).toBe(true);
    const wechat = new SimulatedWechat(() => 'android', undefined, cashier);
    await wechat.register({ appId: 'wx1', universalLink: 'https://w.example.com/', doOnAndroid: true, doOnIOS: true });
    expect(await wechat.pay({ prepayId: 'p1' } as Parameters<typeof wechat.pay>[0])).toBe(false);
    expect((await new SimulatedAlipay(undefined, cashier).pay('order=1', 0)).resultStatus).toBe('6001');
    expect(await new SimulatedDialler().open('tel:110')).toBe(false);
    expect(await new SimulatedGallery(undefined, async () => true).saveImage(Uint8Array.of(1), 60, '推广码')).toBe(false);

    const location = new SimulatedAMapLocation();
    location.updatePrivacyAgree(true);
    location.updatePrivacyShow(true, true);
    const client = location.createClient();
    const cities: (string | undefined)[] = [];
    client.onLocationChanged((record) => cities.push(record.city));
    client.startLocation();
    // The empty list gives no fix in this period. The list replaced below gives one in the next,
    // so a single city is expected.
    await vi.advanceTimersByTimeAsync(2000);
    await setLocationRecords(page, [{ city: '杭州市', latitude: 30.27, longitude: 120.15 }]);
    await vi.advanceTimersByTimeAsync(2000);
    client.stopLocation();

    expect(cities).toEqual(['杭州市']);
    // Requests are noted even when the answer was a refusal. The saved picture is the single byte
    // 1, which is AQ== in base64.
    expect(await deviceRecords(page)).toEqual({
      permissionRequests: ['location', 'photos'],
      locationStarts: 1,
      locationStops: 1,
      wechatRequests: [{ prepayId: 'p1' }],
      alipayOrders: [{ orderString: 'order=1', environment: 0 }],
      dialled: ['tel:110'],
      gallerySaves: [{ name: '推广码', quality: 60, base64: 'AQ==' }],
      maps: [],
    });
  });

  it('reads empty records from a page whose app asked nothing', async () => {
    expect(await deviceRecords(page)).toMatchObject({ dialled: [], locationStarts: 0, maps: [] });
  });
});
