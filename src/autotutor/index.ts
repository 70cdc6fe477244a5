/**
 * The auto tutor feature's public module: all that other features may use of it. Pages are
 * offered as lazy references, so importing this module loads no page's code or styles.
 */
export { AutotutorApi } from './autotutor-api';
export { AutotutorRemoteDataSourceImpl } from './autotutor-remote-data-source';
export { AutotutorRepository } from './autotutor-repository';
export { autotutorFeature } from './feature';
export { LessonTasks } from './lesson-tasks';
export { TaskLoadState } from './pages/detail/task-load-state';
export { TaskPage } from './pages/detail/task-page-entry';
export type { TaskPageContent } from './pages/detail/task-page-entry';
export { TaskHistoryList } from './pages/history/task-history-list';
export type { TaskHistoryLook } from './pages/history/task-history-list';
export { TaskHistoryRow, TaskHistoryRowSkeleton } from './pages/history/task-history-row';
export type { TaskHistoryRowLook, TaskHistoryRowProps } from './pages/history/task-history-row';
export { startPictureTalk } from './pages/words-page/words-page-flows';
export { autotutorRegistrations } from './registrations';
export { AutotutorBloc } from './state/autotutor-bloc';
export { AutotutorEvent } from './state/autotutor-event';
export { ExpressionsView } from './views/expressions/expressions-view';
export { ReadAlongView } from './views/reading/read-along-view';
export { ReadingAloudView } from './views/reading/reading-aloud-view';
export { WordCardView } from './views/words/word-card-view';
