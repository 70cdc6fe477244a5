import { describe, expect, it } from 'vitest';
import { F } from '../value/field';
import { record } from '../value/value';
import {
  extraBool,
  extraInt,
  extraTextList,
  readRouteExtra,
  requireExtraText,
  RouteExtraError,
} from './route-extra';

class Template extends record('TemplateEntity', { refid: F.text(), config: F.map() }) {}

describe('route extras', () => {
  it('reads an absent extra as an empty map and entity objects as their JSON form', () => {
    expect(readRouteExtra(undefined)).toEqual({});
    const extra = readRouteExtra({ template: new Template({ refid: 't1', config: { a: 1 } }) });
    expect(extra).toEqual({ template: { refid: 't1', config: { a: 1 } } });
  });

  it('fails on an extra that cannot be encoded or is not a map', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => readRouteExtra(cyclic)).toThrow(RouteExtraError);
    expect(() => readRouteExtra([1, 2])).toThrow(RouteExtraError);
  });

  it.each([
    ['good text', () => requireExtraText({ conversationId: 'c1' }, 'conversationId'), 'c1'],
    ['default int', () => extraInt({}, 'tabindex', 0), 0],
    ['given int', () => extraInt({ tabindex: 2 }, 'tabindex', 0), 2],
    ['default bool', () => extraBool({}, 'onlyPhone', false), false],
    ['text list', () => extraTextList({ bookIds: ['a'] }, 'bookIds'), ['a']],
    ['absent list', () => extraTextList({}, 'bookIds'), null],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['missing required text', () => requireExtraText({}, 'conversationId')],
    ['wrong type text', () => requireExtraText({ conversationId: 5 }, 'conversationId')],
    ['wrong type int', () => extraInt({ tabindex: '1' }, 'tabindex', 0)],
    ['fractional int', () => extraInt({ tabindex: 1.5 }, 'tabindex', 0)],
    ['wrong type bool', () => extraBool({ onlyPhone: 'true' }, 'onlyPhone', false)],
    ['list with a number', () => extraTextList({ bookIds: ['a', 1] }, 'bookIds')],
  ])('%s fails with a route extra error', (_name, read) => {
    expect(read).toThrow(RouteExtraError);
  });
});
