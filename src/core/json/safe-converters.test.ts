// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logDebug } from '../logger';
import {
  BoolSafeConverter,
  BoolSafeConverterDefaultTrue,
  SafeDoubleConverter,
  SafeIntConverter,
  SafeJsonConverter,
  SafeStringConverter,
} from './safe-converters';

vi.mock('../logger', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../logger')>()),
  logDebug: vi.fn(),
}));

describe('tolerant converters', () => {
  it.each([
    ['int', SafeIntConverter, 42, 42],
    // 42.0 is the number 42 in JavaScript, so it reads as a whole number.
    ['int', SafeIntConverter, 42.0, 42],
    ['int', SafeIntConverter, 42.5, 0],
    ['int', SafeIntConverter, '42', 0],
    ['int', SafeIntConverter, null, 0],
    ['int', SafeIntConverter, undefined, 0],
    ['int', SafeIntConverter, true, 0],
    ['double', SafeDoubleConverter, 0.5, 0.5],
    ['double', SafeDoubleConverter, 3, 3],
    ['double', SafeDoubleConverter, '3.5', 0],
    ['double', SafeDoubleConverter, NaN, 0],
    ['double', SafeDoubleConverter, null, 0],
    ['text', SafeStringConverter, 'abc', 'abc'],
    ['text', SafeStringConverter, '', ''],
    ['text', SafeStringConverter, 12, ''],
    ['text', SafeStringConverter, null, ''],
    ['text', SafeStringConverter, { a: 1 }, ''],
  ] as const)('%s converter reads %j as %j', (_kind, converter, json, expected) => {
    expect((converter as SafeJsonConverter<unknown>).fromJson(json)).toBe(expected);
  });

  it('gives list, map and date-time defaults fresh each time', () => {
    const list = new SafeJsonConverter<unknown[]>('list');
    const map = new SafeJsonConverter<Record<string, unknown>>('map');
    expect(list.fromJson({})).toEqual([]);
    expect(list.fromJson(null)).not.toBe(list.fromJson(null));
    expect(list.fromJson([1])).toEqual([1]);
    expect(map.fromJson([])).toEqual({});
    expect(map.fromJson({ a: 1 })).toEqual({ a: 1 });
    const stale = new Date(0);
    const time = new SafeJsonConverter<Date>('dateTime', stale).fromJson('x');
    expect(time).not.toBe(stale);
    expect(Math.abs(time.getTime() - Date.now())).toBeLessThan(5_000);
  });

  it('uses a given default and writes values unchanged', () => {
    const withDefault = new SafeJsonConverter<number>('int', 7);
    expect(withDefault.fromJson('x')).toBe(7);
    expect(withDefault.fromJson(0)).toBe(0);
    const list = [1];
    expect(new SafeJsonConverter<number[]>('list').toJson(list)).toBe(list);
  });
});

describe('BoolSafeConverter', () => {
  beforeEach(() => vi.mocked(logDebug).mockClear());

  it.each([
    [1, false, true, 2],
    [1.0, false, true, 2],
    [0, false, false, 2],
    [2, true, false, 2],
    [-1, true, false, 2],
    [true, false, true, 1],
    [false, true, false, 1],
    ['1', false, false, 1],
    ['1', true, true, 1],
    ['true', false, false, 1],
    [null, false, false, 1],
    [null, true, true, 1],
    [0.5, false, false, 1],
  ] as const)(
    '%j with default true = %s reads %s, logging %i lines',
    (json, defaultTrue, expected, lines) => {
      const converter = defaultTrue ? BoolSafeConverterDefaultTrue : BoolSafeConverter;
      expect(converter.fromJson(json)).toBe(expected);
      expect(logDebug).toHaveBeenCalledTimes(lines);
    },
  );

  it('logs the raw value, then the result', () => {
    BoolSafeConverter.fromJson(1);
    expect(vi.mocked(logDebug).mock.calls).toEqual([
      ['BoolSafeConverter!!! 1'],
      ['BoolSafeConverter!!! true'],
    ]);
  });
});
