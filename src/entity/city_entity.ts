import { entityClass, real, text, whole, withDefault } from '../generated/json/base/entity_fields';

/** A city, an area or a located point. The server spells longitude "longitud". */
export class CityEntity extends entityClass({
  longitud: real,
  cityName: text,
  citycode: text,
  level: whole,
  adcode: text,
  latitude: real,
  id: whole,
  parentAreaId: whole,
  letter: withDefault(text, ''),
}) {
  static override readonly name = 'CityEntity';
}
