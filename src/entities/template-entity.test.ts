// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../core/json/json-read';
import { UnsupportedOperationError } from '../core/value/read-only';
import { TemplateCategoryEntity } from './template-category-entity';
import { TemplateEntity } from './template-entity';

// Checks how templates and their categories are read, written, compared and protected from change.
// The first group uses small inputs; later ones use a full sample scene and the shared key list.
// Most cases go from `fromJson` to `toJson` or to a second `fromJson`, so reading and writing are
// held to the same field set and order.
describe('TemplateEntity', () => {
  it('reads an object with only refid and writes all sixteen keys', () => {
    const json = TemplateEntity.fromJson({ refid: 't1' }).toJson();
    expect(Object.keys(json)).toEqual([
      'detailConfig',
      'inputConfig',
      'config',
      'extra',
      'id',
      'context',
      'categoryId',
      'refid',
      'level',
      'permission',
      'catOrder',
      'path',
      'tag',
      'title',
      'desc',
      'imgUrl',
    ]);
    // Sixteen keys less the given `refid` leaves fifteen, so absent fields are written as null and
    // not dropped.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(15);
  });

  it('truncates numbers, reads back its own output and compares maps by content', () => {
    const t = TemplateEntity.fromJson({
      refid: 't',
      id: 7.9,
      catOrder: -2.5,
      config: { a: 1, b: { c: [2] } },
    });
    // Truncation goes toward zero: -2.5 gives -2, where rounding down would give -3.
    expect([t.id, t.catOrder]).toEqual([7, -2]);
    expect(TemplateEntity.fromJson(t.toJson()).equals(t)).toBe(true);
    // The numbers are already whole and the keys of `config` are swapped, so an equal hash shows
    // that key order inside a map does not count.
    expect(
      TemplateEntity.fromJson({ refid: 't', id: 7, catOrder: -2, config: { b: { c: [2] }, a: 1 } }).hashCode,
    ).toBe(t.hashCode);
  });

  it.each([
    ['a level given as text', { refid: 't', level: '3' }],
    ['a detailConfig that is a list', { refid: 't', detailConfig: [] }],
    ['a missing refid', { title: 't' }],
  ])('fails for %s', (_name, json) => {
    expect(() => TemplateEntity.fromJson(json)).toThrow(TypeError);
  });
});

/**
 * The order follows the field declarations of `TemplateEntity`. Adding, removing or moving a field
 * there means changing this list, the inline one above and the count of fifteen nulls.
 */
const keys = [
  'detailConfig',
  'inputConfig',
  'config',
  'extra',
  'id',
  'context',
  'categoryId',
  'refid',
  'level',
  'permission',
  'catOrder',
  'path',
  'tag',
  'title',
  'desc',
  'imgUrl',
];

/**
 * Fills all sixteen fields, in another order than `keys`, and adds `unknownKey`. That lets the
 * tests show that output order comes from the record and that unknown keys are dropped.
 */
const scene = {
  refid: 'tpl-1',
  id: 12,
  title: '机场值机',
  desc: '和地勤聊聊行李',
  tag: '热门',
  imgUrl: 'https://cdn.example/airport.png',
  path: '/chat',
  level: 2,
  catOrder: 3,
  categoryId: 'travel',
  permission: 'free',
  context: 'You are at the check-in desk.',
  detailConfig: { steps: [{ title: 'a' }] },
  inputConfig: {},
  config: { topicRefid: 't9', nvIndex: 1 },
  extra: { courseRefid: 'c1' },
  unknownKey: 'ignored',
};

describe('TemplateEntity on a sample scene', () => {
  it('reads a sample scene and writes all sixteen keys in field order', () => {
    const entity = TemplateEntity.fromJson(scene);
    expect(entity.config).toEqual({ topicRefid: 't9', nvIndex: 1 });
    expect(Object.keys(entity.toJson())).toEqual(keys);
    // Going through text gives plain objects again, so this also shows that the record's output
    // survives real JSON encoding.
    expect(TemplateEntity.fromJson(JSON.parse(JSON.stringify(entity.toJson())))).toEqual(entity);
    expect(TemplateEntity.fromJson(entity.toJson()).equals(entity)).toBe(true);
    // The pattern is anchored only at the start, so it fixes how nested maps and lists are printed
    // without listing all fields.
    expect(String(entity)).toMatch(
      /^TemplateEntity\(detailConfig: \{steps: \[\{title: a\}\]\}, inputConfig: \{\}/,
    );
  });

  it('reads an object with only "refid" into fifteen nulls, and writes them all', () => {
    const json = TemplateEntity.fromJson({ refid: 'r' }).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(15);
  });

  it.each([
    ['id', 7.9, 7],
    ['catOrder', -2.5, -2],
    ['level', 3, 3],
  ] as const)('truncates the number %s %d toward zero', (key, given, read) => {
    expect(TemplateEntity.fromJson({ refid: 'r', [key]: given })[key]).toBe(read);
  });

  it.each([
    ['a level given as text', { refid: 'r', level: '3' }],
    ['a detailConfig that is a list', { refid: 'r', detailConfig: [] }],
    ['a title that is a number', { refid: 'r', title: 5 }],
    ['no refid', { title: 'x' }],
    ['a null refid', { refid: null }],
    ['not an object', ['r']],
  ])('fails on %s', (_name, json) => {
    // The earlier group expects `TypeError` for some of the same inputs, so `JsonReadError` must
    // remain a subclass of it for both to pass.
    expect(() => TemplateEntity.fromJson(json)).toThrow(JsonReadError);
  });

  it('keeps the decoded maps and hands them out read-only', () => {
    const config = { a: 1 };
    const entity = TemplateEntity.fromJson({ refid: 'r', config, inputConfig: {} });
    expect(entity.inputConfig).toEqual({});
    // The cast only gets the assignment past the type checker; the error has to come from the map
    // at run time.
    expect(() => {
      (entity.config as Record<string, unknown>).a = 2;
    }).toThrow(UnsupportedOperationError);
    // The source object is checked too: the refused write must not have reached it.
    expect(config).toEqual({ a: 1 });
    // A view is never wrapped twice.
    expect(new TemplateEntity({ refid: 'r', config: entity.config }).config).toBe(entity.config);
  });

  it('two entities read from the same text are equal and hash alike', () => {
    // Parsing the text twice gives two separate object trees, so equality cannot succeed through
    // shared references.
    const text = JSON.stringify(scene);
    const a = TemplateEntity.fromJson(JSON.parse(text));
    const b = TemplateEntity.fromJson(JSON.parse(text));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // `copyWith` replaces `config` as a whole and does not merge it: `nvIndex` is gone, which is
    // enough to make the two unequal.
    expect(a.equals(b.copyWith({ config: { topicRefid: 't9' } }))).toBe(false);
  });
});

describe('TemplateCategoryEntity', () => {
  it('reads "refid" with an optional desc, and always writes both', () => {
    const category = TemplateCategoryEntity.fromJson({ refid: 'c1' });
    expect(category.desc).toBeNull();
    expect(category.toJson()).toEqual({ refid: 'c1', desc: null });
    expect(String(category)).toBe('TemplateCategoryEntity(refid: c1, desc: null)');
    expect(() => TemplateCategoryEntity.fromJson({ desc: '日常' })).toThrow(JsonReadError);
    // Optional means that `desc` may be absent, not that it may have another type: a number still
    // throws.
    expect(() => TemplateCategoryEntity.fromJson({ refid: 'c', desc: 1 })).toThrow(JsonReadError);
  });
});
