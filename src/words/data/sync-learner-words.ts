import { serviceLocator } from '../../core/service-locator';
import { DictionaryRepository } from './dictionary-repository';

/**
 * Brings the learner's local word list in step with the server, as the home page asks when it
 * opens; nothing waits on it, and a failed sync keeps the words stored locally.
 */
export async function syncLearnerWords(userRefid: string): Promise<void> {
  await serviceLocator.resolve(DictionaryRepository).syncUserWords(userRefid);
}
