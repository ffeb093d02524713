/*
 * Drives the location start-up with fake timers and a hand-built phone, so each test decides when
 * consent is answered and when a record arrives. A test builds a phone, calls start, lets the
 * awaited permission resolve, then delivers records through the listener the client captured.
 * Outcomes go into one ordered list, a city for a fix and the text 'fallBack' for a fallback, so
 * one check covers kind, order and count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CityEntity } from '../../entity/city_entity';
import type { AMapLocationClient, AMapLocationListener, AMapLocationRecord } from '../../platform/amap_location';
import { aMapLocationOption } from '../../utils/amap_privacy';
import { consentDelayMs, isUsableFix, NearlyLocation, type LocationDevice } from './nearly_location';

/** A phone whose client delivers records only when the test says so. */
function phone({ consent = true, granted = true }: { consent?: boolean; granted?: boolean } = {}) {
  // Null until start registers the listener, so a record delivered earlier reaches nobody.
  let listener: AMapLocationListener | null = null;
  const client = {
    setLocationOption: vi.fn(),
    startLocation: vi.fn(),
    stopLocation: vi.fn(),
    destroy: vi.fn(),
    onLocationChanged: vi.fn((l: AMapLocationListener) => {
      listener = l;
      // Plays the unsubscribe function that dispose calls; after it, deliver does nothing.
      return () => (listener = null);
    }),
  } satisfies AMapLocationClient;
  // The sheet's callbacks are kept instead of answered, so a test can check the state while the
  // sheet is open and then call answerConsent[0] with either answer.
  const answerConsent: ((agree: boolean) => void)[] = [];
  const device: LocationDevice = {
    sdk: { createClient: () => client, updatePrivacyAgree: vi.fn(), updatePrivacyShow: vi.fn(), setApiKey: vi.fn() },
    permissions: { request: vi.fn(async () => granted) },
    consentStored: () => consent,
    setUpPrivacy: vi.fn(),
    askConsent: vi.fn((onAnswer) => void answerConsent.push(onAnswer)),
  };
  const located: (CityEntity | 'fallBack')[] = [];
  const location = new NearlyLocation({ located: (city) => located.push(city), fallBack: () => located.push('fallBack') }, device);
  const deliver = (record: AMapLocationRecord) => listener?.(record);
  return { client, device, location, located, deliver, answerConsent };
}

/**
 * Moves the clock by 0 ms but lets pending promises run. The client starts only after the awaited
 * permission request, so checks made without this would see no call yet. It is unrelated to the
 * location's own settle method.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Must come before start, which sets its consent timer with the global setTimeout.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

// The error code outweighs the coordinates: 12 rejects a record that has both. Coordinates are
// tested by type, not truthiness, which is why 0 and 0 pass.
describe('isUsableFix', () => {
  it.each([
    ['both coordinates, no error code', { latitude: 31.2, longitude: 121.4 }, true],
    ['both coordinates, error code 0', { latitude: 31.2, longitude: 121.4, errorCode: 0 }, true],
    ['both coordinates, an error code', { latitude: 31.2, longitude: 121.4, errorCode: 12 }, false],
    ['no latitude', { longitude: 121.4, errorCode: 0 }, false],
    ['no longitude', { latitude: 31.2 }, false],
    ['a failure without coordinates', { errorCode: 555570 }, false],
    ['coordinate 0 is still a coordinate', { latitude: 0, longitude: 0 }, true],
  ])('%s', (_, record, usable) => expect(isUsableFix(record)).toBe(usable));
});

describe('NearlyLocation', () => {
  it('with stored consent sets up the SDK, asks permission and starts continuous fixes', async () => {
    const p = phone();
    p.location.start();
    await settle();
    expect(p.device.setUpPrivacy).toHaveBeenCalledTimes(1);
    expect(p.device.askConsent).not.toHaveBeenCalled();
    expect(p.device.permissions.request).toHaveBeenCalledWith('location');
    expect(p.client.setLocationOption).toHaveBeenCalledWith({ ...aMapLocationOption });
    expect(p.client.startLocation).toHaveBeenCalledTimes(1);
  });

  it('without consent asks after 500 ms, not before', async () => {
    const p = phone({ consent: false });
    p.location.start();
    // 499 ms pass without a sheet; the one further millisecond below completes the 500.
    await vi.advanceTimersByTimeAsync(consentDelayMs - 1);
    expect(p.device.askConsent).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(p.device.askConsent).toHaveBeenCalledTimes(1);
    expect(p.device.setUpPrivacy).not.toHaveBeenCalled();
  });

  it.each([
    ['consent given', true, 'starts locating'],
    ['consent refused', false, 'loads the current city'],
  ])('%s at the sheet %s', async (_, agree) => {
    const p = phone({ consent: false });
    p.location.start();
    await vi.advanceTimersByTimeAsync(consentDelayMs);
    p.answerConsent[0](agree);
    // Needed for the agreeing case, where the permission is awaited before the client starts. A
    // refusal falls back at once.
    await settle();
    expect(p.client.startLocation).toHaveBeenCalledTimes(agree ? 1 : 0);
    expect(p.located).toEqual(agree ? [] : ['fallBack']);
  });

  it('a refused permission loads the current city and never starts the client', async () => {
    const p = phone({ granted: false });
    p.location.start();
    await settle();
    expect(p.located).toEqual(['fallBack']);
    expect(p.client.startLocation).not.toHaveBeenCalled();
  });

  it('ignores records without coordinates, takes the first usable fix and stops', async () => {
    const p = phone();
    p.location.start();
    await settle();
    // Without an error code this record is neither a usable fix nor a failure, so it causes no
    // fallback either.
    p.deliver({ city: '上海市' });
    expect(p.located).toEqual([]);
    p.deliver({ city: '上海市', latitude: 31.23, longitude: 121.47, errorCode: 0 });
    p.deliver({ city: '杭州市', latitude: 30.27, longitude: 120.15 });
    expect(p.client.stopLocation).toHaveBeenCalledTimes(1);
    expect(p.located).toHaveLength(1);
    const city = p.located[0] as CityEntity;
    // Only the name, the coordinates and the fixed level 2 are set from the fix; the codes and the
    // letter keep the entity's initial values.
    expect([city.cityName, city.latitude, city.longitud, city.level, city.citycode, city.adcode, city.letter]).toEqual([
      '上海市',
      31.23,
      121.47,
      2,
      null,
      null,
      '',
    ]);
  });

  it('the first error record loads the current city once and locating goes on, so a later fix still counts', async () => {
    const p = phone();
    p.location.start();
    await settle();
    p.deliver({ errorCode: 12, description: '缺少定位权限' });
    // A second failure is absorbed because the fallback runs once. The client keeps running, so
    // the fix below brings the list to two entries: 'fallBack', then a city.
    p.deliver({ errorCode: 12 });
    expect(p.located).toEqual(['fallBack']);
    expect(p.client.stopLocation).not.toHaveBeenCalled();
    p.deliver({ latitude: 31.23, longitude: 121.47 });
    expect(p.located).toHaveLength(2);
  });

  it('a city chosen by the user stops locating and no late fix replaces it', async () => {
    const p = phone();
    p.location.start();
    await settle();
    p.location.settle();
    expect(p.client.stopLocation).toHaveBeenCalledTimes(1);
    // The listener is still attached here; it is the settled flag that drops both records, not an
    // unsubscribe.
    p.deliver({ city: '上海市', latitude: 31.23, longitude: 121.47 });
    p.deliver({ errorCode: 12 });
    expect(p.located).toEqual([]);
  });

  it('a choice made while the permission is asked keeps the client from starting', async () => {
    const p = phone();
    p.location.start();
    // Runs before the permission promise resolves. The start-up looks at the settled flag again
    // after its await, and that second look is what keeps startLocation from being called.
    p.location.settle();
    await settle();
    expect(p.client.startLocation).not.toHaveBeenCalled();
    expect(p.located).toEqual([]);
  });

  it('dispose cancels the pending consent sheet and releases the client', async () => {
    const p = phone({ consent: false });
    p.location.start();
    p.location.dispose();
    // Lets the full delay pass, since a timer left running would open the sheet only now.
    await vi.advanceTimersByTimeAsync(consentDelayMs);
    expect(p.device.askConsent).not.toHaveBeenCalled();
    expect(p.client.destroy).toHaveBeenCalled();
  });
});
