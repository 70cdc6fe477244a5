// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ArticleEntity } from '../entities/article-entity';
import { PhonemeEntity } from '../entities/phoneme-entity';
import {
  buildReadReport,
  buildWeakPhonemeTip,
  levelHeadline,
  pickAdvice,
  randomBetween,
  scoreLevel,
} from './build-read-report';
import { ReadFeedbackTable, ReadReport } from './read-report';
import {
  excellentSentences,
  excellentWords,
  fairSentences,
  fairWords,
  weakSentences,
  weakWords,
} from './read-report-selections';

type Evaluation = Record<string, unknown> | null;

/** An article of sentences "s0", "s1" … with the evaluations given as JSON (null: not scored). */
function lessonOf(...evaluations: Evaluation[]): ArticleEntity {
  // The text carries the sentence's position, so a skipped sentence shows up as a gap in the
  // report's texts.
  return ArticleEntity.fromJson({
    sentences: evaluations.map((evaluation, i) => ({ words: [`s${i}`], id: i, evaluation })),
  });
}

/** A word reading scored `score`, with phonemes as [sound, score] pairs. */
const word = (text: string, score: number, phonemes: [string, number][] = []) => ({
  word: text,
  scores: { pronunciation: score },
  phonemes: phonemes.map(([phoneme, pronunciation]) => ({ phoneme, pronunciation })),
});

/**
 * With r = 0 each draw is the lowest: confidence is half the overall average and advice is the
 * first text of its level.
 */
const report = (article: ArticleEntity, r = 0) => buildReadReport(article, () => r);
const words = (read: ReadReport) => read.words.map((w) => `${w.word} ${w.score.average}`);

describe('buildReadReport: averages', () => {
  it('averages over scored sentences only; an absent score counts as 0 and still counts', () => {
    // Overall is (90 + 0 + 60) / 3 = 50 and fluency (70 + 0 + 80) / 3 = 50. The null sentence is
    // skipped, while the empty evaluation counts as a scored one, which is why `s2` is listed with
    // 0 and `s1` is absent.
    const read = report(lessonOf({ overall: 90, fluency: 70 }, null, {}, { overall: 60, fluency: 80 }));
    expect([read.overall.average, read.overall.count]).toEqual([50, 3]);
    expect([read.fluency.average, read.fluency.count]).toEqual([50, 3]);
    expect(read.sentences.map((s) => [s.text, s.score.sum])).toEqual([
      ['s0', 90],
      ['s2', 0],
      ['s3', 60],
    ]);
  });

  it('a lesson with nothing scored is the empty report, levels 0 and the lowest headlines', () => {
    const read = report(lessonOf(null, null));
    const empty = ReadReport.empty();
    expect([read.overall, read.words, read.sentences, read.duration]).toEqual([
      empty.overall,
      empty.words,
      empty.sentences,
      0,
    ]);
    expect([read.speedLevel, read.speedHeadline]).toEqual([0, '还要继续努力哦']);
  });

  // The sum is cut once at the end: 1.6 + 2.5 + 0.9 gives 5, where cutting each sentence would
  // give 1 + 2 + 0 = 3. It is cut and not rounded, so 3.9 gives 3.
  it.each([
    ['1.6, 2.5 and 0.9 seconds', ['1.6', '2.5', '0.9'], 5],
    ['1.6 and 2.3 seconds', ['1.6', '2.3'], 3],
    ['texts that are not numbers, negative or absent', ['abc', '-2', null, '', '3'], 3],
  ])('reading time: the scored sentences’ durations summed, in whole seconds (%s)', (_n, texts, seconds) => {
    const read = report(lessonOf(...texts.map((duration) => ({ overall: 80, duration }))));
    // `duration` holds a million units to the second, always a whole number of seconds.
    expect([read.durationSeconds, read.duration]).toEqual([seconds, seconds * 1_000_000]);
  });
});

describe('buildReadReport: words', () => {
  it('a word read 80, 40 and 60 is one entry of 40, placed where its second reading put it', () => {
    // The 40 is below 80, so the first `park` entry is dropped and a new one goes to the end,
    // behind `tree` and `lake`. The 60 is not below 40 and changes nothing, so `duck` follows.
    const read = report(
      lessonOf(
        { words: [word('park', 80), word('tree', 70)] },
        { words: [word('lake', 90), word('park', 40)] },
        { words: [word('park', 60), word('duck', 50)] },
      ),
    );
    expect(words(read)).toEqual(['tree 70', 'lake 90', 'park 40', 'duck 50']);
  });

  it('a word read 40 and 40 again keeps its first entry and place', () => {
    // An equal score does not replace the entry, so the tip still names the phoneme of the first
    // reading and not the `d` of the second.
    const read = report(
      lessonOf(
        { words: [word('bird', 40, [['ɜː', 30]]), word('sky', 90)] },
        { words: [word('bird', 40, [['d', 20]])] },
      ),
    );
    expect(words(read)).toEqual(['bird 40', 'sky 90']);
    expect(read.words[0]!.tip).toBe('"ɜː"，发音不够准确；');
  });

  it('an evaluation without words adds no word entries but still adds its scores', () => {
    // A missing word list and an empty one are treated alike; the average is (70 + 90) / 2 = 80.
    const read = report(lessonOf({ overall: 70 }, { overall: 90, words: [] }));
    expect([read.words, read.overall.average]).toEqual([[], 80]);
  });
});

describe('levels, headlines, tips and advice', () => {
  // A bound belongs to the level it opens: 50 is already level 1, while 49.99 stays at 0.
  it.each([
    [49.99, 0, '还要继续努力哦'],
    [50, 1, '还要继续加油哦'],
    [75, 2, '还不错，但还有提升空间哦'],
    [85, 3, '哇哦！不错的水平'],
    [95, 4, '太优秀了，不愧是你！'],
  ])('scoreLevel at %s is level %s: "%s"', (value, level, headline) => {
    expect(scoreLevel('pronunciation', value)).toBe(level);
    expect(levelHeadline(level)).toBe(headline);
  });

  it('an unknown metric is level 0, and any other level has the lowest headline', () => {
    // `charm` has no interval in the table, so even 99 gives level 0. The headline's default case
    // takes in levels outside 0–4 instead of failing.
    expect([scoreLevel('charm', 99), levelHeadline(7), levelHeadline(-1)]).toEqual([
      0,
      '还要继续努力哦',
      '还要继续努力哦',
    ]);
  });

  // The limit is strict: 49.99 is weak and 50 is not. A phoneme without a score counts as 0 and is
  // named; with none weak the closing phrase stands alone.
  it.each([
    [
      'θ and ŋ weak',
      [
        ['θ', 30],
        ['r', 90],
        ['ŋ', 49.99],
      ],
      '"θ"，"ŋ"，发音不够准确；',
    ],
    [
      'none weak',
      [
        ['s', 50],
        ['k', 95],
      ],
      '发音不够准确；',
    ],
    ['one without a score', [['iː', null]], '"iː"，发音不够准确；'],
  ] as const)('the weak tip with %s', (_name, sounds, tip) => {
    const phonemes = sounds.map(([phoneme, pronunciation]) => new PhonemeEntity({ phoneme, pronunciation }));
    expect(buildWeakPhonemeTip(phonemes)).toBe(tip);
  });

  // The draw is scaled by the number of texts and floored: with five texts, 0.99 × 5 = 4.95 gives
  // position 4, the last.
  it.each([
    [0, 0],
    [0.99, 4],
  ])('pickAdvice at r = %s gives the text at position %s', (r, at) => {
    for (const metric of ['pronunciation', 'speed', 'infectiousness']) {
      // The table's levels are text keys, so the numeric level is looked up as `'2'`.
      const texts = (ReadFeedbackTable[metric] as Record<string, readonly string[]>)['2']!;
      expect(pickAdvice(metric, 2, () => r)).toBe(texts[at]);
    }
    expect(pickAdvice('charm', 2, () => r)).toBe('');
  });

  // Four bounds make five levels, 0 to 4, so each level `scoreLevel` can return has advice to draw
  // from. The positions expected in the `pickAdvice` test also rest on there being five texts.
  it('the feedback table holds bounds 50, 75, 85, 95 and five texts per level for each of the six metrics', () => {
    for (const metric of ['pronunciation', 'fluency', 'integrity', 'speed', 'confidence', 'infectiousness']) {
      expect(ReadFeedbackTable[`${metric}Interval`]).toEqual([50, 75, 85, 95]);
      const levels = ReadFeedbackTable[metric] as Record<string, readonly string[]>;
      expect(Object.entries(levels).map(([level, texts]) => [level, texts.length])).toEqual(
        ['0', '1', '2', '3', '4'].map((level) => [level, 5]),
      );
    }
    expect(pickAdvice('fluency', 4, () => 0)).toBe(
      '你的英语口语已经非常流利，可以自如地交流和表达在商务、学术、医学等领域的相关话题',
    );
  });

  it('randomBetween spreads the draw over [low, high)', () => {
    // 2 + 0.5 × (4 - 2) = 3. The upper end is not reached, as a draw stays below 1.
    expect([randomBetween(2, 4, () => 0), randomBetween(2, 4, () => 0.5)]).toEqual([2, 3]);
  });
});

describe('buildReadReport: derived figures', () => {
  it.each([0, 0.999])(
    'an average of 100 with r = %s: beaten 95–100, confidence and infectiousness 50–70',
    (r) => {
      // Beaten is 80 + 20 - 5 + 5r, so 95 at r = 0 and 99.995 at 0.999. Confidence and
      // infectiousness are 100 × (0.5 + 0.2r), from 50 to 69.98.
      const read = report(lessonOf({ overall: 100 }, { overall: 100 }), r);
      expect(read.beatenPercent.average).toBeGreaterThanOrEqual(95);
      expect(read.beatenPercent.average).toBeLessThanOrEqual(100);
      for (const figure of [read.confidence, read.infectiousness]) {
        expect(figure.average).toBeGreaterThanOrEqual(50);
        expect(figure.average).toBeLessThan(70);
      }
    },
  );

  it('a lesson scored 0 everywhere never beats a negative share', () => {
    // Unclamped this would be -20 + 20 - 5 = -5.
    expect(report(lessonOf({ overall: 0 }), 0).beatenPercent.average).toBe(0);
  });

  // A speed is not capped at 100: 120 passes the highest bound, 95, and gets the top level.
  it.each([
    [120, 4],
    [40, 0],
  ])('a speed of %s gives speed level %s', (speed, level) => {
    expect(report(lessonOf({ overall: 80, speed })).speedLevel).toBe(level);
  });

  it('levels, advice and headlines follow the averages, drawn from the given random source', () => {
    // With one sentence each average is the score itself, and the four scores sit just above the
    // bounds 95, 85, 75 and 50, giving levels 4, 3, 2 and 1.
    const read = report(lessonOf({ overall: 90, pronunciation: 96, fluency: 86, integrity: 76, speed: 51 }));
    expect([read.pronunciationLevel, read.fluencyLevel, read.integrityLevel, read.speedLevel]).toEqual([
      4, 3, 2, 1,
    ]);
    // r = 0: confidence and infectiousness are half the overall average, 45.
    expect([read.confidence.average, read.confidenceLevel, read.infectiousnessLevel]).toEqual([45, 0, 0]);
    expect([read.pronunciationHeadline, read.integrityHeadline]).toEqual([
      '太优秀了，不愧是你！',
      '还不错，但还有提升空间哦',
    ]);
    // Since r = 0, both advice texts are the first of their level: level 1 for speed, level 0 for
    // confidence.
    expect(read.speedAdvice).toBe('你的语速已经适中，但还需要注意练习，让自己的口语更加流畅');
    expect(read.confidenceAdvice).toBe('你的英语口语还需要更多的练习来提高自信程度');
  });
});

describe('report selections', () => {
  it('split sentences and words at 80 and 50, lowest first', () => {
    // 80 and 50 sit on the limits and belong to the upper group; 79.99 and 49.99 fall just below.
    // The order is mixed so that the sorting shows.
    const scores = [80, 79.99, 49.99, 95, 50];
    const read = report(
      lessonOf(...scores.map((overall, i) => ({ overall, words: [word(`w${i}`, overall)] }))),
    );
    const averages = (entries: readonly { score: { average: number } }[]) =>
      entries.map((e) => e.score.average);
    expect([excellentSentences, fairSentences, weakSentences].map((pick) => averages(pick(read)))).toEqual([
      [80, 95],
      [50, 79.99],
      [49.99],
    ]);
    expect([excellentWords, fairWords, weakWords].map((pick) => averages(pick(read)))).toEqual([
      [80, 95],
      [50, 79.99],
      [49.99],
    ]);
    // A selection is an array of its own, so reordering it leaves the report's sentences as they
    // were.
    expect(excellentSentences(read)).not.toBe(read.sentences);
  });
});
