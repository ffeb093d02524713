const EARTH_RADIUS_M = 6_371_000;

export interface Position {
  lat: number;
  lon: number;
}

/** Great-circle distance in metres, to a tenth; fine for GCJ-02 points within a city. */
export function distanceMetres(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h)) * 10) / 10;
}

/** As the shop detail shows it: metres below a kilometre, else kilometres with one decimal. */
export function distanceText(metres: number): string {
  return metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(1)}km`;
}

/** A position from two JSON numbers or decimal texts; null unless both are in range. */
export function positionOf(lat: unknown, lon: unknown): Position | null {
  const read = (value: unknown) =>
    typeof value === 'number' ? value : typeof value === 'string' && /^-?\d{1,3}(\.\d+)?$/.test(value) ? Number(value) : null;
  const [latitude, longitude] = [read(lat), read(lon)];
  if (latitude === null || longitude === null || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { lat: latitude, lon: longitude };
}
