/**
 * One lesson of a video course: the video under the app's controls, its title, and below either the
 * course's chapter list or the sentence-pattern lesson's panels. Reports where the learner stopped.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { trackEvent } from '../../../core/analytics/track-event';
import { BlocProvider, useBlocState } from '../../../core/bloc/use-bloc';
import { appNavigator } from '../../../core/router/app-router';
import { usePageBackHandler } from '../../../core/router/use-page-back-handler';
import { serviceLocator } from '../../../core/service-locator';
import type { VideoCourseLessonEntity } from '../../../entities/video-course-lesson-entity';
import type { VideoPlayerFactory } from '../../../platform/video/video-player';
import { webVideoPlayers } from '../../../platform/video/web-video-player';
import { LoadFailedView } from '../../../ui/load-state/load-failed-view';
import { LoadingSpinner } from '../../../ui/spinner/loading-spinner';
import { VideoPlayerControls } from '../../../ui/video-player-controls/video-player-controls';
import { VideoPlayerView } from '../../../ui/video-player-controls/video-player-view';
import { VideoIcon } from '../../../ui/video-player-controls/video-icons';
import { createAudioPlayerBloc, type AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import { SentencePatternLessonPage } from '../lesson-panels/sentence-pattern-lesson-page';
import { VideoCourseBloc } from '../video-course-bloc';
import { VideoCourseEvent } from '../video-course-event';
import { VideoCourseStateFailed } from '../video-course-state';
import { LessonPlayback } from './lesson-playback';
import { VideoCourseChapterList } from './video-course-chapter-list';
import styles from './video-course-player-page.module.css';

export const PLAYER_BACK_ICON = '/assets/images/course/icon_back.png';
const ROUTE = '/video_course/detail';

/** Task types whose lessons show the sentence-pattern panels instead of the chapter list. */
const SENTENCE_PATTERN_TYPES = ['course_video', 'course_video_business'];

// The sentence-pattern lesson's panels, in place of the chapter list.
const lessonPanel = (lesson: VideoCourseLessonEntity): ReactNode => (
  <SentencePatternLessonPage lesson={lesson} />
); // lesson panel

export interface VideoCoursePlayerPageProps {
  courseRefid: string;
  /**
   * The lesson opened first. It is read once, when the page mounts; after that the playback's
   * currentLesson decides what is shown, so a later value of this prop has no effect.
   */
  lesson: VideoCourseLessonEntity;
  /** Where the videos come from; the browser's own player by default. */
  videos?: VideoPlayerFactory;
}

/**
 * Made together and torn down together by usePlayerHolders. The course and audio holders are also
 * provided to the views below the page, while the playback is used by the page alone.
 */
interface PlayerHolders {
  readonly course: VideoCourseBloc;
  readonly audio: AudioPlayerBloc;
  readonly playback: LessonPlayback;
}

/**
 * Builds the holders in an effect, so the first render gets undefined and a second one follows
 * once setHolders has run. `redraw` becomes the playback's onChange: the playback changes in
 * place, and React would not notice that by itself.
 */
function usePlayerHolders(props: VideoCoursePlayerPageProps, redraw: () => void): PlayerHolders | undefined {
  const [holders, setHolders] = useState<PlayerHolders>();
  useEffect(() => {
    // The cleanup below closes this holder, so the page owns it for as long as it is mounted.
    const course = serviceLocator.resolve(VideoCourseBloc);
    const audio = createAudioPlayerBloc();
    const playback = new LessonPlayback({
      courseRefid: props.courseRefid,
      lesson: props.lesson,
      course,
      audio,
      videos: props.videos ?? webVideoPlayers,
      onChange: redraw,
      close: () => appNavigator().pop(),
      reportLoadFailure: (value) =>
        trackEvent(serviceLocator, 'load_course_video', 'video_error', ROUTE, { immediately: true, value }),
      // The inner arrow drops the timestamp that requestAnimationFrame passes to its callback, so
      // `run` is called without arguments.
      afterFrame: (run) => requestAnimationFrame(() => run()),
    });
    // Started before the holders are stored, so the first render that sees the playback sees it
    // already started.
    playback.start();
    setHolders({ course, audio, playback });
    return () => {
      // The playback sends a waiting report through the course holder, so it goes first.
      playback.dispose();
      // An effect's cleanup is synchronous and cannot wait, so what the two closes return is
      // dropped.
      void course.close();
      void audio.close();
    };
    // Made once per page: the route's lesson does not change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return holders;
}

/**
 * Shows an empty page until the holders exist, then fills the video area with the first case that
 * fits: a ready player, a failed course, a failed video, or else the loading message. A ready
 * player therefore stays on screen even when the course request has failed. The two failures retry
 * different things: the first asks for the course again, the second loads only the video.
 */
export function VideoCoursePlayerPage(props: VideoCoursePlayerPageProps) {
  // The number itself is never read; raising it is what makes React render again. The dispatch
  // function keeps its identity between renders, so the one captured by the effect that runs once
  // stays valid.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const holders = usePlayerHolders(props, redraw);
  // Same fallback as in usePlayerHolders, so full screen comes from the same factory that the
  // playback was given.
  const videos = props.videos ?? webVideoPlayers;
  // Takes the same way out as the back button on screen, through the playback's leave(). Before
  // the holders exist there is no playback to ask, so the route is popped directly. This hook must
  // stay above the early return below, because React needs the same hooks in the same order on
  // each render.
  usePageBackHandler(() => (holders ? holders.playback.leave() : appNavigator().pop()));

  if (holders === undefined) return <div className={styles.page} data-testid="video-course-player-page" />;
  const { playback, course, audio } = holders;
  // Taken from the playback and not from the props, because picking a chapter calls switchTo; the
  // title, the panel choice and the list's current entry follow the lesson being played.
  const lesson = playback.currentLesson;
  // Null while the playback is not ready, which sends the video area to one of its message cases.
  const player = playback.ready ? playback.player : null;

  return (
    <BlocProvider blocs={[course, audio]}>
      <div className={styles.page} data-testid="video-course-player-page">
        <div className={styles.videoArea} data-testid="video-area">
          {player !== null ? (
            <VideoPlayerView
              player={player}
              fullScreen={videos.fullScreen()}
              controls={(frame) => (
                <VideoPlayerControls player={player} fullScreen={videos.fullScreen()} frame={frame} />
              )}
            />
          ) : course.state instanceof VideoCourseStateFailed ? (
            <LoadFailedView
              className={styles.courseFailed}
              onRetry={() => course.add(new VideoCourseEvent.getConfig({ courseRefid: props.courseRefid }))}
            />
          ) : playback.loadFailed ? (
            <div className={styles.videoMessage} data-testid="video-load-failed">
              <VideoIcon name="error" size={36} />
              <span>课程视频加载失败</span>
              <button type="button" className={styles.refresh} onClick={() => void playback.load()}>
                刷新
              </button>
            </div>
          ) : (
            <div className={styles.videoMessage} data-testid="video-loading">
              <LoadingSpinner size={28} stroke={3} track="rgb(255 255 255 / 30%)" color="#ffffff" />
              <span>课程加载中...</span>
            </div>
          )}
          <button type="button" className={styles.back} aria-label="返回" onClick={() => playback.leave()}>
            <img src={PLAYER_BACK_ICON} alt="" />
          </button>
        </div>
        <h1 className={styles.title} data-testid="lesson-title">
          {lesson.title ?? ''}
        </h1>
        <div className={styles.lower}>
          {SENTENCE_PATTERN_TYPES.includes(lesson.taskType ?? '') ? (
            lessonPanel(lesson)
          ) : (
            <ChapterListOf course={course} current={lesson} onSwitch={(l) => playback.switchTo(l)} />
          )}
        </div>
      </div>
    </BlocProvider>
  );
}

/** The chapter list over the course held by the page's course holder (none until it arrives). */
function ChapterListOf({
  course,
  current,
  onSwitch,
}: {
  course: VideoCourseBloc;
  current: VideoCourseLessonEntity;
  onSwitch: (lesson: VideoCourseLessonEntity) => void;
}) {
  // Called only so that the list renders again when the holder's state changes; the returned state
  // is ignored. The lessons come from course.course because a later state may not carry them:
  // after `ready`, a `loadedTask` state has only the task, while the getter still returns the
  // course.
  useBlocState(course);
  return (
    <VideoCourseChapterList lessons={course.course?.lessons ?? []} current={current} onSwitch={onSwitch} />
  );
}
