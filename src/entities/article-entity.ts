/**
 * A reading article and its sentences: the daily reading lesson, the material of a tutoring task
 * and the lesson text of a conversation (`dc`) share this one model.
 *
 * Reading is strict: `sentences` and each sentence's `words` are required lists (every word a
 * string); `pIndex` and `id` take any JSON number, truncated toward zero, 0 when absent; a
 * missing or null `refid` reads as "".
 *
 * Both records compare by identity: the reading state machine and every view hold the same
 * article object. The one departure from immutable records: a sentence's `translation`,
 * `evaluation` and `audioPath` change in place while the learner works through the article, and
 * each change counts up `revision`, which views key on.
 */
import { optionalTextList, requireTextList } from '../core/json/json-read-values';
import { asJsonMap, optionalString, readList, readOptionalObject } from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { PronEntity } from './pron-entity';
import { optionalTruncatedInt } from './truncated-int';

export class SentenceEntity extends record(
  'SentenceEntity',
  {
    role: F.text().orNull().omitIfNull(),
    words: F.list(F.text()),
    pIndex: F.int(),
    id: F.int(),
    separator: F.text().orNull().omitIfNull(),
    newline: F.text().orNull().omitIfNull(),
    translation: F.list(F.text()).orNull().omitIfNull(),
    evaluation: F.record<PronEntity>().orNull().omitIfNull(),
    audioPath: F.text().orNull().omitIfNull(),
  },
  { identity: true, changeable: ['translation', 'evaluation', 'audioPath'] },
) {
  #revision = 0;

  /** Counts the in-place changes of this sentence. */
  get revision(): number {
    return this.#revision;
  }

  /** The Chinese translations; the first is the one shown. */
  setTranslation(translation: readonly string[] | null): void {
    this.change('translation', translation);
  }

  /** The evaluation of the learner's latest reading. */
  setEvaluation(evaluation: PronEntity | null): void {
    this.change('evaluation', evaluation);
  }

  /** The local path of the learner's latest recording. */
  setAudioPath(audioPath: string | null): void {
    this.change('audioPath', audioPath);
  }

  private change(name: 'translation' | 'evaluation' | 'audioPath', value: unknown): void {
    this.changeField(name, value);
    this.#revision += 1;
  }

  static fromJson(json: unknown): SentenceEntity {
    const m = asJsonMap(json);
    return new SentenceEntity({
      role: optionalString(m, 'role'),
      words: requireTextList(m, 'words'),
      pIndex: optionalTruncatedInt(m, 'pIndex') ?? 0,
      id: optionalTruncatedInt(m, 'id') ?? 0,
      separator: optionalString(m, 'separator'),
      newline: optionalString(m, 'newline'),
      translation: optionalTextList(m, 'translation'),
      evaluation: readOptionalObject(m, 'evaluation', PronEntity.fromJson),
      audioPath: optionalString(m, 'audioPath'),
    });
  }
}

export class ArticleEntity extends record(
  'ArticleEntity',
  {
    refid: F.text(),
    title: F.text().orNull().key('t_topic').omitIfNull(),
    desc: F.text().orNull().key('t_words').omitIfNull(),
    sentences: F.list(F.identity<SentenceEntity>()),
  },
  { identity: true },
) {
  /** Counts the in-place changes of all its sentences. */
  get revision(): number {
    return this.sentences.reduce((sum, sentence) => sum + sentence.revision, 0);
  }

  static fromJson(json: unknown): ArticleEntity {
    const m = asJsonMap(json);
    return new ArticleEntity({
      refid: optionalString(m, 'refid') ?? '',
      title: optionalString(m, 't_topic'),
      desc: optionalString(m, 't_words'),
      sentences: readList(m, 'sentences', SentenceEntity.fromJson),
    });
  }
}

/** The text that is spoken, translated, scored and copied: the words with single spaces. */
export function sentenceText(sentence: SentenceEntity): string {
  return sentence.words.join(' ');
}

/**
 * The article with its sentences numbered in reading order: `id` is the position, `pIndex` the
 * paragraph, and a non-empty `newline` ends a paragraph. Producers apply it before any view holds
 * the article, so the numbers are fixed from then on; the argument is left unchanged.
 */
export function numberSentences(article: ArticleEntity): ArticleEntity {
  let paragraph = 0;
  const sentences = article.sentences.map((sentence, id) => {
    const numbered = sentence.copyWith({ id, pIndex: paragraph });
    if (sentence.newline !== null && sentence.newline !== '') paragraph += 1;
    return numbered;
  });
  return article.copyWith({ sentences });
}
