import { serviceLocator } from '../../core/service-locator';
import { WordBloc } from '../data/word-bloc';
import { WordEvent } from '../data/word-event';

/** A words page's own holder: made from the service locator and opened with the book list. */
export function createWordBloc(): WordBloc {
  const made = serviceLocator.resolve(WordBloc);
  made.add(new WordEvent.init());
  return made;
}
