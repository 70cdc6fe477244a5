/**
 * Keeping sentences and words from the chat tools. Each call shows a failure as its toast and
 * hands the answer map back (null after a failure); the callers show their own success toast.
 */
import { member, type JsonMap } from '../../core/json/json-read';
import { serviceLocator } from '../../core/service-locator';
import type { Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import { showFailureToast } from '../../ui/overlay/show-toast';
import { DictionaryRepository } from './dictionary-repository';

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

/** The answer's "msg" when it is a non-empty text, else the fallback. */
export function answerMessage(answer: JsonMap, fallback: string): string {
  const msg = member(answer, 'msg');
  return typeof msg === 'string' && msg !== '' ? msg : fallback;
}

/** The polish panel's keep button. */
export function collectPolishedSentence(sentence: string, repository?: DictionaryRepository) {
  return keep((r) => r.addSentence(sentence), repository);
}

/** "收藏" of a bubble's selection menu. */
export function collectMenuSentence(sentence: string, repository?: DictionaryRepository) {
  return keep((r) => r.addSentence(sentence), repository);
}

/** The star of the sentence translation sheet. */
export function collectExampleSentence(sentence: string, repository?: DictionaryRepository) {
  return keep((r) => r.addSentence(sentence), repository);
}

/** The collect button of the pronunciation card's word. */
export function collectBookWord(word: string, repository?: DictionaryRepository) {
  return keep((r) => r.addBookWord(word), repository);
}
