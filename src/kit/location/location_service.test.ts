/*
 * Checks the order in which locating passes consent, permission and client start, using a fake
 * phone whose sheet answers and location records the tests control. Each service gets its own
 * phone and collects the records handed on, so a test can compare what the client delivered with
 * what came through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AMapLocationRecord } from '../../platform/amap_location';
import { aMapLocationOption } from '../../utils/amap_privacy';
import { LocationService, obtainConsent } from './location_service';
import { testPhone } from './test_location_device';

function service(options?: Parameters<typeof testPhone>[0]) {
  const phone = testPhone(options);
  const records: AMapLocationRecord[] = [];
  return { ...phone, records, location: new LocationService((record) => records.push(record), phone.device) };
}

beforeEach(() => {
  // The consent delay runs on `setTimeout`, so faked time lets 500 ms pass without waiting.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('LocationService.locate', () => {
  it('with stored consent sets up the SDK, asks permission and starts continuous fixes', async () => {
    const s = service();
    await expect(s.location.locate()).resolves.toBe(true);
    expect(s.device.setUpPrivacy).toHaveBeenCalledTimes(1);
    expect(s.device.consent.ask).not.toHaveBeenCalled();
    expect(s.device.permissions.request).toHaveBeenCalledWith('location');
    expect(s.client.setLocationOption).toHaveBeenCalledWith({ ...aMapLocationOption });
    expect(s.client.startLocation).toHaveBeenCalledTimes(1);
  });

  // Each row holds the phone's options, the sheet's answer and whether fixes start; the last
  // agrees but is denied the permission.
  it.each([
    ['consent given', { consent: false }, true, true],
    ['consent refused', { consent: false }, false, false],
    ['permission refused', { consent: false, granted: false }, true, false],
  ])('%s at the sheet: starts %s', async (_, phone, agree, started) => {
    const s = service(phone);
    const locating = s.location.locate();
    // Without a delay `locate` runs straight through to the ask, so the sheet's callback is
    // already there to answer.
    s.answerConsent[0](agree);
    await expect(locating).resolves.toBe(started);
    expect(s.client.startLocation).toHaveBeenCalledTimes(started ? 1 : 0);
    // After a fresh agreement the setup belongs to the sheet; the service itself does it just for
    // stored consent.
    expect(s.device.setUpPrivacy).not.toHaveBeenCalled();
  });

  it('a stop while the permission is asked keeps the client from starting; a later locate starts it', async () => {
    const s = service();
    const first = s.location.locate();
    // The first locate took generation 1 and this stop makes it 2, so the granted permission no
    // longer matches; the later locate takes 3.
    s.location.stop();
    await expect(first).resolves.toBe(false);
    expect(s.client.startLocation).not.toHaveBeenCalled();
    await expect(s.location.locate()).resolves.toBe(true);
    expect(s.client.startLocation).toHaveBeenCalledTimes(1);
  });

  it('hands on every record until disposed; dispose also drops a sheet still waiting and releases the client', async () => {
    const s = service({ consent: false });
    s.deliver({ latitude: 31.2, longitude: 121.4 });
    // Not awaited, because dispose clears the timer and this promise then never settles.
    void s.location.locate({ consentDelayMs: 500 });
    s.location.dispose();
    s.deliver({ errorCode: 12 });
    // Letting the whole delay pass shows that the timer was really cleared, not merely still
    // pending.
    await vi.advanceTimersByTimeAsync(500);
    expect(s.records).toEqual([{ latitude: 31.2, longitude: 121.4 }]);
    expect(s.device.consent.ask).not.toHaveBeenCalled();
    expect([s.listening(), s.client.destroy.mock.calls.length]).toEqual([false, 1]);
  });
});

describe('obtainConsent', () => {
  it.each([
    ['stored', true, null, true, 0],
    ['given in the sheet', false, true, true, 1],
    ['refused in the sheet', false, false, false, 1],
  ])('%s', async (_, stored, answer, agreed, asked) => {
    // The stored row's null answer is never used, as `ask` is not called there.
    const ask = vi.fn((onAnswer: (agree: boolean) => void) => onAnswer(answer === true));
    await expect(obtainConsent({ stored: () => stored, ask })).resolves.toBe(agreed);
    expect(ask).toHaveBeenCalledTimes(asked);
  });
});
