/*
 * Shows the watched lessons page by page from a VideoCourseHistoryBloc. The outer component makes
 * the bloc and asks for the first page; HistoryList follows its state, asks for further pages on
 * scroll and retries after a failure. Lessons come from the bloc's items, and the state only says
 * where the current request stands.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../core/bloc/use-bloc';
import { useScreenBloc } from '../../core/bloc/use-screen-bloc';
import { serviceLocator } from '../../core/service-locator';
import { LoadStateView } from '../../ui/load-state/load-state-view';
import { PageFailedFooter } from '../../ui/paging/page-failed-footer';
import { useNextPage } from '../../ui/paging/use-next-page';
import { LoadingSpinner } from '../../ui/spinner/loading-spinner';
import { LESSON_HISTORY_PAGE_SIZE } from '../data/course-remote-data-source';
import { VideoCourseHistoryBloc } from '../video/video-course-history-bloc';
import { VideoCourseHistoryEvent } from '../video/video-course-history-event';
import type { VideoCourseHistoryState } from '../video/video-course-history-state';
import { openVideoLesson } from './open-video-course';
import { VideoLessonTile } from './video-lesson-tile';
import styles from './video-lesson-history-page.module.css';

export const NO_LESSONS_TEXT = '暂无课程';

/** A page request's case names where it stands. */
const statusOf = (state: VideoCourseHistoryState) => state.$case;

/** The lessons the learner has watched, newest first, the next page asked at the end of the list. */
export function VideoLessonHistoryPage() {
  // Pages count from 0, and the first request goes out as soon as the bloc is made.
  const bloc = useScreenBloc(() => {
    const made = serviceLocator.resolve(VideoCourseHistoryBloc);
    made.add(new VideoCourseHistoryEvent.init({ page: 0, pageSize: LESSON_HISTORY_PAGE_SIZE }));
    return made;
  });
  // HistoryList is a separate component because its hooks need a real bloc and hooks cannot be
  // called under a condition.
  return bloc === undefined ? <Busy /> : <HistoryList bloc={bloc} />;
}

function HistoryList({ bloc }: { bloc: VideoCourseHistoryBloc }) {
  const state = useBlocState(bloc);
  // Further pages use the same page size as the first; with another size the page numbers would no
  // longer line up, and lessons would be repeated or skipped.
  const onScroll = useNextPage(bloc, statusOf, (page) =>
    bloc.add(new VideoCourseHistoryEvent.load({ page, pageSize: LESSON_HISTORY_PAGE_SIZE })),
  );
  // Of the cases, only 'loading' empties the rows; on 'failed' the lessons the bloc holds stay in
  // them.
  const status = statusOf(state);
  // A further page gives way to the indicator until it has come.
  const rows = status === 'loading' ? [] : bloc.items;
  // A failure has two places to show: LoadStateView gets the status and whether there are rows,
  // and the list carries its own retry footer below its rows. Both call the same bloc.retry(). The
  // closing line needs 'loaded' as well as isLastPage, so it does not stand beside that footer.
  return (
    <LoadStateView
      status={status}
      isEmpty={rows.length === 0}
      onRetry={() => bloc.retry()}
      loading={<Busy />}
      empty={
        <Centre>
          <p className={styles.empty}>{NO_LESSONS_TEXT}</p>
        </Centre>
      }
    >
      <div
        className={styles.list}
        data-testid="video-lesson-history"
        onScroll={(event) => onScroll(event.currentTarget)}
      >
        {rows.map((lesson, i) => (
          <VideoLessonTile
            key={`${lesson.lessonRefid ?? ''}-${i}`}
            lesson={lesson}
            onTap={() => openVideoLesson(lesson.courseRefid ?? '', lesson)}
          />
        ))}
        {status === 'failed' && <PageFailedFooter onRetry={() => bloc.retry()} />}
        {status === 'loaded' && bloc.isLastPage && <p className={styles.footer}>没有更多了</p>}
      </div>
    </LoadStateView>
  );
}

/**
 * Used both before the bloc exists and while it loads, so the hand-over between the two is not
 * seen.
 */
function Busy() {
  return (
    <Centre>
      <LoadingSpinner size={32} stroke={3} track="var(--color-grey-e8)" color="var(--color-amber)" />
    </Centre>
  );
}

/**
 * Wraps the spinner and the empty text alike, so its test id alone does not tell loading from
 * empty.
 */
function Centre({ children }: { children: ReactNode }) {
  return (
    <div className={styles.centre} data-testid="video-lesson-history-centre">
      {children}
    </div>
  );
}
