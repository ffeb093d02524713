/*
 * Converts BannerEntity both ways; writing finds the field table through the instance's
 * constructor, so a plain object will not do.
 */
import { BannerEntity } from '../../entity/banner_entity';
import { readEntity, writeEntity } from './base/entity_fields';
import type { JsonObject } from './base/json_value';

export function $BannerEntityFromJson(json: JsonObject): BannerEntity {
  return readEntity(BannerEntity, json);
}

export function $BannerEntityToJson(entity: BannerEntity): JsonObject {
  return writeEntity(entity);
}
