/** The four tabs of a sentence-pattern lesson: the pattern itself, a text using it, then two chats. */
export const PATTERN_TAB = '句型精讲';
export const KNOWLEDGE_TAB = '知识点';
export const EXAMPLE_TAB = '例文';
export const SENTENCE_TAB = '造句';
export const QA_TAB = '答疑';

export type LessonPanelTab =
  typeof PATTERN_TAB | typeof KNOWLEDGE_TAB | typeof EXAMPLE_TAB | typeof SENTENCE_TAB | typeof QA_TAB;

/** A plain sentence-pattern video lesson; other lessons with a task teach knowledge points. */
const PATTERN_LESSON_TYPE = 'course_video';

/** The tabs of a video lesson with a task, by the lesson's task type. */
export const videoLessonTabsOf = (taskType: string | null): readonly LessonPanelTab[] => [
  taskType === PATTERN_LESSON_TYPE ? PATTERN_TAB : KNOWLEDGE_TAB,
  EXAMPLE_TAB,
  SENTENCE_TAB,
  QA_TAB,
];

/** The tabs of a custom course's expressions unit. */
export const EXPRESSION_LESSON_TABS: readonly LessonPanelTab[] = [
  KNOWLEDGE_TAB,
  EXAMPLE_TAB,
  SENTENCE_TAB,
  QA_TAB,
];
