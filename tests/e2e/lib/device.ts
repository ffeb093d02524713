import type { Page } from 'playwright-core';
import type { AlipayOutcome, AlipayPayment, AlipayScript } from '../../../src/platform/alipay.ts';
import type { AMapLocationRecord, LocationScript } from '../../../src/platform/amap_location.ts';
import type { AMapViewProps, MapScript } from '../../../src/platform/amap_view.ts';
import type { DiallerScript } from '../../../src/platform/dialler.ts';
import type { GallerySave, GalleryScript } from '../../../src/platform/gallery.ts';
import type { PermissionAnswer, PermissionKind, PermissionScript } from '../../../src/platform/permissions.ts';
import type { WechatPayOutcome, WechatPayRequest, WechatScript } from '../../../src/platform/wechat.ts';

/**
 * What the simulated phone answers. Each list is used in order, one entry per use, and its last entry
 * answers every later use; what is left out takes the app's defaults (permissions granted, one fix in
 * 南京市, payments succeed, the dialler and the gallery work).
 */
export interface DeviceAnswers {
  permissions?: Partial<Record<PermissionKind, PermissionAnswer[]>>;
  /** One fix per 2000 ms while the app locates; an empty list gives no fix at all. */
  location?: AMapLocationRecord[];
  wechat?: WechatPayOutcome[];
  alipay?: AlipayOutcome[];
  dialler?: boolean[];
  gallery?: boolean[];
}

/** What the app asked of the simulated phone. */
export interface DeviceRecords {
  permissionRequests: PermissionKind[];
  locationStarts: number;
  locationStops: number;
  wechatRequests: WechatPayRequest[];
  alipayOrders: AlipayPayment[];
  dialled: string[];
  gallerySaves: GallerySave[];
  maps: AMapViewProps[];
}

interface Device {
  permissions?: Partial<PermissionScript>;
  location?: Partial<LocationScript>;
  wechat?: Partial<WechatScript>;
  alipay?: Partial<AlipayScript>;
  dialler?: Partial<DiallerScript>;
  gallery?: Partial<GalleryScript>;
  map?: Partial<MapScript>;
}

export function deviceFor(answers: DeviceAnswers): Device {
  const device: Device = {};
  if (answers.permissions) device.permissions = { answers: { location: ['granted'], photos: ['granted'], ...answers.permissions } };
  if (answers.location) device.location = { records: answers.location };
  if (answers.wechat) device.wechat = { payments: answers.wechat };
  if (answers.alipay) device.alipay = { payments: answers.alipay };
  if (answers.dialler) device.dialler = { answers: answers.dialler };
  if (answers.gallery) device.gallery = { answers: answers.gallery };
  return device;
}

/** Scripts the phone before the app starts; it holds for every later start (reload) of this page too. */
export async function scriptDevice(page: Pick<Page, 'addInitScript'>, answers: DeviceAnswers): Promise<void> {
  await page.addInitScript((device: Device) => {
    globalThis.__lumevoDevice = device as Record<string, object>;
  }, deviceFor(answers));
}

/** Replaces the fixes still to come, e.g. a late fix while the app is locating. */
export async function setLocationRecords(page: Pick<Page, 'evaluate'>, records: AMapLocationRecord[]): Promise<void> {
  await page.evaluate((next) => {
    globalThis.__lumevoDevice ??= {};
    const device = globalThis.__lumevoDevice as Device;
    device.location ??= {};
    device.location.records = next;
  }, records);
}

export async function deviceRecords(page: Pick<Page, 'evaluate'>): Promise<DeviceRecords> {
  return page.evaluate(() => {
    const device = (globalThis.__lumevoDevice ?? {}) as Device;
    return {
      permissionRequests: device.permissions?.requested ?? [],
      locationStarts: device.location?.starts ?? 0,
      locationStops: device.location?.stops ?? 0,
      wechatRequests: device.wechat?.requests ?? [],
      alipayOrders: device.alipay?.orders ?? [],
      dialled: device.dialler?.opened ?? [],
      gallerySaves: device.gallery?.saves ?? [],
      maps: device.map?.views ?? [],
    };
  });
}
