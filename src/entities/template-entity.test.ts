// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TemplateEntity } from './template-entity';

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
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(15);
  });

  it('truncates numbers, reads back its own output and compares maps by content', () => {
    const t = TemplateEntity.fromJson({
      refid: 't',
      id: 7.9,
      catOrder: -2.5,
      config: { a: 1, b: { c: [2] } },
    });
    expect([t.id, t.catOrder]).toEqual([7, -2]);
    expect(TemplateEntity.fromJson(t.toJson()).equals(t)).toBe(true);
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
