/*
 * Serves the city list by level and turns seeded cities into reply rows; an unknown level is
 * refused.
 */
import { type ApiRoute, BAD_PARAMS, fail, isRecord, ok, publicRoute } from './api_route.ts';
import { CITIES, type City, HOT_CITIES } from './seed_cities.ts';

/**
 * Levels are compared strictly as text, so a JSON number 10 is refused.
 */
const HOT_LEVEL = '10';
const CITY_LEVEL = '2';

/**
 * The row level is the number 2 even for cities answered under the hot level.
 */
function cityJson(city: City) {
  return {
    id: city.id,
    cityName: city.cityName,
    citycode: city.citycode,
    adcode: city.adcode,
    level: 2,
    latitude: city.latitude,
    longitud: city.longitud,
    parentAreaId: city.parentAreaId,
  };
}

export const cityRoutes: ApiRoute[] = [
  // Level "10" is the hot cities, level "2" every city, both in the server's order.
  publicRoute('POST', 'area/appGetAreaByLevel', ({ body }) => {
    const level = isRecord(body) ? body.level : undefined;
    if (level !== HOT_LEVEL && level !== CITY_LEVEL) return fail(BAD_PARAMS);
    return ok((level === HOT_LEVEL ? HOT_CITIES : CITIES).map(cityJson));
  }),
];
