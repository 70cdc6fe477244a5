import { serviceLocator } from '../core/service-locator';
import { sentenceText } from '../entities/article-entity';
import { showFailureToast, showToast } from '../ui/overlay/show-toast';
import { answerMessage, DictionaryRepository } from '../words';
import type { ReadBloc } from './read-bloc';

export const READING_SENTENCE_COLLECTED = '已收藏句子';

/**
 * Keeps the lesson's current sentence (its words joined by blanks) in the learner's notebook; the
 * answer's "msg", or our own text, as the toast. Without a current sentence nothing is sent.
 */
export async function collectCurrentSentence(
  read: Pick<ReadBloc, 'currentArticleSentence'>,
  repository: DictionaryRepository = serviceLocator.resolve(DictionaryRepository),
): Promise<void> {
  const current = read.currentArticleSentence;
  if (current === null) return;
  const answer = await repository.addSentence(sentenceText(current));
  answer.fold(
    (failure) => showFailureToast(failure),
    (map) => showToast(answerMessage(map, READING_SENTENCE_COLLECTED)),
  );
}
