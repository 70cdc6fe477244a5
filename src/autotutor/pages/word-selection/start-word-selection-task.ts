import { appNavigator } from '../../../core/router/app-router';
import { serviceLocator } from '../../../core/service-locator';
import { taskToOpen } from '../../../entities/task-to-open';
import { TutorTaskType } from '../../../entities/tutor-task-type';
import { hideLoading, showLoading } from '../../../ui/overlay/show-loading';
import { AutotutorRepository } from '../../autotutor-repository';

/**
 * Turns the learner's selected words into a word task and opens it. A failed request, or a task
 * without its words, opens nothing: the learner stays on the word list.
 */
export async function startWordSelectionTask(
  wordIds: readonly string[],
  repository: AutotutorRepository = serviceLocator.resolve(AutotutorRepository),
): Promise<void> {
  showLoading('课程创建中...');
  const result = await repository.submitWordsTask(wordIds, TutorTaskType.wordsSelection, {
    courseTaskRefid: '',
  });
  hideLoading();
  const task = taskToOpen(result, (made) => made.words);
  if (task !== null) void appNavigator().push('/autotutor/detail', { taskRefid: task.taskRefid });
}
