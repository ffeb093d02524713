/*
 * Reads and writes IntegralEntity as a JSON object; the reply table in entity_util.ts calls the
 * reader for such payloads.
 */
import { IntegralEntity } from '../../entity/integral_entity';
import { readEntity, writeEntity } from './base/entity_fields';
import type { JsonObject } from './base/json_value';

export function $IntegralEntityFromJson(json: JsonObject): IntegralEntity {
  return readEntity(IntegralEntity, json);
}

export function $IntegralEntityToJson(entity: IntegralEntity): JsonObject {
  return writeEntity(entity);
}
