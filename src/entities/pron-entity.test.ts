// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PronEntity, PronWordEntity } from './pron-entity';

// Checks that a pronunciation result survives writing and reading, and that its readers are
// strict. The cases go from a nearly empty result to nested words, then to wrong types at several
// depths.
describe('PronEntity', () => {
  it('reads "overall" alone and writes all fourteen keys, thirteen null', () => {
    // The JSON key is kernel_version, so the camel-case spelling is an unknown key and is passed
    // over without an error.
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
    // Null and an empty list must stay apart: neither may be turned into the other.
    expect(PronEntity.fromJson({ words: null }).words).toBeNull();
    const p = PronEntity.fromJson({ words: [word.toJson()], overall: 70.5 });
    // The comparison is by value, since the second result is built from text and shares no objects
    // with p.
    expect(PronEntity.fromJson(JSON.parse(JSON.stringify(p.toJson()))).equals(p)).toBe(true);
  });

  it('fails on a wrong type anywhere', () => {
    // A numeric text is refused, not converted.
    expect(() => PronEntity.fromJson({ overall: '85' })).toThrow('"overall"');
    expect(() => PronEntity.fromJson({ words: {} })).toThrow('"words" must be a list');
    expect(() => PronEntity.fromJson({ words: [{ scores: [] }] })).toThrow('"words[0].scores"');
  });
});
