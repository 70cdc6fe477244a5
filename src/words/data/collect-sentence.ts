/**
 * The collect actions of the chat tools. The sentence actions save through the repository and show
 * the answer's "msg", or their own text, as the toast; a failure shows its own toast.
 */
import { member, type JsonMap } from '../../core/json/json-read';
import { serviceLocator } from '../../core/service-locator';
import type { Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import { showFailureToast, showToast } from '../../ui/overlay/show-toast';
import { DictionaryRepository } from './dictionary-repository';

export const SENTENCE_COLLECTED = '收藏成功！';
export const POLISHED_SENTENCE_ADDED = '添加成功！';
export const COPY_SENTENCE_SAVED = '已收藏句子';

type Keep = (repository: DictionaryRepository) => Promise<Either<Failure, JsonMap>>;

async function keep(run: Keep, repository?: DictionaryRepository): Promise<JsonMap | null> {
  const answer = await run(repository ?? serviceLocator.resolve(DictionaryRepository));
  return answer.fold<JsonMap | null>(
    (failure) => {
      showFailureToast(failure);
      return null;
    },
    (map) => map,
  );
}

/** The answer's "msg" when it is a non-empty text, else the fallback (none when none is given). */
export function answerMessage(answer: JsonMap): string | null;
export function answerMessage(answer: JsonMap, fallback: string): string;
export function answerMessage(answer: JsonMap, fallback: string | null = null): string | null {
  const msg = member(answer, 'msg');
  return typeof msg === 'string' && msg !== '' ? msg : fallback;
}

async function collectSentence(
  sentence: string,
  successText: string,
  repository?: DictionaryRepository,
): Promise<void> {
  const answer = await keep((r) => r.addSentence(sentence), repository);
  if (answer !== null) showToast(answerMessage(answer, successText));
}

/** "收藏" of a chat message bubble's selection menu. */
export function collectMessageSentence(sentence: string, repository?: DictionaryRepository) {
  return collectSentence(sentence, SENTENCE_COLLECTED, repository);
}

/** "收藏" of the example-reply bubble's selection menu. */
export function collectMenuSentence(sentence: string, repository?: DictionaryRepository) {
  return collectSentence(sentence, SENTENCE_COLLECTED, repository);
}

/** The like icon of the polish panel. */
export function collectPolishedSentence(sentence: string, repository?: DictionaryRepository) {
  return collectSentence(sentence, POLISHED_SENTENCE_ADDED, repository);
}

/** The collect button of a Moments copy card; each tap is its own request. */
export function collectCopySentence(sentence: string, repository?: DictionaryRepository) {
  return collectSentence(sentence, COPY_SENTENCE_SAVED, repository);
}

/** The busy flag a view keeps for its collect control. */
export interface BusyFlag {
  current: boolean;
}

/** The collect control of the sentence card: one save at a time, a tap while one runs does nothing. */
export async function collectExampleSentence(
  sentence: string,
  busy: BusyFlag,
  repository?: DictionaryRepository,
): Promise<void> {
  if (busy.current) return;
  busy.current = true;
  try {
    await collectSentence(sentence, SENTENCE_COLLECTED, repository);
  } finally {
    busy.current = false;
  }
}

/** The collect button of the pronunciation card's word; the caller shows its own toast. */
export function collectBookWord(word: string, repository?: DictionaryRepository) {
  return keep((r) => r.addBookWord(word), repository);
}
