import { appNavigator } from '../../../core/router/app-router';
import { TutorTaskType } from '../../../entities/tutor-task-type';

/** Opens the task detail page on a tutor course chapter's task, which it builds; no result is used. */
export function openChapterTask(taskRefid: string): void {
  void appNavigator().push('/autotutor/detail', { taskRefid, type: TutorTaskType.courseArticle });
}
