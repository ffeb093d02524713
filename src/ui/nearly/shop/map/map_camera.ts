import { latLng, type LatLng } from '../../../../platform/coordinates';

/** The plain mean of the two positions, not a midpoint along the globe. */
export function cameraTarget(a: LatLng, b: LatLng): LatLng {
  return latLng((a.latitude + b.latitude) / 2, (a.longitude + b.longitude) / 2);
}
