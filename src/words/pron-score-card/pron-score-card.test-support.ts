/** Small pronunciation results for the card's tests. */
import { PhonemeEntity } from '../../entities/phoneme-entity';
import { PronEntity } from '../../entities/pron-entity';
import { PronWordEntity } from '../../entities/pron-word-entity';
import { ScoresEntity } from '../../entities/scores-entity';

/**
 * The one number serves as both the pronunciation and the overall score. A null score leaves out
 * the whole `scores` object, which is how a test gets an unscored word rather than one scored 0.
 */
export function pronWord(word: string | null, score: number | null, phonemes: [string, number][] = []) {
  return new PronWordEntity({
    charType: 0,
    word,
    scores: score === null ? null : new ScoresEntity({ prominence: 0, pronunciation: score, overall: score }),
    phonemes: phonemes.map(
      ([phoneme, pronunciation]) => new PhonemeEntity({ phoneme, pronunciation, tone: 0, span: null }),
    ),
    toneStats: null,
    span: null,
  });
}

export function pronResult(
  overall: number | null,
  words: PronWordEntity[] | null,
  more: Partial<PronEntity['$props']> = {},
) {
  // `more` is spread last, so it replaces any default here, even `overall` and `words` if it names
  // them.
  return new PronEntity({
    rhythm: null,
    words,
    overall,
    duration: null,
    speed: 110,
    end: null,
    fluency: 80,
    integrity: 100,
    kernelVersion: null,
    tone: null,
    pronunciation: 84.25,
    resourceVersion: null,
    rearTone: null,
    message: null,
    ...more,
  });
}
