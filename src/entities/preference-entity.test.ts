// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  OptionEntity,
  PreferenceEntity,
  PuzzleInfo,
  QueryPreferenceConfigResponse,
} from './preference-entity';

/**
 * Pins the JSON shape of the questionnaire in both directions. The shared step below sets a few
 * fields and leaves the rest null, so the writer tests can tell set values from absent ones, and
 * later tests derive their expectations from its keys. The reader tests then cover defaults, round
 * trips and the error path reported for each kind of bad input.
 */
const step = new PreferenceEntity({
  key: 'goal',
  type: 'single_choice',
  options: [new OptionEntity({ value: 'a', label: 'A' })],
  required: true,
  optionsVersion: 'v1',
  tips: { icon: 'i', text: 't' },
  puzzleInfo: new PuzzleInfo({ puzzles: ['p'] }),
});

describe('questionnaire writers', () => {
  it('writes every step key, absent values as null', () => {
    const json = step.toJson();
    // The count guards against a field being added or dropped unnoticed; a new field in
    // PreferenceEntity needs this number raised.
    expect(Object.keys(json)).toHaveLength(32);
    expect(Object.keys(json).slice(0, 4)).toEqual(['key', 'type', 'defaultValue', 'title']);
    // Keys come out in the order the fields are declared, so moving a field in the record breaks
    // these slices.
    expect(Object.keys(json).slice(-3)).toEqual(['optionsVersion', 'puzzleInfo', 'images']);
    expect(json.images).toBeNull();
  });

  it('writes the questionnaire with its steps through the step writer', () => {
    const encoded = JSON.parse(
      JSON.stringify(new QueryPreferenceConfigResponse({ version: 'v2', steps: [step] }).toJson()),
    ) as { version: string; steps: Record<string, unknown>[] };
    expect(Object.keys(encoded)).toEqual(['version', 'steps']);
    // toMatchObject ignores keys that are not listed, so the nulls of the option and the puzzle
    // are spelled out to prove that they are written.
    expect(encoded.steps[0]).toMatchObject({
      key: 'goal',
      options: [{ value: 'a', label: 'A', desc: null, image: null, dialogInfo: null }],
      tips: { icon: 'i', text: 't' },
      puzzleInfo: { titleImage: null, image: null, puzzles: ['p'] },
    });
    expect(new QueryPreferenceConfigResponse({ version: 'v1', steps: [] }).toJson()).toEqual({
      version: 'v1',
      steps: [],
    });
  });
});

describe('questionnaire readers', () => {
  it('reads a step with the defaults: required, options version "v1", whole min, max and columns, a real gap', () => {
    const read = PreferenceEntity.fromJson({
      key: 'age',
      type: 'single_choice',
      columns: 2.7,
      gap: 12,
      min: -0.5,
    });
    // 2.7 columns become 2 and a min of -0.5 becomes plain 0; toEqual tells 0 from -0, so the sign
    // matters too.
    expect([read.required, read.optionsVersion, read.columns, read.gap, read.min]).toEqual([
      true,
      'v1',
      2,
      12,
      0,
    ]);
    // The text form shows the field kinds: an integer prints bare, a real prints with a decimal
    // even when it is whole.
    expect(String(read)).toContain('columns: 2, gap: 12.0,');
  });

  it('writes back every key of a step read from a key and a type alone', () => {
    // Every key is first set to null, then the four known values override it, so the spread has to
    // come first.
    expect(PreferenceEntity.fromJson({ key: 'welcome', type: 'info' }).toJson()).toEqual({
      ...Object.fromEntries(Object.keys(step.toJson()).map((key) => [key, null])),
      key: 'welcome',
      type: 'info',
      required: true,
      optionsVersion: 'v1',
    });
  });

  it('reads back what it wrote', () => {
    const full = step.copyWith({
      examples: ['I am fine.'],
      images: ['a.png'],
      stepInfo: { image: 's.png' },
      gap: 8,
    });
    // Going through JSON text leaves only plain data, so the nested records must be rebuilt by the
    // readers for the comparison to hold.
    expect(PreferenceEntity.fromJson(JSON.parse(JSON.stringify(full.toJson())))).toEqual(full);
  });

  it.each([
    ['a key that is not a text', { key: 1, type: 'info' }, '"key" must be a string'],
    ['no type', { key: 'a' }, '"type" is missing'],
    ['a title of another type', { key: 'a', type: 'info', title: 3 }, '"title" must be a string'],
    [
      'an option that is not an object',
      { key: 'a', type: 'info', options: ['x'] },
      '"options[0]" must be an object',
    ],
    [
      'an option without a label',
      { key: 'a', type: 'info', options: [{ value: 'x' }] },
      '"options[0].label" is missing',
    ],
    ['a required flag as text', { key: 'a', type: 'info', required: 'yes' }, '"required" must be a boolean'],
    [
      'a picture list with a number',
      { key: 'a', type: 'info', images: ['a.png', 2] },
      '"images[1]" must be a string',
    ],
    [
      'a puzzle list with a number',
      { key: 'a', type: 'info', puzzleInfo: { puzzles: [1] } },
      '"puzzleInfo.puzzles[0]"',
    ],
    ['a column count as text', { key: 'a', type: 'info', columns: '2' }, '"columns" must be a number'],
  ])('refuses a step with %s', (_name, json, message) => {
    // A string given to toThrow matches any message that contains it, so a row may name just the
    // path of the bad value.
    expect(() => PreferenceEntity.fromJson(json)).toThrow(message);
  });

  it('reads a questionnaire without steps as empty and without a version as "v1"', () => {
    expect(QueryPreferenceConfigResponse.fromJson({})).toEqual(
      new QueryPreferenceConfigResponse({ version: 'v1', steps: [] }),
    );
    // The key is valid, so the read gets as far as the missing type, and the path carries the
    // index of the step.
    expect(() => QueryPreferenceConfigResponse.fromJson({ steps: [{ key: 'a' }] })).toThrow(
      '"steps[0].type"',
    );
  });
});
