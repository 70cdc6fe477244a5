import { serviceLocator } from '../../core/service-locator';
import { DictionaryRepository } from './dictionary-repository';

/**
 * Brings the learner's local word list in step with the server, as the home page asks when it
 * opens; nothing waits on it, and a failed sync keeps the words stored locally.
 */
export async function syncLearnerWords(userRefid: string | null | undefined): Promise<void> {
  // With no signed-in learner yet there is nothing to compare: the stored words are kept.
  if (!userRefid) return;
  await serviceLocator.resolve(DictionaryRepository).syncUserWords(userRefid);
}
