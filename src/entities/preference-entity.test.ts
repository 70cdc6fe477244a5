// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  OptionEntity,
  PreferenceEntity,
  PuzzleInfo,
  QueryPreferenceConfigResponse,
} from './preference-entity';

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
    expect(Object.keys(json)).toHaveLength(32);
    expect(Object.keys(json).slice(0, 4)).toEqual(['key', 'type', 'defaultValue', 'title']);
    expect(Object.keys(json).slice(-3)).toEqual(['optionsVersion', 'puzzleInfo', 'images']);
    expect(json.images).toBeNull();
  });

  it('writes the questionnaire with its steps through the step writer', () => {
    const encoded = JSON.parse(
      JSON.stringify(new QueryPreferenceConfigResponse({ version: 'v2', steps: [step] }).toJson()),
    ) as { version: string; steps: Record<string, unknown>[] };
    expect(Object.keys(encoded)).toEqual(['version', 'steps']);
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
