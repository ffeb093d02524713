/*
 * Checks the shift from WGS-84 to GCJ-02 inside China, its pass-through outside, and how latLng
 * brings out-of-range degrees back into range.
 */
import { describe, expect, it } from 'vitest';
import { latLng, wgs84ToGcj02 } from './coordinates';

describe('wgs84ToGcj02', () => {
  // Published reference pairs of the GCJ-02 offset, to about 10 cm.
  it.each([
    [39.915, 116.404, 39.91640428150164, 116.41024449916938],
    [40.0, 116.0, 40.001213650174, 116.006141221789],
  ])('moves (%s, %s) inside China to (%s, %s)', (latitude, longitude, gcjLatitude, gcjLongitude) => {
    const moved = wgs84ToGcj02({ latitude, longitude });
    // Six digits allow a difference below 0.0000005 degrees, roughly 5 cm of latitude.
    expect(moved.latitude).toBeCloseTo(gcjLatitude, 6);
    expect(moved.longitude).toBeCloseTo(gcjLongitude, 6);
  });

  // The rows cross the bounding box to the east, west, west and north; 71.9 lies just under the
  // western limit of 72.004.
  it.each([
    ['东京', 35.6812, 139.7671],
    ['莫斯科', 55.7558, 37.6173],
    ['新加坡', 1.29, 71.9],
    ['北极', 60, 100],
  ])('leaves %s, outside China, where it is', (_, latitude, longitude) => {
    expect(wgs84ToGcj02({ latitude, longitude })).toEqual({ latitude, longitude });
  });
});

describe('latLng', () => {
  it.each([
    [32.1, 118.2, 32.1, 118.2],
    [-33.9, -70.65, -33.9, -70.65],
    [91, 0, 90, 0],
    [-100, 0, -90, 0],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 190, 0, -170],
    [0, -181, 0, 179],
    [0, 540, 0, -180],
    [0, 359, 0, -1],
  ])('(%s, %s) becomes (%s, %s)', (latitude, longitude, clampedLatitude, wrappedLongitude) => {
    // For 190, (190 + 180) % 360 is 10, and 10 - 180 gives -170.
    expect(latLng(latitude, longitude)).toEqual({ latitude: clampedLatitude, longitude: wrappedLongitude });
  });
});
