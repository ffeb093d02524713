import { realText } from '../../../utils/number_text';
import { encodeJson, isJsonObject, JsonReal, type JsonObject, type JsonValue } from './json_value';

/**
 * What a value is converted to. A target is known by its name:
 * "String", "int", "double", "DateTime", "bool", "dynamic" (any JSON value), an entity class name,
 * or a list type's name. `T` is the value type the target gives.
 */
export interface BasicTarget<T> {
  readonly name: string;
  /** Never set: carries the value type. */
  readonly valueType?: T;
}

/** An entity class: its name and its reader. */
export interface EntityTarget<T> {
  readonly name: string;
  fromJson(json: JsonObject): NoInfer<T>;
  new (): T;
}

/** A list of entities of one class (`List<GiftItem>`). */
export interface ListTarget<T> {
  readonly name: string;
  readonly element: EntityTarget<unknown>;
  readonly valueType?: T;
}

export type ConvertTarget<T> = BasicTarget<T> | EntityTarget<T> | ListTarget<T>;

export const StringTarget: BasicTarget<string> = { name: 'String' };
export const IntTarget: BasicTarget<number> = { name: 'int' };
export const DoubleTarget: BasicTarget<number> = { name: 'double' };
export const DateTimeTarget: BasicTarget<Date> = { name: 'DateTime' };
export const BoolTarget: BasicTarget<boolean> = { name: 'bool' };
/** Any JSON value, taken as it is. */
export const DynamicTarget: BasicTarget<JsonValue> = { name: 'dynamic' };

export function listTarget<E>(element: EntityTarget<E>): ListTarget<E[]> {
  return { name: `List<${element.name}>`, element };
}

function isEntityTarget(target: ConvertTarget<unknown>): target is EntityTarget<unknown> {
  return typeof (target as Partial<EntityTarget<unknown>>).fromJson === 'function';
}

function isListTarget(target: ConvertTarget<unknown>): target is ListTarget<unknown> {
  return (target as Partial<ListTarget<unknown>>).element !== undefined;
}

/** The text form of a JSON value: a real number always has a fraction part (12.0), none is "null". */
export function jsonTextForm(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof JsonReal) return realText(value.value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return encodeJson(value);
}

const wholeText = /^[+-]?\d+$/;
const realNumberText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const int64Limit = 2 ** 63;

function parseReal(text: string): number {
  if (!realNumberText.test(text)) throw new Error(`not a real number: "${text}"`);
  return Number(text);
}

/** None for a text holding no number at all (the silent case); throws for a number with no 64-bit whole value. */
function parseWhole(text: string): number | null {
  let value: number;
  if (wholeText.test(text)) value = Number(text);
  else if (realNumberText.test(text)) value = Math.trunc(Number(text));
  else return null;
  if (!(Math.abs(value) < int64Limit)) throw new Error(`no 64-bit whole number: "${text}"`);
  return value === 0 ? 0 : value;
}

// ISO 8601 as the server writes it: "2024-05-01", "2024-05-01 08:30:00", "20240501T083000.5Z", "…+08:00".
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function parseDateTime(text: string): Date {
  const m = isoDateTime.exec(text);
  if (!m) throw new Error(`not an ISO 8601 date and time: "${text}"`);
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const millis = Math.round(Number(`0.${m[7] ?? '0'}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    throw new Error(`not an ISO 8601 date and time: "${text}"`);
  }
  if (m[8] === undefined && m[9] === undefined) return new Date(year, month - 1, day, hour, minute, second, millis);
  const offset = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0));
  return new Date(Date.UTC(year, month - 1, day, hour, minute - offset, second, millis));
}

function isValueOf(target: ConvertTarget<unknown>, value: JsonValue): boolean {
  switch (target.name) {
    case 'String':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'double':
      return value instanceof JsonReal;
    case 'bool':
      return typeof value === 'boolean';
    case 'dynamic':
      return true;
    default:
      return false;
  }
}

function printDiagnostic(targetName: string, error: unknown): void {
  const description = error instanceof Error ? error.message : String(error);
  const stack = error instanceof Error ? (error.stack ?? '').split('\n').slice(1).join('\n') : '';
  console.log(`asT<${targetName}> ${description} ${stack}`);
}

/**
 * The lenient value converter under every entity reader. It never throws: what it cannot convert
 * becomes none (an empty list for a list), usually with an "asT<…>" line on the console.
 */
export class JsonConvert {
  /** None gives none; anything else is `asT`. */
  convert<T>(value: JsonValue | undefined, target: ConvertTarget<T>): T | null {
    if (value === undefined || value === null) return null;
    return this.asT(value, target);
  }

  /** None gives none; anything else gives a list, empty when the value is no array or one element fails. */
  convertListNotNull<T>(value: JsonValue | undefined, element: ConvertTarget<T>): T[] | null {
    if (value === undefined || value === null) return null;
    try {
      if (!Array.isArray(value)) throw new Error(`expected an array, got ${kindOf(value)}`);
      return value.map((item, index) => {
        const converted = this.asT(item, element);
        if (converted === null) throw new Error(`element ${index} did not convert`);
        return converted;
      });
    } catch (error) {
      printDiagnostic(element.name, error);
      return [];
    }
  }

  asT<T>(value: JsonValue, target: ConvertTarget<T>): T | null {
    if (isValueOf(target, value)) return (target === DoubleTarget ? (value as JsonReal).value : value) as T;
    try {
      switch (target.name) {
        case 'String':
          return jsonTextForm(value) as T;
        case 'int':
          return parseWhole(jsonTextForm(value)) as T | null;
        case 'double':
          return parseReal(jsonTextForm(value)) as T;
        case 'DateTime':
          return parseDateTime(jsonTextForm(value)) as T;
        case 'bool': {
          const text = jsonTextForm(value);
          return (text === '1' ? true : text === '0' ? false : text === 'true') as T;
        }
        default:
          return this.fromJsonAsT(value, target);
      }
    } catch (error) {
      printDiagnostic(target.name, error);
      return null;
    }
  }

  /** The entity and list part of `asT`; throws for a value that is neither an object nor an array of objects. */
  fromJsonAsT<T>(value: JsonValue | undefined, target: ConvertTarget<T>): T | null {
    if (value === undefined || value === null) return null;
    if (Array.isArray(value)) {
      const objects = value.map((item) => {
        if (!isJsonObject(item)) throw new Error(`expected an array of objects, got an element that is ${kindOf(item)}`);
        return item;
      });
      return this._getListChildType(objects, target);
    }
    if (!isJsonObject(value)) throw new Error(`expected an object, got ${kindOf(value)}`);
    return this._fromJsonSingle(value, target);
  }

  _fromJsonSingle<T>(json: JsonObject, target: ConvertTarget<T>): T | null {
    if (isEntityTarget(target)) return target.fromJson(json);
    console.log(`${target.name} not found`);
    return null;
  }

  _getListChildType<T>(items: JsonObject[], target: ConvertTarget<T>): T | null {
    if (isListTarget(target)) return items.map((item) => target.element.fromJson(item)) as T;
    console.log(`${target.name} not found`);
    return null;
  }
}

function kindOf(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof JsonReal || typeof value === 'number') return `the number ${jsonTextForm(value)}`;
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return `the flag ${value}`;
  return 'an object';
}

/** The one converter every reader uses. */
export const jsonConvert = new JsonConvert();
