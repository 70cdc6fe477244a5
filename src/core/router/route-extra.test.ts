// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { F } from '../value/field';
import { record } from '../value/value';
import {
  extraBool,
  extraFlag,
  extraInt,
  extraMap,
  extraText,
  extraTextList,
  rawExtraMap,
  readRouteExtra,
  requireExtraMap,
  requireExtraText,
  RouteExtraError,
} from './route-extra';

/**
 * A small entity class for the rows below. The readers tell entities from plain maps by their
 * ValueObject base, so a plain object literal would not exercise those branches.
 */
class Template extends record('TemplateEntity', { refid: F.text(), config: F.map() }) {}

/**
 * Shared by the rows that pass an entity: the raw reader hands it on as it is inside a map, while
 * the JSON step gives what its toJson returns.
 */
const template = new Template({ refid: 't1', config: { a: 1 } });
/**
 * Marks the rows that expect an error instead of a value; it is compared with the expected column,
 * never with a reader's result.
 */
const fails = 'fails';

describe('route extras', () => {
  it('reads an absent extra as an empty map and entity objects as their JSON form', () => {
    expect(readRouteExtra(undefined)).toEqual({});
    // The entity is nested one level down, so this covers the replacer that JSON.stringify calls
    // for every member, not just for the outermost value.
    const extra = readRouteExtra({ template: new Template({ refid: 't1', config: { a: 1 } }) });
    expect(extra).toEqual({ template: { refid: 't1', config: { a: 1 } } });
  });

  it('fails on an extra that cannot be encoded or is not a map', () => {
    const cyclic: Record<string, unknown> = {};
    // A map that contains itself makes JSON.stringify throw a TypeError. The reader catches it and
    // throws its own error type, so callers have one class to handle.
    cyclic.self = cyclic;
    expect(() => readRouteExtra(cyclic)).toThrow(RouteExtraError);
    // A list encodes without trouble and is refused only after decoding, by the check that the
    // result is a map.
    expect(() => readRouteExtra([1, 2])).toThrow(RouteExtraError);
  });

  // Each row: what a reader gives for an extra, or that it fails with a route extra error.
  it.each<[string, () => unknown, unknown]>([
    ['good text', () => requireExtraText({ conversationId: 'c1' }, 'conversationId'), 'c1'],
    ['default int', () => extraInt({}, 'tabindex', 0), 0],
    ['given int', () => extraInt({ tabindex: 2 }, 'tabindex', 0), 2],
    [
      'int written as 2.0 in JSON',
      () => extraInt(readRouteExtra(JSON.parse('{"tabindex":2.0}')), 'tabindex', 0),
      2,
    ],
    ['null int takes the default', () => extraInt({ tabindex: null }, 'tabindex', 0), 0],
    ['default bool', () => extraBool({}, 'onlyPhone', false), false],
    ['given bool', () => extraBool({ onlyPhone: true }, 'onlyPhone', false), true],
    ['text list', () => extraTextList({ bookIds: ['a'] }, 'bookIds'), ['a']],
    ['absent list', () => extraTextList({}, 'bookIds'), null],
    ['empty text stays empty', () => extraText({ type: '' }, 'type'), ''],
    ['absent text', () => extraText({}, 'type'), null],
    ['absent map', () => extraMap({}, 'config'), null],
    ['map', () => extraMap({ config: { a: 1 } }, 'config'), { a: 1 }],
    ['flag true', () => extraFlag({ reset: true }, 'reset'), true],
    ['flag as text "true"', () => extraFlag({ reset: 'true' }, 'reset'), false],
    ['flag as 1', () => extraFlag({ reset: 1 }, 'reset'), false],
    ['flag absent', () => extraFlag({}, 'reset'), false],
    ['flag null', () => extraFlag({ reset: null }, 'reset'), false],
    ['flag through the JSON step', () => extraFlag(readRouteExtra({ reset: true }), 'reset'), true],
    ['raw extra keeps an entity object', () => rawExtraMap({ task: template }).task, template],
    ['raw extra of an entity itself is empty', () => rawExtraMap(template), {}],
    ['raw extra of a list is empty', () => rawExtraMap([1]), {}],
    ['raw extra of nothing is empty', () => rawExtraMap(undefined), {}],
    [
      'entity after the JSON step is a plain map',
      () => readRouteExtra({ task: template }).task,
      template.toJson(),
    ],
    ['undefined members vanish in the JSON step', () => readRouteExtra({ a: undefined, b: 1 }), { b: 1 }],
    [
      'a date becomes its text in the JSON step',
      () => readRouteExtra({ at: new Date(0) }).at,
      '1970-01-01T00:00:00.000Z',
    ],
    ['missing required text', () => requireExtraText({}, 'conversationId'), fails],
    ['null required text', () => requireExtraText({ conversationId: null }, 'conversationId'), fails],
    ['wrong type text', () => requireExtraText({ conversationId: 5 }, 'conversationId'), fails],
    ['wrong type int', () => extraInt({ tabindex: '1' }, 'tabindex', 0), fails],
    ['fractional int', () => extraInt({ tabindex: 1.5 }, 'tabindex', 0), fails],
    ['NaN int', () => extraInt({ tabindex: NaN }, 'tabindex', 0), fails],
    ['wrong type bool', () => extraBool({ onlyPhone: 'true' }, 'onlyPhone', false), fails],
    ['list with a number', () => extraTextList({ bookIds: ['a', 1] }, 'bookIds'), fails],
    ['list that is a text', () => extraTextList({ bookIds: 'a' }, 'bookIds'), fails],
    ['map that is a list', () => extraMap({ config: [] }, 'config'), fails],
    ['missing required map', () => requireExtraMap({}, 'config'), fails],
    ['extra that is a text', () => readRouteExtra('x'), fails],
    ['extra with a big integer', () => readRouteExtra({ n: 1n }), fails],
  ])('%s', (_name, read, expected) => {
    // The reader is handed over uncalled, because toThrow has to make the call itself to catch the
    // error. For example, a tabindex of 1.5 is a number but fails Number.isInteger, so extraInt
    // throws; a null tabindex never reaches that check and gives the default 0. Checking the class
    // matters too: the big integer row starts as a TypeError from JSON.stringify and passes only
    // because it is wrapped.
    if (expected === fails) expect(read).toThrow(RouteExtraError);
    else expect(read()).toEqual(expected);
  });
});
