import { realText } from '../../../utils/number_text';
import { scanNumbers, type NumberTokens } from './json_numbers';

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

const arrayIndexKey = /^(?:0|[1-9]\d{0,9})$/;

/**
 * Puts the numbers the scan picked out in place, walking the parsed value in document order. False when
 * the walk cannot follow the text: a repeated key dropped a number, or index-like keys ("1") were moved
 * ahead of the others by the object's own key order.
 */
function placeNumbers(root: JsonValue, tokens: NumberTokens): boolean {
  let seen = 0;
  let next = 0;
  let followed = true;
  const numberAt = (value: number): number | JsonReal => {
    const index = seen++;
    if (tokens.at[next] !== index) return value;
    const placed = parseNumber(tokens.texts[next++]);
    if ((placed instanceof JsonReal ? placed.value : placed) !== value) followed = false;
    return placed;
  };
  const visit = (value: JsonValue[] | JsonObject): void => {
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        const item = value[i];
        if (typeof item === 'number') value[i] = numberAt(item);
        else if (typeof item === 'object' && item !== null) visit(item as JsonValue[] | JsonObject);
      }
      return;
    }
    for (const key in value) {
      if (arrayIndexKey.test(key)) followed = false;
      const item = value[key];
      if (typeof item === 'number') value[key] = numberAt(item);
      else if (typeof item === 'object' && item !== null) visit(item as JsonValue[] | JsonObject);
    }
  };
  if (typeof root === 'object' && root !== null) visit(root as JsonValue[] | JsonObject);
  return followed && seen === tokens.count;
}

type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

// Engines that hand a reviver each number's source text read any shape exactly.
const reviveNumber: SourceReviver = (_key, value, context) =>
  typeof value === 'number' && context?.source !== undefined ? parseNumber(context.source) : value;
const parseWithSource = (text: string): JsonValue =>
  JSON.parse(text, reviveNumber as (key: string, value: unknown) => unknown) as JsonValue;
const readsSource = parseWithSource('1.0') instanceof JsonReal;

/** Without source texts: a number with no whole value is real, an integral one whole. */
const reviveByValue = (_key: string, value: unknown): unknown =>
  typeof value === 'number' ? (Number.isInteger(value) && Math.abs(value) < int64Limit ? value + 0 : new JsonReal(value)) : value;

/**
 * Decodes JSON text; throws on malformed text or nesting too deep to walk. A repeated key keeps its last
 * value. The native parser does the work; only the numbers it would read wrong are put right afterwards.
 */
export function decodeJson(text: string): JsonValue {
  const value = JSON.parse(text) as JsonValue;
  const tokens = scanNumbers(text);
  if (tokens.at.length === 0) return value;
  if (typeof value === 'number') return parseNumber(text.trim());
  if (placeNumbers(value, tokens)) return value;
  return readsSource ? parseWithSource(text) : (JSON.parse(text, reviveByValue) as JsonValue);
}

function encodeString(text: string): string {
  return JSON.stringify(text);
}

/** Compact JSON text: no spaces, keys in insertion order, real numbers with a fraction part ("5.0"). */
export function encodeJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return encodeString(value);
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (value instanceof JsonReal) return Number.isFinite(value.value) ? realText(value.value) : 'null';
  if (Array.isArray(value)) return `[${value.map((item) => (item === undefined ? 'null' : encodeJson(item))).join(',')}]`;
  const members: string[] = [];
  for (const key of Object.keys(value)) {
    const item = value[key];
    if (item !== undefined) members.push(`${encodeString(key)}:${encodeJson(item)}`);
  }
  return `{${members.join(',')}}`;
}
