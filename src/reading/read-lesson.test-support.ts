/** Small reading articles for the lesson's view tests. */
import { ArticleEntity, numberSentences, SentenceEntity } from '../entities/article-entity';
import { PronEntity } from '../entities/pron-entity';

/** A sentence from its text: words split on blanks, a trailing "." or "?" as its separator. */
export function sentenceOf(text: string, extra: Record<string, unknown> = {}): SentenceEntity {
  const match = /^(.*?)([.?!,]?)$/.exec(text)!;
  return SentenceEntity.fromJson({
    words: match[1]!.split(' '),
    separator: match[2] === '' ? undefined : match[2],
    ...extra,
  });
}

/** An article of these sentences, numbered; "|" after a text ends its paragraph. */
export function articleOf(texts: readonly string[], refid = 'article-1'): ArticleEntity {
  return numberSentences(
    ArticleEntity.fromJson({
      refid,
      t_topic: 'A Morning in the Park',
      sentences: texts.map((t) =>
        sentenceOf(t.replace(/\|$/, ''), t.endsWith('|') ? { newline: '\n' } : {}).toJson(),
      ),
    }),
  );
}

/** A result with this overall score and per-word pronunciation scores. */
export function pronOf(
  overall: number | null,
  wordScores: readonly (number | null)[] = [],
  words?: string[],
) {
  return PronEntity.fromJson({
    overall,
    pronunciation: overall,
    fluency: overall,
    integrity: overall,
    speed: 110,
    duration: '1.6',
    words: wordScores.map((score, i) => ({
      word: words?.[i] ?? `w${i}`,
      scores: score === null ? undefined : { pronunciation: score },
    })),
  });
}
