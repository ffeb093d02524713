/*
 * Builds a location device out of mocks that share one listener slot, so a test decides when a
 * location record arrives and when the consent question is answered.
 */
import { vi } from 'vitest';
import type { AMapLocationClient, AMapLocationListener, AMapLocationRecord } from '../../platform/amap_location';
import type { LocationDevice } from './location_service';

/** A phone whose client delivers records, and whose consent sheet answers, only when the test says so. */
export function testPhone({ consent = true, granted = true }: { consent?: boolean; granted?: boolean } = {}) {
  let listener: AMapLocationListener | null = null;
  const client = {
    setLocationOption: vi.fn(),
    startLocation: vi.fn(),
    stopLocation: vi.fn(),
    destroy: vi.fn(),
    onLocationChanged: vi.fn((l: AMapLocationListener) => {
      // There is one slot: a second subscription replaces the first, and the stop function of
      // either one empties it.
      listener = l;
      return () => (listener = null);
    }),
  } satisfies AMapLocationClient;
  const answerConsent: ((agree: boolean) => void)[] = [];
  const device: LocationDevice = {
    sdk: { createClient: () => client, updatePrivacyAgree: vi.fn(), updatePrivacyShow: vi.fn(), setApiKey: vi.fn() },
    permissions: { request: vi.fn(async () => granted) },
    consent: { stored: () => consent, ask: vi.fn((onAnswer) => void answerConsent.push(onAnswer)) },
    setUpPrivacy: vi.fn(),
  };
  // With nobody listening the record is dropped without an error, as before a subscription or
  // after it was stopped.
  const deliver = (record: AMapLocationRecord) => listener?.(record);
  return { client, device, deliver, answerConsent, listening: () => listener !== null };
}
