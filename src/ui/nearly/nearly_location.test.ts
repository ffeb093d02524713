/*
 * Checks how the location start-up ends: with a located city, with a fall back to the current one,
 * or with neither once the user has chosen. `phone` puts both callbacks into one list, `located`,
 * so a test can compare their kind, number and order. Consent and permission are asynchronous and
 * run on fake timers, so `settle` or a timer advance must come before records are delivered; a
 * delivered record takes effect at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CityEntity } from '../../entity/city_entity';
import { testPhone } from '../../kit/location/test_location_device';
import { consentDelayMs, isUsableFix, NearlyLocation } from './nearly_location';

function phone(options?: Parameters<typeof testPhone>[0]) {
  const test = testPhone(options);
  const located: (CityEntity | 'fallBack')[] = [];
  const location = new NearlyLocation({ located: (city) => located.push(city), fallBack: () => located.push('fallBack') }, test.device);
  return { ...test, location, located };
}

/**
 * Runs the queued promise callbacks without moving the clock. A plain `setTimeout` wait would
 * hang, because timers are faked.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('isUsableFix', () => {
  // An error code may be missing or 0. The last row guards against a truthiness test, which would
  // take coordinate 0 for a missing one.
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
  it('without consent asks after 500 ms, not before', async () => {
    const p = phone({ consent: false });
    p.location.start();
    // Stops at 499 ms; the one millisecond added below then reaches the limit.
    await vi.advanceTimersByTimeAsync(consentDelayMs - 1);
    expect(p.device.consent.ask).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(p.device.consent.ask).toHaveBeenCalledTimes(1);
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
    // Neither a fix nor an error, so it must not cause the fall back either.
    p.deliver({ city: '上海市' });
    expect(p.located).toEqual([]);
    p.deliver({ city: '上海市', latitude: 31.23, longitude: 121.47, errorCode: 0 });
    // Comes after the first fix has been taken and must not add a second city.
    p.deliver({ city: '杭州市', latitude: 30.27, longitude: 120.15 });
    expect(p.client.stopLocation).toHaveBeenCalledTimes(1);
    expect(p.located).toHaveLength(1);
    const city = p.located[0] as CityEntity;
    // The city made from a fix has null codes, so a shop request for it has to rely on the
    // coordinates.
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
    p.deliver({ errorCode: 12 });
    expect(p.located).toEqual(['fallBack']);
    expect(p.client.stopLocation).not.toHaveBeenCalled();
    p.deliver({ latitude: 31.23, longitude: 121.47 });
    // The list now holds 'fallBack' and then the city: falling back loads shops early but does not
    // end locating.
    expect(p.located).toHaveLength(2);
  });

  it('a city chosen by the user stops locating and no late fix replaces it', async () => {
    const p = phone();
    p.location.start();
    await settle();
    // This ends locating and is not the local `settle` helper, which just flushes promises.
    p.location.settle();
    expect(p.client.stopLocation).toHaveBeenCalledTimes(1);
    p.deliver({ city: '上海市', latitude: 31.23, longitude: 121.47 });
    p.deliver({ errorCode: 12 });
    expect(p.located).toEqual([]);
  });

  it('a choice made while the permission is asked keeps the client from starting', async () => {
    const p = phone();
    p.location.start();
    // Called in the same tick as `start`, before the permission's answer can be handled, so a
    // grant that arrives afterwards must not start the client.
    p.location.settle();
    await settle();
    expect(p.client.startLocation).not.toHaveBeenCalled();
    expect(p.located).toEqual([]);
  });
});
