/**
 * The lesson text as the header shows it: sentences numbered into paragraphs. The numbers live in
 * this view data only; the conversation's own sentence records are shared and never written.
 */
import type { ArticleEntity, SentenceEntity } from '../../../entities/article-entity';

export interface LessonSentence {
  /** Position in the lesson, from 0. */
  readonly id: number;
  /** The paragraph it belongs to, from 0. */
  readonly pIndex: number;
  readonly role: string | null;
  readonly words: readonly string[];
}

/** A sentence with a non-empty `newline` ends its paragraph; the next one opens a new one. */
export function numberSentences(sentences: readonly SentenceEntity[]): LessonSentence[] {
  let paragraph = 0;
  return sentences.map((sentence, id) => {
    const numbered = { id, pIndex: paragraph, role: sentence.role, words: sentence.words };
    if (sentence.newline !== null && sentence.newline !== '') paragraph += 1;
    return numbered;
  });
}

export function sentenceText(sentence: Pick<LessonSentence, 'role' | 'words'>): string {
  const words = sentence.words.join(' ');
  return sentence.role !== null && sentence.role !== '' ? `${sentence.role}: ${words}` : words;
}

/** Runs of neighbouring sentences of one paragraph number, each joined into one text. */
export function paragraphTexts(sentences: readonly LessonSentence[]): string[] {
  const paragraphs: LessonSentence[][] = [];
  for (const sentence of sentences) {
    const last = paragraphs.at(-1);
    if (last !== undefined && last[0]!.pIndex === sentence.pIndex) last.push(sentence);
    else paragraphs.push([sentence]);
  }
  return paragraphs.map((run) => run.map(sentenceText).join(' '));
}

/** The header's title: the lesson's, or "今日主题". */
export const lessonTitle = (article: ArticleEntity) => `课文：${article.title ?? '今日主题'}`;
