// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readConfigPath, readConfigPathOr } from './read-config-path';

/**
 * The value is typed unknown so that rows can put null, texts, fractions and whole numbers at the
 * same path.
 */
const landing = (landingType: unknown) => ({ landingConfig: { extra: { landingType } } });
const PATH = 'landingConfig.extra.landingType';

describe('readConfigPathOr', () => {
  // A text such as '3' is converted and gives 3, while 'x' cannot be and gives the default 1. In
  // the last two rows the walk meets a list or a text where it needs a map, so readConfigPath
  // returns null before looking up the next segment.
  it.each<[string, Record<string, unknown>, number]>([
    ['absent', {}, 1],
    ['null', landing(null), 1],
    ['the text "3"', landing('3'), 3],
    ['the text "x"', landing('x'), 1],
    ['the number 2', landing(2), 2],
    ['the number 2.5', landing(2.5), 1],
    ['a list on the way', { landingConfig: [] }, 1],
    ['a text on the way', { landingConfig: { extra: 'x' } }, 1],
  ])('reads the landing type when it is %s', (_name, config, expected) => {
    expect(readConfigPathOr(config, PATH, 1, 'int')).toBe(expected);
  });

  it('reads other types and whole values', () => {
    const config = { a: { flag: 'true', rate: '0.5', n: 4, list: ['1', '2'], nums: [1, 2] } };
    expect(readConfigPathOr(config, 'a.flag', false, 'bool')).toBe(true);
    expect(readConfigPathOr(config, 'a.rate', 0, 'double')).toBe(0.5);
    expect(readConfigPathOr(config, 'a.n', '', 'text')).toBe('4');
    expect(readConfigPathOr(config, 'a.list', [], 'intList')).toEqual([1, 2]);
    // A list of JSON numbers is not a list of integer texts.
    expect(readConfigPathOr(config, 'a.nums', [9], 'intList')).toEqual([9]);
    // toBe checks identity: a value that already has the wanted type is handed back without a
    // copy, so the caller shares the map with the configuration.
    expect(readConfigPathOr(config, 'a', {}, 'map')).toBe(config.a);
  });

  it('never reaches the prototype through a path segment', () => {
    // An empty object inherits constructor from Object.prototype, so a plain property read would
    // find a function here instead of nothing.
    expect(readConfigPathOr({ a: {} }, 'a.constructor', 'none', 'text')).toBe('none');
    // A path without dots skips the loop, so this covers the lookup of the first segment; the line
    // before covers the lookup inside the loop.
    expect(readConfigPath({}, 'toString', 'text')).toBeNull();
  });

  it('gives null without a default', () => {
    expect(readConfigPath(landing('x'), PATH, 'int')).toBeNull();
    expect(readConfigPath(landing('5'), PATH, 'int')).toBe(5);
  });
});
