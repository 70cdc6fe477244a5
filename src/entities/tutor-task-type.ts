/** The task types: the material a task was made from, which picks the views of its detail page. */
export const TutorTaskType = {
  /** A photographed text; the default. */
  article: 'article',
  /** A photographed word list. */
  words: 'words',
  courseArticle: 'course_article',
  wordsSelection: 'words_selection',
  wordsCustom: 'words_custom',
  /** The phrases of a custom course unit; they travel under `words`. */
  phrasesCustom: 'phrases_custom',
  expressionsCustom: 'expressions_custom',
  picture: 'picture',
  /** Only a filter of the image talk history. */
  wordsPicture: 'words_picture',
} as const;

/** The types whose task detail shows the word tabs; every other type shows the reading tabs. */
export const wordTaskTypes: readonly string[] = [
  TutorTaskType.words,
  TutorTaskType.wordsSelection,
  TutorTaskType.wordsCustom,
];

export const isWordTaskType = (type: string): boolean => wordTaskTypes.includes(type);

/** The types each task history asks for. */
export const tutorHistoryTypes: readonly string[] = [
  TutorTaskType.article,
  TutorTaskType.words,
  TutorTaskType.wordsSelection,
  TutorTaskType.courseArticle,
];
export const wordHistoryTypes: readonly string[] = [TutorTaskType.wordsSelection];
export const pictureHistoryTypes: readonly string[] = [TutorTaskType.picture, TutorTaskType.wordsPicture];
