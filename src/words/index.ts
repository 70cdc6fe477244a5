/**
 * The words feature's public module: all that other features may use of it. Pages are
 * offered as lazy references, so importing this module loads no page's code or styles.
 */
export {
  COPY_SENTENCE_SAVED,
  answerMessage,
  collectCopySentence,
  collectExampleSentence,
  collectMessageSentence,
  collectPolishedSentence,
} from './data/collect-sentence';
export { DictionaryApi } from './data/dictionary-api';
export { DictionaryRepository } from './data/dictionary-repository';
export { syncLearnerWords } from './data/sync-learner-words';
export { CLEAR_SELECTION, MAX_SELECTED_WORDS, WordBloc } from './data/word-bloc';
export { WordEvent } from './data/word-event';
export {
  WordState,
  WordStateCheckUserWords,
  WordStateLoading,
  WordStateUserwordsLoaded,
  WordStateWordsLoaded,
} from './data/word-state';
export { wordsFeature } from './feature';
export { LearnWordBloc } from './learn/learn-word-bloc';
export { LearnWordEvent } from './learn/learn-word-event';
export { LearnWordPanel } from './learn/learn-word-panel';
export { stripPunctuation } from './learn/strip-punctuation';
export { TappableWordText, openWordLookup, wordLines } from './learn/tappable-word-text';
/** The tappable words' line and text classes, for a row drawn before its words are tappable. */
export { default as tappableWordStyles } from './learn/tappable-word-text.module.css';
export { TaskStepScope, taskStepFlags, useTaskStepScope } from './learn/task-step-scope';
export type { TaskStepFlags, TaskStepValues } from './learn/task-step-scope';
export { WordDetailCard } from './learn/word-detail-card';
export { BinIcon } from './notebook/bin-icon';
export { confirmDelete } from './notebook/delete-notebook-row';
export { EMPTY_TIPS_DEFAULT_TEXT, EmptyTipsView } from './notebook/empty-tips-view';
export { NotebookSentenceSource } from './notebook/notebook-sentence-source';
export { SelectableSentenceList, TICK_IMAGES, TICKED, UNTICKED } from './notebook/selectable-sentence-list';
export { createWordBloc } from './pages/create-word-bloc';
export { PageProgress } from './pages/page-progress';
export { WordUnitGap, WordUnitPanel } from './pages/word-unit-panel';
export { FIRST_UNIT_WORDS, type UnitWordsReader } from './pages/word-unit-panel';
export type { RowPlace, UnitRow } from './pages/unit-row';
export { PronScoreCard } from './pron-score-card/pron-score-card';
export type { PronScoreMode } from './pron-score-card/pron-score-mode';
export { wordsRegistrations } from './registrations';
export { learnedCount, learnedTimes } from './data/unlearned-units';
