import type { AutotutorRepository } from '../../autotutor/autotutor-repository';
import { taskToOpen } from '../../entities/task-to-open';
import type { TutorTaskEntity } from '../../entities/tutor-task-entity';
import { TutorTaskType } from '../../entities/tutor-task-type';
import { whileLoading } from '../../ui/overlay/show-loading';

/**
 * Makes a word lesson of the picked words; the lesson when it came with its words, else null (a
 * failure is shown by the request layer), so the learner keeps the page and the selection.
 */
export async function createWordCourse(
  words: readonly string[],
  repository: Pick<AutotutorRepository, 'submitWordsTask'>,
): Promise<TutorTaskEntity | null> {
  const result = await whileLoading('课程创建中...', () =>
    repository.submitWordsTask([...words], TutorTaskType.wordsSelection),
  );
  return taskToOpen(result, (task) => task.words);
}
