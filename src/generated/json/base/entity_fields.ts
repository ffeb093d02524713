import {
  BoolTarget,
  DoubleTarget,
  DynamicTarget,
  IntTarget,
  jsonConvert,
  StringTarget,
  type ConvertTarget,
  type EntityTarget,
} from './json_convert_content';
import { isJsonObject, jsonMember, JsonReal, type JsonObject, type JsonValue } from './json_value';

/**
 * One member of an entity: what its JSON value converts to, whether it is a list of those, the key
 * when it differs from the member's name, and the value a new entity starts with. `V` is the
 * member's type.
 */
export interface Field<V> {
  readonly target: ConvertTarget<unknown>;
  readonly list: boolean;
  readonly key?: string;
  readonly initial: V;
}

export type FieldTable = Readonly<Record<string, Field<unknown>>>;

/** The members an entity gets from its field table, in the table's order. */
export type Members<F extends FieldTable> = { -readonly [K in keyof F]: F[K] extends Field<infer V> ? V : never };

/** What every entity has besides its members. */
export interface EntityBase {
  toJson(): JsonObject;
}

export interface EntityClass<T> extends EntityTarget<T> {
  readonly fields: FieldTable;
}

function field<V>(target: ConvertTarget<unknown>, list = false): Field<V | null> {
  return { target, list, initial: null };
}

export const text = field<string>(StringTarget);
export const whole = field<number>(IntTarget);
export const real = field<number>(DoubleTarget);
export const flag = field<boolean>(BoolTarget);
export const texts = field<string[]>(StringTarget, true);
/** A list of JSON values of any kind, kept as they came. */
export const jsonValues = field<JsonValue[]>(DynamicTarget, true);

/** A member holding one entity of `type` (declared earlier in its file). */
export function entity<T>(type: EntityClass<T>): Field<T | null> {
  return field<T>(type);
}

export function entities<T>(type: EntityClass<T>): Field<T[] | null> {
  return field<T[]>(type, true);
}

/** The member starts with `initial`, which the reader keeps when the key converts to none. */
export function withDefault<V>(base: Field<V | null>, initial: V): Field<V> {
  return { target: base.target, list: base.list, key: base.key, initial };
}

/** The member is named unlike its key (a key that is no identifier). */
export function keyed<V>(key: string, base: Field<V>): Field<V> {
  return { ...base, key };
}

/**
 * The base class of an entity described by `fields`: every member starts unset (or at its default),
 * `fromJson` reads and `toJson` writes every member in the table's order. The subclass gives its
 * name as `static override readonly name`, which the converter and the envelope dispatch on.
 */
export function entityClass<F extends FieldTable>(fields: F) {
  const initials = Object.entries(fields).map(([member, spec]) => [member, spec.initial] as const);
  class Entity implements EntityBase {
    static readonly fields: FieldTable = fields;

    static fromJson<T>(this: new () => T, json: JsonObject): T {
      // biome-ignore lint/complexity/noThisInStatic: `this` is the entity class the reader was called on, not this base
      return readEntity(this as unknown as EntityClass<T>, json);
    }

    constructor() {
      const self = this as unknown as Record<string, unknown>;
      for (const [member, initial] of initials) self[member] = initial;
    }

    toJson(): JsonObject {
      return writeEntity(this);
    }
  }
  return Entity as unknown as {
    readonly fields: FieldTable;
    fromJson<T>(this: new () => T, json: JsonObject): T;
    new (): EntityBase & Members<F>;
  };
}

/** One member's reading: its JSON key and the conversion of the value found there (none when absent). */
interface MemberReader {
  readonly member: string;
  readonly key: string;
  readonly read: (value: JsonValue | undefined) => unknown;
}

/**
 * A value that is already of the target's kind, taken without the converter's general path; undefined
 * otherwise. Each answer is the one `jsonConvert` gives for that value.
 */
function takenAsIs(target: ConvertTarget<unknown>): (value: JsonValue) => unknown {
  if (target === StringTarget) return (value) => (typeof value === 'string' ? value : undefined);
  if (target === IntTarget) return (value) => (typeof value === 'number' && Number.isInteger(value) ? value : undefined);
  if (target === DoubleTarget) return (value) => (value instanceof JsonReal ? value.value : undefined);
  if (target === BoolTarget) return (value) => (typeof value === 'boolean' ? value : undefined);
  if ('fromJson' in target) return (value) => (isJsonObject(value) ? target.fromJson(value) : undefined);
  return () => undefined;
}

function memberReader(member: string, spec: Field<unknown>): MemberReader {
  const { target } = spec;
  const asIs = takenAsIs(target);
  const read = spec.list
    ? (value: JsonValue | undefined) => {
        if (Array.isArray(value)) {
          const items: unknown[] = new Array(value.length);
          for (let i = 0; i < value.length; i++) {
            const item = asIs(value[i]);
            if (item === undefined) return jsonConvert.convertListNotNull(value, target);
            items[i] = item;
          }
          return items;
        }
        return jsonConvert.convertListNotNull(value, target);
      }
    : (value: JsonValue | undefined) => {
        if (value === undefined || value === null) return null;
        const taken = asIs(value);
        return taken === undefined ? jsonConvert.asT(value, target) : taken;
      };
  return { member, key: spec.key ?? member, read };
}

// Compiled once per entity class, on its first read.
const compiledReaders = new WeakMap<FieldTable, readonly MemberReader[]>();

function readersOf(fields: FieldTable): readonly MemberReader[] {
  let readers = compiledReaders.get(fields);
  if (!readers) {
    readers = Object.entries(fields).map(([member, spec]) => memberReader(member, spec));
    compiledReaders.set(fields, readers);
  }
  return readers;
}

/** The one reader: each member in table order, a value that does not convert leaves the member as it is. */
export function readEntity<T>(type: EntityClass<T>, json: JsonObject): T {
  const result = new type();
  const members = result as unknown as Record<string, unknown>;
  for (const { member, key, read } of readersOf(type.fields)) {
    const converted = read(jsonMember(json, key));
    if (converted !== null) members[member] = converted;
  }
  return result;
}

/** The one writer: every key in table order, null for an unset member, real numbers as reals. */
export function writeEntity(entity: EntityBase): JsonObject {
  const fields = (entity.constructor as EntityClass<unknown>).fields;
  const members = entity as unknown as Record<string, unknown>;
  const json: JsonObject = {};
  for (const [member, spec] of Object.entries(fields)) {
    const value = members[member];
    const written =
      value === null || value === undefined
        ? null
        : spec.list
          ? (value as unknown[]).map((item) => writeValue(item, spec.target))
          : writeValue(value, spec.target);
    json[spec.key ?? member] = written;
  }
  return json;
}

function writeValue(value: unknown, target: ConvertTarget<unknown>): JsonValue {
  if (value === null || value === undefined) return null;
  if (target === DoubleTarget) return new JsonReal(value as number);
  if ('fromJson' in target) return (value as EntityBase).toJson();
  return value as JsonValue;
}
