/*
 * Checks the JSON codec and the lenient converter above it, from source text to typed value. Texts
 * go through `decodeJson`, which wraps reals in `JsonReal`. The converter suites hand such values,
 * mostly built by hand, to `jsonConvert` with a target. A fresh `console.log` spy per test records
 * what the converter prints, so a case can pin both the result and whether the failure was silent.
 */
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { GiftItem } from '../../../entity/gift_entity';
import {
  BoolTarget,
  DateTimeTarget,
  DoubleTarget,
  DynamicTarget,
  IntTarget,
  jsonConvert,
  listTarget,
  StringTarget,
  type ConvertTarget,
} from './json_convert_content';
import { decodeJson, encodeJson, JsonReal, type JsonValue } from './json_value';

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/** The "asT<" lines printed so far. */
function diagnostics(): string[] {
  // The converter also prints "… not found" lines through `console.log`; the filter keeps those
  // out of the counts.
  return log.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith('asT<'));
}

describe('decodeJson and encodeJson', () => {
  it('tells whole numbers from real ones by their source text', () => {
    const value = decodeJson('{"a":12,"b":12.0,"c":1e3,"d":-0,"e":2.5E-1}') as Record<string, JsonValue>;
    expect(value.a).toBe(12);
    expect(value.b).toEqual(new JsonReal(12));
    expect(value.c).toEqual(new JsonReal(1000));
    // `JSON.parse` yields -0 here and `parseNumber` turns it into 0; `Object.is` tells the two
    // apart.
    expect(Object.is(value.d, 0)).toBe(true);
    expect(value.e).toEqual(new JsonReal(0.25));
  });

  it('reads a whole number past the 64-bit range as a real number', () => {
    expect(decodeJson('123456789012345678901234567890')).toBeInstanceOf(JsonReal);
    // 2^53 + 1 has 16 digits, well inside the 64-bit range, so it stays a plain number and rounds
    // to the nearest double.
    expect(decodeJson('9007199254740993')).toBe(9007199254740992);
  });

  it('keeps "__proto__" as an own key and lets a repeated key keep its last value', () => {
    const value = decodeJson('{"__proto__":{"x":1},"k":1,"k":2}') as Record<string, JsonValue>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // A repeated key keeps its first position and takes the last value.
    expect(Object.keys(value)).toEqual(['__proto__', 'k']);
    expect(value.k).toBe(2);
  });

  // The first three rows defeat the walk in `placeNumbers` and force a second parse. In the second
  // row the text writes 2.0 then 5, but the object lists k (5) before m (2): both counts are 2, so
  // only comparing 2.0 with 5 reveals the mismatch.
  it.each([
    ['a repeated key that drops a real', '{"k":1.0,"k":2,"r":3.0}', { k: 2, r: new JsonReal(3) }],
    ['a repeated key that moves a number', '{"k":"a","m":2.0,"k":5}', { k: 5, m: new JsonReal(2) }],
    [
      'index-like keys listed first by the object',
      '{"b":1.0,"1":1,"a":[0.5,-0,7]}',
      { 1: 1, b: new JsonReal(1), a: [new JsonReal(0.5), 0, 7] },
    ],
    ['numbers inside texts', '{"t":"1.0 \\"2.0\\" -0 \\\\","n":3.0,"w":4}', { t: '1.0 "2.0" -0 \\', n: new JsonReal(3), w: 4 }],
    ['a lone real', ' 5.0 ', new JsonReal(5)],
  ])('reads every number by its own source text with %s', (_label, text, expected) => {
    const value = decodeJson(text);
    expect(value).toEqual(expected);
    // `toEqual` ignores key order; the encoded texts compare it too.
    expect(encodeJson(value)).toBe(encodeJson(expected as JsonValue));
  });

  it('agrees with a reading of every number from its own source text', () => {
    type Revive = (key: string, value: unknown, context: { source: string }) => unknown;
    // Needs an engine that passes a reviver the source text as third argument; without it the
    // destructuring throws.
    const bySource: Revive = (_key, value, { source }) => {
      if (typeof value !== 'number') return value;
      if (/[.eE]/.test(source) || Math.abs(value) >= 2 ** 63) return new JsonReal(value);
      return value === 0 ? 0 : value;
    };
    // Whole numbers after ":", "[" or "," are also written as reals ("5.0"), texts included: they stay valid JSON.
    const texts = fc.tuple(fc.jsonValue(), fc.boolean()).map(([value, reals]) => {
      const text = JSON.stringify(value);
      // The lookarounds leave the delimiters unconsumed, so neighbours both match: "[1,2]" becomes
      // "[1.0,2.0]".
      return reals ? text.replace(/(?<=[:[,])(-?\d+)(?=[,\]}])/g, '$1.0') : text;
    });
    // The fixed seed generates the same 500 texts on each run, so a failure can be repeated.
    fc.assert(
      fc.property(texts, (text) => {
        expect(decodeJson(text)).toEqual(JSON.parse(text, bySource as (key: string, value: unknown) => unknown));
      }),
      { seed: 8, numRuns: 500 },
    );
  });

  // `JSON.parse` rejects these before `scanNumbers` runs, which relies on accepted text.
  it.each(['', '{', '{"a":}', "{'a':1}", '[1,]', 'nul', '{"a":1} x'])('throws on malformed text %j', (text) => {
    expect(() => decodeJson(text)).toThrow();
  });

  it('throws on nesting too deep to walk, as an ordinary error', () => {
    // The brackets balance, so depth alone causes the error, from the parser or from `scanNumbers`
    // at level 1001.
    expect(() => decodeJson('['.repeat(200_000) + ']'.repeat(200_000))).toThrow();
  });

  it('writes compact text, keys in insertion order, real numbers with a fraction part', () => {
    const value: JsonValue = { z: new JsonReal(5), a: [1, new JsonReal(0.5), null, true], m: { s: 'é"\n' } };
    expect(encodeJson(value)).toBe('{"z":5.0,"a":[1,0.5,null,true],"m":{"s":"é\\"\\n"}}');
    // JSON has no infinity, so the writer falls back to null.
    expect(encodeJson(new JsonReal(Infinity))).toBe('null');
  });

  it('round-trips its own text', () => {
    // Must already be in the writer's own spelling: "1.5e300" would come back as "1.5e+300".
    const text = '{"b":1.0,"a":[-3,1.5e+300,"x",{"__proto__":null}],"c":false}';
    expect(encodeJson(decodeJson(text))).toBe('{"b":1.0,"a":[-3,1.5e+300,"x",{"__proto__":null}],"c":false}');
  });
});

describe('JsonConvert.asT', () => {
  const real = (n: number) => new JsonReal(n);
  // A value already of the target's type returns at once; others go through their text form. Thus
  // real(1) becomes "1.0", which is neither "1" nor "true", and gives false. "abc" is silent for
  // int, where `parseWhole` returns null, but printed for double, where `parseReal` throws. "1e30"
  // is a number past 2^63, so int prints too.
  type Case = [ConvertTarget<unknown>, JsonValue, unknown, boolean];
  // target, value, result, whether a diagnostic is printed
  const cases: Case[] = [
    [IntTarget, 7, 7, false],
    [IntTarget, '7', 7, false],
    [IntTarget, '+7', 7, false],
    [IntTarget, real(12.7), 12, false],
    [IntTarget, '12.7', 12, false],
    [IntTarget, '-12.7', -12, false],
    [IntTarget, '1e3', 1000, false],
    [IntTarget, '', null, false],
    [IntTarget, 'abc', null, false],
    [IntTarget, true, null, false],
    [IntTarget, '1e30', null, true],
    [DoubleTarget, 5, 5, false],
    [DoubleTarget, real(2.5), 2.5, false],
    [DoubleTarget, '5.5', 5.5, false],
    [DoubleTarget, '', null, true],
    [DoubleTarget, 'abc', null, true],
    [DoubleTarget, true, null, true],
    [StringTarget, 5, '5', false],
    [StringTarget, real(5), '5.0', false],
    [StringTarget, real(0.1), '0.1', false],
    [StringTarget, false, 'false', false],
    [StringTarget, '', '', false],
    [StringTarget, null, 'null', false],
    [BoolTarget, 1, true, false],
    [BoolTarget, 0, false, false],
    [BoolTarget, '1', true, false],
    [BoolTarget, '0', false, false],
    [BoolTarget, 'true', true, false],
    [BoolTarget, true, true, false],
    [BoolTarget, 2, false, false],
    [BoolTarget, real(1), false, false],
    [BoolTarget, 'yes', false, false],
    [BoolTarget, 'TRUE', false, false],
    [DateTimeTarget, 'yesterday', null, true],
    [GiftItem, 'text', null, true],
    [GiftItem, 3, null, true],
    [GiftItem, true, null, true],
  ];

  it.each(cases)('%o given %o gives %o', (target, value, result, printed) => {
    expect(jsonConvert.asT(value, target)).toEqual(result);
    expect(diagnostics()).toHaveLength(printed ? 1 : 0);
  });

  it('keeps a real number given to any JSON value as it came', () => {
    const value = real(5);
    // `toBe` demands the same object: only `DoubleTarget` unwraps a `JsonReal`.
    expect(jsonConvert.asT(value, DynamicTarget)).toBe(value);
  });

  it('reads ISO 8601 dates and times', () => {
    expect(jsonConvert.asT('2024-05-01T08:30:00Z', DateTimeTarget)).toEqual(new Date(Date.UTC(2024, 4, 1, 8, 30)));
    // The offset is 480 minutes, taken off 08:30 to give 00:30 UTC.
    expect(jsonConvert.asT('2024-05-01 08:30:00+08:00', DateTimeTarget)).toEqual(new Date(Date.UTC(2024, 4, 1, 0, 30)));
    // Without a zone the text means local time, so the expected date uses the local constructor.
    expect(jsonConvert.asT('2024-05-01', DateTimeTarget)).toEqual(new Date(2024, 4, 1));
    // The range check must come before `Date`, which would roll month 13 into January 2025.
    expect(jsonConvert.asT('2024-13-01', DateTimeTarget)).toBeNull();
  });

  it('reads an object as the entity, even an empty one', () => {
    expect(jsonConvert.asT({}, GiftItem)).toBeInstanceOf(GiftItem);
    expect(jsonConvert.convert({ goodsId: '9' }, GiftItem)?.goodsId).toBe(9);
  });

  it('prints the target name followed by " not found" for a class outside the entity table', () => {
    // A target with neither `fromJson` nor `element` matches no reader; this returns null without
    // throwing, so no "asT<" line follows.
    expect(jsonConvert._fromJsonSingle({}, { name: 'Unknown' })).toBeNull();
    expect(jsonConvert.asT({}, { name: 'Unknown' })).toBeNull();
    expect(log.mock.calls.map((call) => call[0])).toEqual(['Unknown not found', 'Unknown not found']);
  });

  it('reads an array of objects for a list target, and not for an entity target', () => {
    const items = jsonConvert.asT([{ goodsId: 1 }, { goodsId: 2 }], listTarget(GiftItem));
    expect(items?.map((item) => item.goodsId)).toEqual([1, 2]);
    // The element has to be an object to get this far; `[3]` would throw and print an "asT<" line
    // instead.
    expect(jsonConvert.asT([{}], GiftItem)).toBeNull();
    expect(log).toHaveBeenCalledWith('GiftItem not found');
  });

  it('gives none for none', () => {
    // `convert` stops before `asT`, which would turn null into the text "null".
    expect(jsonConvert.convert(null, StringTarget)).toBeNull();
    expect(jsonConvert.convert(undefined, StringTarget)).toBeNull();
  });

  it('prints the diagnostic as "asT<" the target name "> " the description and the stack', () => {
    jsonConvert.asT('abc', DoubleTarget);
    // The `s` flag lets the dot cross line breaks, as the printed stack spans several lines.
    expect(diagnostics()[0]).toMatch(/^asT<double> .*"abc".* +at /s);
  });
});

describe('JsonConvert.convertListNotNull', () => {
  it('converts every element in order', () => {
    expect(jsonConvert.convertListNotNull([{}, {}, {}], GiftItem)).toHaveLength(3);
    // Elements go straight to `asT`, so a null among texts becomes "null" and does not fail the
    // list.
    expect(jsonConvert.convertListNotNull(['a', 5, null, real(2)], StringTarget)).toEqual(['a', '5', 'null', '2.0']);
    expect(jsonConvert.convertListNotNull(['1', new JsonReal(2.5)], IntTarget)).toEqual([1, 2]);
    expect(diagnostics()).toEqual([]);
  });

  // The first row prints twice: `asT` reports the 3, then the list reports that element 1 did not
  // convert. A null for int or dynamic gives null silently, leaving just the list's own line.
  it.each<[string, number, JsonValue, ConvertTarget<unknown>]>([
    ['an element that is no object', 2, [{}, 3], GiftItem],
    ['an object in place of an array', 1, { goodsId: 1 }, GiftItem],
    ['a null whole number', 1, [1, null], IntTarget],
    ['a null JSON value', 1, ['a', null], DynamicTarget],
    ['a text in place of a list of texts', 1, 'red', StringTarget],
  ])('empties the whole list for %s, printing %i diagnostic(s)', (_name, printed, value, element) => {
    expect(jsonConvert.convertListNotNull(value, element)).toEqual([]);
    expect(diagnostics()).toHaveLength(printed);
    // Failures of the list are printed under the element's name, not as "List<…>".
    expect(diagnostics().at(-1)).toMatch(new RegExp(`^asT<${element.name}> `));
  });

  it('gives none for a missing value', () => {
    // Null means the value was absent, while an empty list can also mean it failed to convert.
    expect(jsonConvert.convertListNotNull(undefined, GiftItem)).toBeNull();
    expect(jsonConvert.convertListNotNull(null, GiftItem)).toBeNull();
  });

  // A hoisted declaration, so the tests above can call it.
  function real(n: number): JsonReal {
    return new JsonReal(n);
  }
});
