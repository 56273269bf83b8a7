/*
 * Fixes the contract of the JSON reading helpers: which runtime types a typed read accepts, how
 * absence is reported and what a failure looks like. The reader cases wrap a value in a small
 * object through `read`, whose path `Test` then starts the error text. The last group covers
 * copying and decoding, which need no reader.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError, JsonReader, copyJsonValue, decodeJsonText } from './json_reader';

const read = (json: unknown): JsonReader => JsonReader.object(json, 'Test');

describe('JsonReader read types', () => {
  // The first column is the name of the reader method itself, which the test looks up by index;
  // `as const` keeps the names literal so that this lookup type-checks.
  it.each([
    ['text', 'a', 'a'],
    ['flag', false, false],
    ['whole', 3, 3],
    ['whole', 3.0, 3],
    ['real', 21, 21],
    ['real', 21.5, 21.5],
  ] as const)('%s accepts %j', (kind, value, expected) => {
    expect(read({ k: value })[kind]('k')).toBe(expected);
  });

  it.each([
    ['text', 1],
    ['text', true],
    ['text', ['a']],
    ['flag', 'true'],
    ['flag', 0],
    ['whole', 2.5],
    ['whole', '2'],
    ['real', '21.5'],
    ['real', Number.NaN],
    ['real', {}],
  ] as const)('%s rejects %j', (kind, value) => {
    expect(() => read({ k: value })[kind]('k')).toThrow(JsonParseError);
  });

  // `constructor` and `toString` sit on the prototype of a plain object, so without the own-key
  // check these reads would find a function and throw instead of giving undefined.
  it('reads an absent key and null alike, never an inherited property', () => {
    const reader = read({ k: null });
    expect(reader.text('k')).toBeUndefined();
    expect(reader.text('missing')).toBeUndefined();
    expect(reader.any('constructor')).toBeUndefined();
    expect(reader.list('toString', () => 1)).toBeUndefined();
  });

  it('names the failing place in the error', () => {
    expect(() =>
      read({ items: [{}, { id: 1 }] }).list('items', (e, p) => JsonReader.object(e, p).text('id')),
    ).toThrow('Test.items[1].id: expected text, got number');
  });

  it('keeps an absent list unset and an empty one empty', () => {
    expect(read({}).list('l', () => 1)).toBeUndefined();
    expect(read({ l: [] }).list('l', () => 1)).toEqual([]);
    expect(() => read({ l: {} }).list('l', () => 1)).toThrow(JsonParseError);
    expect(() => read({ l: ['x', 2] }).textList('l')).toThrow(JsonParseError);
  });

  it.each([null, 'text', 3, [], undefined])('refuses %j as an object', (value) => {
    expect(() => read(value)).toThrow(JsonParseError);
  });
});

describe('JSON values', () => {
  it('copies any JSON value and refuses what JSON cannot carry', () => {
    const value = { a: [1, 'b', { c: null }] };
    const copy = copyJsonValue(value, 'v');
    expect(copy).toEqual(value);
    // `toEqual` alone would also pass if the input itself were handed back.
    expect(copy).not.toBe(value);
    expect(() => copyJsonValue({ a: undefined }, 'v')).toThrow(JsonParseError);
    expect(() => copyJsonValue([() => 1], 'v')).toThrow(JsonParseError);
  });

  it('turns broken JSON text into a parse error', () => {
    expect(decodeJsonText('{"a":1}')).toEqual({ a: 1 });
    expect(() => decodeJsonText('{"a":')).toThrow(JsonParseError);
  });
});
