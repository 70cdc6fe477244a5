import { appNavigator } from '../../../core/router/app-router';
import { serviceLocator } from '../../../core/service-locator';
import { taskToOpen } from '../../../entities/task-to-open';
import type { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import { TutorTaskType } from '../../../entities/tutor-task-type';
import { whileLoading } from '../../../ui/overlay/show-loading';
import { AutotutorRepository } from '../../autotutor-repository';

/**
 * Makes a word task of the selected words behind the loading box: the task when it came with its
 * words, else null (a failure is shown by the request layer), so the learner keeps the selection.
 */
export async function createWordSelectionTask(
  wordIds: readonly string[],
  repository: Pick<AutotutorRepository, 'submitWordsTask'> = serviceLocator.resolve(AutotutorRepository),
  options: { readonly courseTaskRefid?: string | null } = {},
): Promise<TutorTaskEntity | null> {
  const result = await whileLoading('课程创建中...', () =>
    repository.submitWordsTask([...wordIds], TutorTaskType.wordsSelection, options),
  );
  return taskToOpen(result, (made) => made.words);
}

/**
 * Turns the learner's selected words into a word task and opens it. A failed request, or a task
 * without its words, opens nothing: the learner stays on the word list.
 */
export async function startWordSelectionTask(
  wordIds: readonly string[],
  repository: AutotutorRepository = serviceLocator.resolve(AutotutorRepository),
): Promise<void> {
  const task = await createWordSelectionTask(wordIds, repository, { courseTaskRefid: '' });
  if (task !== null) void appNavigator().push('/autotutor/detail', { taskRefid: task.taskRefid });
}
