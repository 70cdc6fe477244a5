// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { convertTextValue, FormatError, type ConfigValueType } from './convert-text-value';

describe('convertTextValue', () => {
  it.each<[unknown, ConfigValueType, unknown]>([
    ['12', 'int', 12],
    [' -7 ', 'int', -7],
    ['0x1F', 'int', 31],
    ['1.5', 'double', 1.5],
    ['3', 'double', 3],
    ['-.5e1', 'double', -5],
    ['true', 'bool', true],
    ['false', 'bool', false],
    [12, 'text', '12'],
    [2.5, 'text', '2.5'],
    [null, 'text', 'null'],
    [['1', '2'], 'intList', [1, 2]],
    [['0.5'], 'doubleList', [0.5]],
    [['true', 'false'], 'boolList', [true, false]],
    [[1, 'a'], 'textList', ['1', 'a']],
    [{ a: 1 }, 'map', { a: 1 }],
    [[1], 'list', [1]],
  ])('%j to %s gives %j', (value, type, expected) => {
    expect(convertTextValue(value, type)).toEqual(expected);
  });

  it.each<[unknown, ConfigValueType, new (...a: never[]) => Error, string?]>([
    ['TRUE', 'bool', FormatError, 'Invalid boolean'],
    [' true', 'bool', FormatError, 'Invalid boolean'],
    ['1.5', 'int', FormatError],
    ['x', 'int', FormatError],
    ['', 'int', FormatError],
    ['1.2.3', 'double', FormatError],
    ['Infinity', 'double', FormatError],
    [12, 'int', TypeError],
    [1.5, 'double', TypeError],
    [true, 'bool', TypeError],
    [[1, 2], 'intList', TypeError],
    ['1', 'intList', TypeError],
    [[], 'map', TypeError],
    [{}, 'list', TypeError],
  ])('%j to %s throws %o', (value, type, errorClass, message) => {
    expect(() => convertTextValue(value, type)).toThrow(errorClass);
    if (message !== undefined) expect(() => convertTextValue(value, type)).toThrow(message);
  });

  it('keeps the unreadable text as the source of a format error', () => {
    try {
      convertTextValue('TRUE', 'bool');
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(FormatError);
      expect((error as FormatError).source).toBe('TRUE');
    }
  });
});
