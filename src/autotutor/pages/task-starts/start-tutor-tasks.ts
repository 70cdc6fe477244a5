/**
 * The tasks the tutor's pages start (its home, the words page): a photographed material or a
 * word-book selection, each ending on the task the started pages hand back.
 */
import { appNavigator } from '../../../core/router/app-router';
import type { AppNavigator } from '../../../core/router/navigator';
import { noTaskRefid } from '../../../entities/task-to-open';
import { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import { WordsBookEntity } from '../../../entities/words-book-entity';
import type { WordBloc } from '../../../words';
import { WordEvent } from '../../../words';

export type TutorPhotoType = 'article' | 'words';

type Pusher = Pick<AppNavigator, 'push'>;

/** Photographs material of the type and opens the task the capture page closes with. */
export async function startMaterialUpload(
  type: TutorPhotoType,
  navigator: Pusher = appNavigator(),
): Promise<void> {
  const taskRefid = await navigator.push('/autotutor/camera', { type, maxPhotos: 1 });
  if (typeof taskRefid !== 'string' || taskRefid === '') return;
  void navigator.push('/autotutor/detail', { taskRefid });
}

/**
 * Lets the user pick a word book and words from it; the book becomes the holder's current book
 * even when no task follows.
 */
export async function startWordTaskFromBook(
  words: Pick<WordBloc, 'add'>,
  navigator: Pusher = appNavigator(),
): Promise<void> {
  const book = await navigator.push('/wordbooks', {});
  if (!(book instanceof WordsBookEntity) || book.refid === null || book.refid === '') return;
  words.add(new WordEvent.changeBook({ bookRefid: book.refid }));
  await pickWordsFromBook(book, navigator);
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
