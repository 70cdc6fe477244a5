/**
 * The reading lesson feature's public module: all that other features may use of it. Pages are
 * offered as lazy references, so importing this module loads no page's code or styles.
 */
export { CurrentSentencePanel } from './current-sentence-panel';
export { readingFeature } from './feature';
export { ReadBloc } from './read-bloc';
export { ReadEvent, ReadEventProceed } from './read-event';
export { ReadReportView } from './read-report-view';
export { ReadStateFinish } from './read-state';
export type { ReadState } from './read-state';
export { ADVANCE_DELAY_MS, ReadingAdvance } from './reading-advance';
export { ReadingArticleView } from './reading-article-view';
export { ReadingFinishView } from './reading-finish-view';
export { ReadingHeader } from './reading-header';
export { ReadingRecordArea } from './reading-record-area';
export { ReadingStatusBar } from './reading-status-bar';
export { ReadingTipCard } from './reading-tip-card';
export { readingRegistrations } from './registrations';
export { SentenceScoreChip } from './sentence-score-chip';
export { SentenceToolRow } from './sentence-tool-row';
export { useReadStateWhere, useShownSentence } from './use-read-state-where';
