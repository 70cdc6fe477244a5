import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useOptionalBloc } from '../../../core/bloc/use-bloc';
import {
  ReadBloc,
  ReadStateFinish,
  type ReadState,
  ReadReportView,
  ReadingArticleView,
  useReadStateWhere,
} from '../../../reading';
import type { ArticleEntity } from '../../../entities/article-entity';
import { AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import { useReadingViewHolders } from './use-reading-view-holders';
import styles from './reading-task-views.module.css';

const isFinish = (state: ReadState): state is ReadStateFinish => state instanceof ReadStateFinish;

/** The finished lesson: a low view of the article over the report, with no way on to a chat. */
function ReadingTaskFinish() {
  return (
    <div key="finish" className={styles.finished} data-testid="reading-task-finish">
      <div className={styles.lowArticle}>
        <ReadingArticleView />
      </div>
      <div className={styles.finishGap} />
      <img
        className={styles.reportPicture}
        src="/assets/images/read/img_report.png"
        alt=""
        draggable={false}
      />
      <ReadReportView />
    </div>
  );
}

/** The practice until the lesson ends, then its report. */
function ReadingTaskBody({ practice }: { readonly practice: ReactNode }) {
  return useReadStateWhere(useBloc(ReadBloc), isFinish) === null ? practice : <ReadingTaskFinish />;
}

/**
 * A lesson on a task's article under the page's player: the view's own holders are made for it,
 * and the practice is drawn until the lesson ends.
 */
export function ReadingTaskLesson({
  article,
  testId,
  children,
}: {
  readonly article: ArticleEntity;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  const holders = useReadingViewHolders(article, useOptionalBloc(AudioPlayerBloc));
  return (
    <div className={styles.view} data-testid={testId}>
      {holders !== undefined && (
        <BlocProvider blocs={[holders.read, holders.recorder, holders.words]}>
          <ReadingTaskBody practice={children} />
        </BlocProvider>
      )}
    </div>
  );
}
