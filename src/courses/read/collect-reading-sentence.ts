import { serviceLocator } from '../../core/service-locator';
import { showFailureToast, showToast } from '../../ui/overlay/show-toast';
import { answerMessage } from '../../words/data/collect-sentence';
import { DictionaryRepository } from '../../words/data/dictionary-repository';

export const READING_SENTENCE_COLLECTED = '已收藏句子';

/** Keeps the sentence in the learner's notebook; the answer's "msg", or our own text, as the toast. */
export async function collectReadingSentence(
  sentence: string,
  repository: DictionaryRepository = serviceLocator.resolve(DictionaryRepository),
): Promise<void> {
  const answer = await repository.addSentence(sentence);
  answer.fold(
    (failure) => showFailureToast(failure),
    (map) => showToast(answerMessage(map, READING_SENTENCE_COLLECTED)),
  );
}
