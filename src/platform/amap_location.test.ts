/*
 * Runs the clients of SimulatedAMapLocation and PositionAMapLocation on fake timers and collects
 * what their listeners receive. Both sit on the same interval client, so the tests cover its
 * start, repeat and stop as well as each source of fixes: a script object the test holds, or a
 * mocked Geolocation plugin. The option is set before startLocation, since a run keeps the option
 * it started with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aMapLocationOption } from '../utils/amap_privacy';
import {
  PositionAMapLocation,
  positionFailedCode,
  privacyRefusedCode,
  SimulatedAMapLocation,
  type AMapLocationRecord,
  type LocationScript,
} from './amap_location';
import { wgs84ToGcj02 } from './coordinates';

/**
 * vi.mock is moved above the imports, so its factory needs a variable that vi.hoisted creates just
 * as early.
 */
const geolocation = vi.hoisted(() => ({ getCurrentPosition: vi.fn() }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geolocation }));

const shanghai: AMapLocationRecord = { city: '上海市', latitude: 31.23, longitude: 121.47, errorCode: 0 };
const noFix: AMapLocationRecord = { errorCode: 12, description: '缺少定位权限' };
const noCoordinates: AMapLocationRecord = { city: '上海市', errorCode: 0 };

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Also drops implementations and unused one-time answers, so no mocked position carries over to
  // the next test.
  geolocation.getCurrentPosition.mockReset();
});

/**
 * The script is returned too, because the client reads it anew at each fix: a test can add records
 * while locating or read the counters afterwards.
 */
function simulated(records: AMapLocationRecord[], { agreed = true } = {}) {
  const script: LocationScript = { records, starts: 0, stops: 0, option: null };
  const sdk = new SimulatedAMapLocation(() => script);
  if (agreed) {
    sdk.updatePrivacyAgree(true);
    sdk.updatePrivacyShow(true, true);
  }
  const client = sdk.createClient();
  const received: AMapLocationRecord[] = [];
  client.onLocationChanged((record) => received.push(record));
  client.setLocationOption(aMapLocationOption);
  return { script, client, received };
}

describe('SimulatedAMapLocation', () => {
  // Within 4000 ms fixes fall at 0, 2000 and 4000, hence three records; the last scripted one
  // repeats.
  it.each<[string, AMapLocationRecord[], AMapLocationRecord[]]>([
    ['one fix, repeated every interval', [shanghai], [shanghai, shanghai, shanghai]],
    ['a fix without coordinates, then a fix', [noCoordinates, shanghai], [noCoordinates, shanghai, shanghai]],
    ['failures only', [noFix], [noFix, noFix, noFix]],
    ['nothing yet (a slow fix)', [], []],
  ])('%s: delivers one record at start and one every 2000 ms', async (_, records, expected) => {
    const { client, received } = simulated(records);
    client.startLocation();
    // The async advance lets promises settle between timers; otherwise the first fix would still
    // be in flight and the later ticks would be skipped.
    await vi.advanceTimersByTimeAsync(4000);
    expect(received).toEqual(expected);
  });

  it('delivers a fix scripted while locating at the next interval, and nothing after a stop', async () => {
    const { script, client, received } = simulated([]);
    client.startLocation();
    await vi.advanceTimersByTimeAsync(2000);
    // The ticks at 0 and 2000 found an empty list, so this record goes out at 4000.
    script.records.push(shanghai);
    await vi.advanceTimersByTimeAsync(2000);
    expect(received).toEqual([shanghai]);
    client.stopLocation();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(received).toEqual([shanghai]);
    expect([script.starts, script.stops, script.option]).toEqual([1, 1, aMapLocationOption]);
  });

  it('gives one fix with onceLocation, and stops all delivery at destroy', async () => {
    const { client, received } = simulated([shanghai]);
    client.setLocationOption({ ...aMapLocationOption, onceLocation: true });
    client.startLocation();
    await vi.advanceTimersByTimeAsync(6000);
    expect(received).toEqual([shanghai]);
    client.setLocationOption(aMapLocationOption);
    client.startLocation();
    // Comes before the zero-delay first fix has run. That timeout still fires, but its run is over
    // by then, so its record is dropped.
    client.destroy();
    await vi.advanceTimersByTimeAsync(6000);
    expect(received).toEqual([shanghai]);
  });

  it('refuses to locate before the privacy statement was shown and agreed to', async () => {
    const { client, received } = simulated([shanghai], { agreed: false });
    client.startLocation();
    await vi.advanceTimersByTimeAsync(0);
    expect(received).toEqual([{ errorCode: privacyRefusedCode, description: '隐私合规校验未通过' }]);
  });

  it('hands each listener its own copy of a record', async () => {
    const { client, received } = simulated([shanghai]);
    client.startLocation();
    await vi.advanceTimersByTimeAsync(0);
    const [first] = received;
    if (!first) throw new Error('no record was delivered');
    // Each fix spreads the script's entry into a new object; without that, this change would show
    // up in the repeated record.
    first.city = '改过';
    await vi.advanceTimersByTimeAsync(2000);
    expect(received[1]).toEqual(shanghai);
  });
});

describe('PositionAMapLocation', () => {
  function positionClient() {
    const sdk = new PositionAMapLocation();
    sdk.updatePrivacyAgree(true);
    sdk.updatePrivacyShow(true, true);
    const client = sdk.createClient();
    const received: AMapLocationRecord[] = [];
    client.onLocationChanged((record) => received.push(record));
    client.setLocationOption(aMapLocationOption);
    return { client, received };
  }

  it('reports the position moved to GCJ-02, and a failed position as an error record', async () => {
    const wgs = { latitude: 32.041544, longitude: 118.767413 };
    geolocation.getCurrentPosition.mockResolvedValueOnce({ coords: wgs }).mockRejectedValueOnce(new Error('User denied Geolocation'));
    const { client, received } = positionClient();
    client.startLocation();
    await vi.advanceTimersByTimeAsync(2000);
    // The expected position comes from the same conversion, so this checks that it is applied, not
    // its figures.
    expect(received).toEqual([
      { ...wgs84ToGcj02(wgs), errorCode: 0 },
      { errorCode: positionFailedCode, description: 'User denied Geolocation' },
    ]);
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 10_000, maximumAge: 2000 });
  });

  it('drops a position that arrives after the client was stopped, and asks again only once the last answer came', async () => {
    let answer: (position: { coords: { latitude: number; longitude: number } }) => void = () => {};
    geolocation.getCurrentPosition.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { client, received } = positionClient();
    client.startLocation();
    // The ticks at 2000, 4000 and 6000 find the first request unanswered and return without
    // asking.
    await vi.advanceTimersByTimeAsync(6000);
    expect(geolocation.getCurrentPosition).toHaveBeenCalledOnce();
    client.stopLocation();
    // The stop has already raised the run number, so this answer no longer matches its run and
    // reaches no listener.
    answer({ coords: { latitude: 32, longitude: 118 } });
    await vi.advanceTimersByTimeAsync(0);
    expect(received).toEqual([]);
  });
});
