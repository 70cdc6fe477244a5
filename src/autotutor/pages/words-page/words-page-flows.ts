/**
 * Where the words page's controls lead, each ending on what the opened page hands back: a photo
 * task, a chosen word book, or a word lesson made from picked words.
 */
import { appNavigator } from '../../../core/router/app-router';
import type { AppNavigator } from '../../../core/router/navigator';
import { noTaskRefid } from '../../../entities/task-to-open';
import { TutorTaskEntity } from '../../../entities/tutor-task-entity';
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

/** Picks words of the book for a lesson and opens the lesson the selection page hands back. */
export async function pickWordsFromBook(
  book: WordsBookEntity,
  navigator: Pusher = appNavigator(),
): Promise<void> {
  const task = await navigator.push('/words/select', {
    bookRefid: book.refid ?? '',
    bookTitle: book.name ?? '',
  });
  if (!(task instanceof TutorTaskEntity) || task.taskRefid === noTaskRefid) return;
  void navigator.push('/autotutor/detail', { task });
}
