/*
 * Converts Order and OrderEntity to and from JSON objects through the shared field reader and
 * writer. $OrderEntityFromJson serves the reply table in entity_util.ts; Order has no row there.
 */
import { Order, OrderEntity } from '../../entity/order_entity';
import { readEntity, writeEntity } from './base/entity_fields';
import type { JsonObject } from './base/json_value';

export function $OrderFromJson(json: JsonObject): Order {
  return readEntity(Order, json);
}

export function $OrderToJson(entity: Order): JsonObject {
  return writeEntity(entity);
}

export function $OrderEntityFromJson(json: JsonObject): OrderEntity {
  return readEntity(OrderEntity, json);
}

export function $OrderEntityToJson(entity: OrderEntity): JsonObject {
  return writeEntity(entity);
}
