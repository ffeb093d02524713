/*
 * Maps Logistics and LogisticsEntity to and from JSON objects by delegating to readEntity and
 * writeEntity. A reply payload enters through $LogisticsEntityFromJson, which the table in
 * entity_util.ts refers to.
 */
import { Logistics, LogisticsEntity } from '../../entity/logistics_entity';
import { readEntity, writeEntity } from './base/entity_fields';
import type { JsonObject } from './base/json_value';

export function $LogisticsFromJson(json: JsonObject): Logistics {
  return readEntity(Logistics, json);
}

export function $LogisticsToJson(entity: Logistics): JsonObject {
  return writeEntity(entity);
}

export function $LogisticsEntityFromJson(json: JsonObject): LogisticsEntity {
  return readEntity(LogisticsEntity, json);
}

export function $LogisticsEntityToJson(entity: LogisticsEntity): JsonObject {
  return writeEntity(entity);
}
