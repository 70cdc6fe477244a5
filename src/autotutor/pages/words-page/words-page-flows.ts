/**
 * Where the words page's own controls lead: a photo task, or a chosen word book. A word lesson made
 * from picked words starts as the tutor's home starts it (`pickWordsFromBook`).
 */
import { appNavigator } from '../../../core/router/app-router';
import type { AppNavigator } from '../../../core/router/navigator';
import { WordsBookEntity } from '../../../entities/words-book-entity';
import type { WordBloc } from '../../../words';
import { WordEvent } from '../../../words';

type Pusher = Pick<AppNavigator, 'push'>;

const isTaskId = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A photo to talk about; the picture task it makes opens once the camera hands back its id. */
export async function startPictureTalk(navigator: Pusher = appNavigator()): Promise<void> {
  const taskRefid = await navigator.push('/imagen/camera', {});
  if (!isTaskId(taskRefid)) return;
  await navigator.push('/imagen/detail', { taskRefid });
}

/** Lets the learner pick another word book, which becomes the holder's current book. */
export async function changeWordBook(
  words: Pick<WordBloc, 'add'>,
  navigator: Pusher = appNavigator(),
): Promise<void> {
  const book = await navigator.push('/wordbooks', {});
  if (!(book instanceof WordsBookEntity) || book.refid === null) return;
  words.add(new WordEvent.changeBook({ bookRefid: book.refid }));
}
