// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  asJsonMap,
  expectString,
  JsonReadError,
  optionalBool,
  optionalInt,
  optionalList,
  optionalMap,
  optionalReal,
  optionalString,
  readList,
  readListOrEmpty,
  readObject,
  readOptionalList,
  readOptionalObject,
  requireBool,
  requireInt,
  requireList,
  requireMap,
  requireReal,
  requireString,
  type JsonMap,
} from './json-read';

const json: JsonMap = {
  s: 'a',
  empty: '',
  i: 3,
  whole: 3.0,
  r: 2.5,
  b: false,
  m: { x: 1 },
  l: [1],
  n: null,
};

type Reader = (json: JsonMap, key: string) => unknown;

describe('strict key readers', () => {
  it.each<[string, Reader, string, unknown]>([
    ['requireString', requireString, 's', 'a'],
    ['requireString', requireString, 'empty', ''],
    ['requireInt', requireInt, 'i', 3],
    ['requireInt', requireInt, 'whole', 3],
    ['requireReal', requireReal, 'r', 2.5],
    ['requireReal', requireReal, 'i', 3],
    ['requireBool', requireBool, 'b', false],
    ['requireMap', requireMap, 'm', { x: 1 }],
    ['requireList', requireList, 'l', [1]],
    ['optionalString', optionalString, 's', 'a'],
    ['optionalString', optionalString, 'n', null],
    ['optionalString', optionalString, 'absent', null],
    ['optionalInt', optionalInt, 'absent', null],
    ['optionalReal', optionalReal, 'r', 2.5],
    ['optionalBool', optionalBool, 'n', null],
    ['optionalMap', optionalMap, 'absent', null],
    ['optionalList', optionalList, 'l', [1]],
  ])('%s(%s) reads %j', (_name, read, key, expected) => {
    expect(read(json, key)).toEqual(expected);
  });

  it.each<[string, Reader, string, string]>([
    ['requireString', requireString, 'absent', '"absent" is missing'],
    ['requireString', requireString, 'n', '"n" is missing'],
    ['requireString', requireString, 'i', '"i" must be a string, got a number'],
    ['requireInt', requireInt, 'r', '"r" must be a whole number, got the number 2.5'],
    ['requireInt', requireInt, 's', '"s" must be a whole number, got a string'],
    ['requireReal', requireReal, 'b', '"b" must be a number, got a boolean'],
    ['requireBool', requireBool, 'i', '"i" must be a boolean, got a number'],
    ['requireMap', requireMap, 'l', '"l" must be an object, got a list'],
    ['requireList', requireList, 'm', '"m" must be a list, got an object'],
    ['requireString', requireString, 'constructor', '"constructor" is missing'],
    ['optionalString', optionalString, 'i', '"i" must be a string, got a number'],
    ['optionalInt', optionalInt, 'r', '"r" must be a whole number, got the number 2.5'],
    ['optionalMap', optionalMap, 's', '"s" must be an object, got a string'],
    ['optionalList', optionalList, 's', '"s" must be a list, got a string'],
  ])('%s(%s) throws %s', (_name, read, key, message) => {
    expect(() => read(json, key)).toThrow(JsonReadError);
    expect(() => read(json, key)).toThrow(TypeError);
    expect(() => read(json, key)).toThrow(message);
  });

  it('checks a whole body', () => {
    expect(asJsonMap(json)).toBe(json);
    expect(() => asJsonMap(null)).toThrow('JSON object is missing');
    expect(() => asJsonMap([1])).toThrow('JSON value must be an object, got a list');
    expect(() => asJsonMap(new Date())).toThrow(JsonReadError);
  });
});

describe('list and object readers', () => {
  const item = (m: JsonMap) => ({ id: requireString(m, 'id') });
  const body: JsonMap = {
    items: [{ id: 'a' }, { id: 'b' }],
    bad: [{ id: 'a' }, { id: 2 }],
    notObjects: ['a'],
    inner: { items: [{ id: 'a' }, {}] },
    tags: ['x', 3],
  };

  it('reads every element', () => {
    expect(readList(body, 'items', item)).toEqual([{ id: 'a' }, { id: 'b' }]);
    expect(readOptionalList(body, 'absent', item)).toBeNull();
    expect(readListOrEmpty(body, 'absent', item)).toEqual([]);
    expect(readListOrEmpty({ items: null }, 'items', item)).toEqual([]);
    expect(readOptionalObject(body, 'absent', item)).toBeNull();
  });

  it.each<[string, () => unknown, string]>([
    ['a bad element field', () => readList(body, 'bad', item), '"bad[1].id" must be a string, got a number'],
    [
      'an element not an object',
      () => readListOrEmpty(body, 'notObjects', item),
      '"notObjects[0]" must be an object',
    ],
    ['a missing list', () => readList(body, 'absent', item), '"absent" is missing'],
    ['a list not a list', () => readListOrEmpty({ items: {} }, 'items', item), '"items" must be a list'],
    [
      'a nested object',
      () => readObject(body, 'inner', (m) => readList(m, 'items', item)),
      '"inner.items[1].id" is missing',
    ],
    [
      'a plain element',
      () => requireList(body, 'tags').map((v, i) => expectString(v, `tags[${i}]`)),
      '"tags[1]" must be a string',
    ],
  ])('names the full path of %s', (_name, read, message) => {
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(message);
  });

  it('lets other errors through unchanged', () => {
    const boom = new RangeError('boom');
    expect(() =>
      readList(body, 'items', () => {
        throw boom;
      }),
    ).toThrow(boom);
  });
});
