import { parse, stringify } from 'lossless-json';
import { realText } from '../../../utils/number_text';

/**
 * A JSON number written with a fraction or an exponent ("12.0", "1e3"). The converter's rules tell
 * 12 from 12.0, which a plain JavaScript number cannot.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  toString(): string {
    return realText(this.value);
  }

  // Plain JSON.stringify (in logs) sees the number; "1e999" decodes to Infinity, written as null.
  toJSON(): number {
    return this.value;
  }
}

/** A decoded JSON value: whole numbers are plain numbers, real numbers are `JsonReal`. */
export type JsonValue = null | boolean | number | string | JsonReal | JsonValue[] | JsonObject;

/** A JSON object; keys are own properties (`__proto__` included), so look them up with `jsonMember`. */
export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

/** The value of `key`, or undefined when the object has no such own key (never an inherited member). */
export function jsonMember(object: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

// Past the 64-bit range a whole-number text cannot be a whole number: it is read as a real one.
const int64Limit = 2 ** 63;

function parseNumber(text: string): number | JsonReal {
  const value = Number(text);
  if (/[.eE]/.test(text) || Math.abs(value) >= int64Limit) return new JsonReal(value);
  return value === 0 ? 0 : value;
}

/** Decodes JSON text; throws on malformed text or nesting too deep to walk. A repeated key keeps its last value. */
export function decodeJson(text: string): JsonValue {
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
}

const realStringifier = {
  test: (value: unknown) => value instanceof JsonReal && Number.isFinite(value.value),
  stringify: (value: unknown) => realText((value as JsonReal).value),
};

/** Compact JSON text: no spaces, keys in insertion order, real numbers with a fraction part ("5.0"). */
export function encodeJson(value: JsonValue): string {
  return stringify(value, undefined, undefined, [realStringifier]) ?? 'null';
}
