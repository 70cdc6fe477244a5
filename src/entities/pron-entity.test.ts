// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../core/json/json-read';
import { PhonemeEntity } from './phoneme-entity';
import { PronEntity } from './pron-entity';
import { PronWordEntity } from './pron-word-entity';
import { ScoresEntity } from './scores-entity';
import { SpanEntity } from './span-entity';
import { ToneStatsEntity } from './tone-stats-entity';

const fullResult = {
  rhythm: 70,
  words: [
    {
      charType: 0,
      word: 'Hello,',
      scores: { prominence: 1, pronunciation: 88.5, overall: 90 },
      phonemes: [{ phoneme: 'h', pronunciation: 95, tone: 0, span: { end: 30, start: 10 } }],
      tone_stats: { ref_tone: 'rise', tone_score: 3 },
      span: { end: 50, start: 10 },
    },
  ],
  overall: 85,
  duration: '1.52',
  speed: 120.5,
  end: 1520,
  fluency: 80,
  integrity: 100,
  kernel_version: '5.1',
  tone: 60,
  pronunciation: 84.25,
  resource_version: '2.0',
  rear_tone: 'fall',
  message: 'ok',
};

describe('PronEntity', () => {
  it('reads a whole result and writes it back to an equal record', () => {
    const pron = PronEntity.fromJson(fullResult);
    expect(pron.words![0]!.scores!.pronunciation).toBe(88.5);
    expect(pron.words![0]!.phonemes![0]!.span!.start).toBe(10);
    expect(pron.kernelVersion).toBe('5.1');
    const stored = JSON.parse(JSON.stringify(pron.toJson())) as unknown;
    expect(stored).toEqual(fullResult);
    const again = PronEntity.fromJson(stored);
    expect(again.equals(pron)).toBe(true);
    expect(again.hashCode).toBe(pron.hashCode);
  });

  it('reads an object with only "overall" and writes all fourteen keys, thirteen of them null', () => {
    const pron = PronEntity.fromJson({ overall: 85 });
    expect(pron.overall).toBe(85);
    const json = pron.toJson();
    expect(Object.keys(json)).toEqual([
      'rhythm',
      'words',
      'overall',
      'duration',
      'speed',
      'end',
      'fluency',
      'integrity',
      'kernel_version',
      'tone',
      'pronunciation',
      'resource_version',
      'rear_tone',
      'message',
    ]);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(13);
    expect(pron.toString()).toBe(
      'PronEntity(rhythm: null, words: null, overall: 85.0, duration: null, speed: null, end: null, ' +
        'fluency: null, integrity: null, kernelVersion: null, tone: null, pronunciation: null, ' +
        'resourceVersion: null, rearTone: null, message: null)',
    );
  });

  it('writes every part with all its keys', () => {
    expect(new PronWordEntity().toJson()).toEqual({
      charType: null,
      word: null,
      scores: null,
      phonemes: null,
      tone_stats: null,
      span: null,
    });
    expect(new PhonemeEntity().toJson()).toEqual({
      phoneme: null,
      pronunciation: null,
      tone: null,
      span: null,
    });
    expect(new ScoresEntity().toJson()).toEqual({ prominence: null, pronunciation: null, overall: null });
    expect(new SpanEntity().toJson()).toEqual({ end: null, start: null });
    expect(new ToneStatsEntity().toJson()).toEqual({ ref_tone: null, tone_score: null });
  });

  it.each([
    [
      'an integer sent with a fraction drops it',
      () => PronWordEntity.fromJson({ charType: 2.7 }).charType,
      2,
    ],
    ['a real sent as a whole number', () => ToneStatsEntity.fromJson({ tone_score: 3 }).toneScore, 3],
    ['a span sent with fractions', () => SpanEntity.fromJson({ end: 9.9, start: -1.5 }).start, -1],
    ['an empty word list stays a list', () => PronEntity.fromJson({ words: [] }).words, []],
    ['a null word list is absent', () => PronEntity.fromJson({ words: null }).words, null],
    ['keys are case-sensitive', () => PronEntity.fromJson({ kernelVersion: '9' }).kernelVersion, null],
    ['unknown keys are ignored', () => ScoresEntity.fromJson({ extra: 'x', overall: 1 }).overall, 1],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('shows reals with a fraction in the text form of a part', () => {
    expect(ScoresEntity.fromJson({ prominence: 1, pronunciation: 90, overall: 88.5 }).toString()).toBe(
      'ScoresEntity(prominence: 1, pronunciation: 90.0, overall: 88.5)',
    );
  });

  it.each([
    ['a text where a number is expected', { overall: '85' }, 'overall'],
    ['an object where a list is expected', { words: {} }, 'words'],
    ['a bad value deep inside', { words: [{ scores: { overall: 'x' } }] }, 'words[0].scores.overall'],
    ['a list element that is not an object', { words: [1] }, 'words[0]'],
  ])('fails the whole read on %s', (_name, json, path) => {
    expect(() => PronEntity.fromJson(json)).toThrow(JsonReadError);
    try {
      PronEntity.fromJson(json);
    } catch (error) {
      expect((error as JsonReadError).path).toBe(path);
    }
  });

  it('refuses something that is not an object', () => {
    expect(() => PronEntity.fromJson([])).toThrow(JsonReadError);
    expect(() => PronEntity.fromJson(null)).toThrow(JsonReadError);
  });
});

describe('PronEntity reading and writing', () => {
  it('reads "overall" alone and writes all fourteen keys, thirteen null', () => {
    const p = PronEntity.fromJson({ overall: 85, kernelVersion: 'ignored' });
    expect(p.overall).toBe(85);
    const json = p.toJson();
    expect(Object.keys(json)).toHaveLength(14);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(13);
    expect(json.kernel_version).toBeNull();
  });

  it('truncates integers, keeps empty lists and round-trips nested words', () => {
    const word = PronWordEntity.fromJson({
      charType: 2.7,
      word: 'go,',
      tone_stats: { ref_tone: 'h', tone_score: 3 },
      phonemes: [{ phoneme: 'g', pronunciation: 90, span: { start: 1, end: 2.5 } }],
    });
    expect(word).toMatchObject({ charType: 2, toneStats: { toneScore: 3 } });
    expect(word.phonemes![0]!.span!.end).toBe(2);
    expect(PronEntity.fromJson({ words: [] }).words).toEqual([]);
    expect(PronEntity.fromJson({ words: null }).words).toBeNull();
    const p = PronEntity.fromJson({ words: [word.toJson()], overall: 70.5 });
    expect(PronEntity.fromJson(JSON.parse(JSON.stringify(p.toJson()))).equals(p)).toBe(true);
  });

  it('fails on a wrong type anywhere', () => {
    expect(() => PronEntity.fromJson({ overall: '85' })).toThrow('"overall"');
    expect(() => PronEntity.fromJson({ words: {} })).toThrow('"words" must be a list');
    expect(() => PronEntity.fromJson({ words: [{ scores: [] }] })).toThrow('"words[0].scores"');
  });
});
