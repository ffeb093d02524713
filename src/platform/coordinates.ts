/** A position in degrees; the map and the server take GCJ-02, browsers and phones report WGS-84. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export function latLng(latitude: number, longitude: number): LatLng {
  // Wrapping arithmetic would move an in-range longitude by a rounding error, so only wrap what is out.
  const inRange = longitude >= -180 && longitude < 180;
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

// The published GCJ-02 offset: Krasovsky 1940 ellipsoid, applied inside China's bounding box only.
const semiMajorAxis = 6378245.0;
const eccentricitySquared = 0.006693421622965943;

const outsideChina = ({ latitude, longitude }: LatLng): boolean =>
  longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271;

const waves = (x: number, y: number): number =>
  ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3 +
  ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3;

function latitudeShift(x: number, y: number): number {
  const base = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  return base + waves(x, y) + ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3;
}

function longitudeShift(x: number, y: number): number {
  const base = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  return base + waves(x, x) + ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3;
}

/** A WGS-84 position as AMap and the server place it; positions outside China are left as they are. */
export function wgs84ToGcj02(position: LatLng): LatLng {
  if (outsideChina(position)) return position;
  const { latitude, longitude } = position;
  const x = longitude - 105;
  const y = latitude - 35;
  const radians = (latitude / 180) * Math.PI;
  const magic = 1 - eccentricitySquared * Math.sin(radians) ** 2;
  const latitudeDegrees =
    (latitudeShift(x, y) * 180) / (((semiMajorAxis * (1 - eccentricitySquared)) / (magic * Math.sqrt(magic))) * Math.PI);
  const longitudeDegrees = (longitudeShift(x, y) * 180) / ((semiMajorAxis / Math.sqrt(magic)) * Math.cos(radians) * Math.PI);
  return { latitude: latitude + latitudeDegrees, longitude: longitude + longitudeDegrees };
}
