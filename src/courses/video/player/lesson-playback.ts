/**
 * What the lesson player page does with its video: loads it once the course has arrived, resumes
 * at the stored progress, reports where the learner paused, switches lessons and leaves, and keeps
 * the video and the page's audio from playing together. The page draws from its fields and is
 * told to redraw only when they change, never on the video's time updates.
 */
import type { VideoCourseEntity } from '../../../entities/video-course-entity';
import type { VideoCourseLessonEntity } from '../../../entities/video-course-lesson-entity';
import type { VideoPlayer, VideoPlayerFactory } from '../../../platform/video/video-player';
import { AudioEvent } from '../../../voice/audio-event';
import { AudioStatePlaying, type AudioState } from '../../../voice/audio-state';
import type { VideoCourseBloc } from '../video-course-bloc';
import { VideoCourseEvent } from '../video-course-event';
import { VideoCourseStateReady } from '../video-course-state';

/** Pauses up to this position are not worth resuming from. */
export const REPORT_AFTER_MS = 3000;
export const REPORT_DELAY_MS = 5000;
export const SWITCH_DELAY_MS = 100;
export const LEAVE_DELAY_MS = 200;
const ERROR_TEXT_LIMIT = 1000;

export interface PlaybackAudio {
  readonly state: AudioState;
  add(event: AudioEvent): void;
  subscribe(listener: (state: AudioState) => void): () => void;
}

export type PlaybackCourse = Pick<
  VideoCourseBloc,
  'add' | 'course' | 'task' | 'state' | 'subscribe' | 'settled'
>;

export interface LessonPlaybackOptions {
  readonly courseRefid: string;
  readonly lesson: VideoCourseLessonEntity;
  readonly course: PlaybackCourse;
  readonly audio: PlaybackAudio | null;
  readonly videos: VideoPlayerFactory;
  /** The page's fields changed: redraw. */
  readonly onChange: () => void;
  /** Closes the page. */
  readonly close: () => void;
  /** Records the failed load for analytics. */
  readonly reportLoadFailure: (value: { url: string; err: string }) => void;
  /** Runs once the current frame is done. */
  readonly afterFrame?: (run: () => void) => void;
}

const isPlaying = (audio: PlaybackAudio | null) => audio?.state instanceof AudioStatePlaying;

export class LessonPlayback {
  currentLesson: VideoCourseLessonEntity;
  /** The initialised video of the current lesson; null while loading, after a failure and at first. */
  player: VideoPlayer | null = null;
  /** The video still waiting for its metadata; freed at once when a newer load begins or the page goes. */
  private loading: VideoPlayer | null = null;
  loadFailed = false;
  private currentLessonRefid: string;
  private courseHandled = false;
  private wasPlaying = false;
  private lastReportScheduledAt = 0;
  private lastPausedPosition = 0;
  private reportTimer: ReturnType<typeof setTimeout> | undefined;
  private pendingTimers = new Set<ReturnType<typeof setTimeout>>();
  /** Each load's number: a load that finishes after a later one began, or after the page went, is dropped. */
  private generation = 0;
  private gone = false;
  private leaving = false;
  private unsubscribe: (() => void)[] = [];
  private stopListening: (() => void) | null = null;

  constructor(private readonly options: LessonPlaybackOptions) {
    this.currentLesson = options.lesson;
    this.currentLessonRefid = options.lesson.lessonRefid ?? '';
  }

  start(): void {
    const { course, audio } = this.options;
    this.unsubscribe.push(
      course.subscribe((state) => {
        if (state instanceof VideoCourseStateReady) this.actOnCourse();
        else this.options.onChange();
      }),
    );
    if (audio !== null) this.unsubscribe.push(audio.subscribe(() => this.keepAudioAndVideoApart()));
    course.add(new VideoCourseEvent.getConfig({ courseRefid: this.options.courseRefid }));
  }

  /** The video is shown with its controls. */
  get ready(): boolean {
    return this.player !== null && this.player.value.initialised;
  }

  private actOnCourse(): void {
    const { course } = this.options;
    const held: VideoCourseEntity | null = course.course;
    if (this.courseHandled || this.gone || held === null || !(course.state instanceof VideoCourseStateReady))
      return;
    this.courseHandled = true;
    if (held.lessons.length > 0) {
      const lesson = held.lessons.find((l) => l.lessonRefid === this.currentLessonRefid);
      if (lesson !== undefined) this.currentLesson = lesson;
      const taskRefid = this.currentLesson.taskRefid ?? '';
      const taskType = this.currentLesson.taskType ?? '';
      if (taskRefid !== '' && taskType !== '' && course.task?.taskRefid !== taskRefid) {
        course.add(new VideoCourseEvent.getTask({ taskRefid, type: taskType }));
      }
    }
    void this.load();
  }

  /** Loads the current lesson's video afresh (also the refresh button's action). */
  async load(): Promise<void> {
    const generation = ++this.generation;
    this.dropPlayer();
    this.loadFailed = false;
    this.options.onChange();
    const url = this.currentLesson.videoUrl ?? '';
    const player = this.options.videos.create(url);
    this.loading = player;
    try {
      await player.initialise();
      if (generation !== this.generation || this.gone) {
        void player.dispose();
        return;
      }
      this.loading = null;
      this.player = player;
      this.wasPlaying = false;
      this.stopListening = player.addListener(() => this.onVideoChange(player));
      const progress = this.currentLesson.stats?.progress ?? 0;
      if (progress > 0) await player.seekTo(progress);
      if (generation !== this.generation || this.gone) return;
      void player.play();
      this.options.onChange();
    } catch (error) {
      void player.dispose();
      if (generation !== this.generation || this.gone) return;
      this.dropPlayer();
      const text = error instanceof Error ? error.message : String(error);
      this.options.reportLoadFailure({ url, err: text.slice(0, ERROR_TEXT_LIMIT) });
      (this.options.afterFrame ?? ((run) => setTimeout(run, 0)))(() => {
        if (this.gone || generation !== this.generation) return;
        this.loadFailed = true;
        this.options.onChange();
      });
    }
  }

  private dropPlayer(): void {
    const loading = this.loading;
    this.loading = null;
    if (loading !== null) void loading.dispose();
    this.stopListening?.();
    this.stopListening = null;
    const player = this.player;
    this.player = null;
    if (player !== null) void player.dispose();
  }

  private onVideoChange(player: VideoPlayer): void {
    if (player !== this.player || this.gone || this.leaving) return;
    const value = player.value;
    if (value.playing) {
      if (!this.wasPlaying && isPlaying(this.options.audio)) this.options.audio?.add(new AudioEvent.pause());
      this.wasPlaying = true;
    } else if (value.initialised && this.wasPlaying) {
      this.wasPlaying = false;
      const position = Math.round(value.position);
      if (position > REPORT_AFTER_MS) this.scheduleReport(position);
    }
  }

  private scheduleReport(position: number): void {
    this.lastPausedPosition = position;
    const now = Date.now();
    if (now < this.lastReportScheduledAt + REPORT_DELAY_MS) return;
    this.lastReportScheduledAt = now;
    this.reportTimer = setTimeout(() => {
      this.reportTimer = undefined;
      this.report(this.lastPausedPosition);
    }, REPORT_DELAY_MS);
  }

  private report(duration: number): void {
    this.options.course.add(new VideoCourseEvent.update({ lessonRefid: this.currentLessonRefid, duration }));
  }

  /** Sends a report that is still waiting, at once. */
  private flushReport(): void {
    if (this.reportTimer === undefined) return;
    this.cancelReport();
    this.report(this.lastPausedPosition);
  }

  private cancelReport(): void {
    clearTimeout(this.reportTimer);
    this.reportTimer = undefined;
    // The next pause schedules a report of its own, whatever was cancelled here.
    this.lastReportScheduledAt = 0;
  }

  /** Pauses the video without counting it as the learner's pause; the caller reports the position. */
  private pauseForReport(): number | null {
    const player = this.player;
    if (player === null || !player.value.initialised) return null;
    this.wasPlaying = false;
    void player.pause();
    return Math.round(player.value.position);
  }

  private keepAudioAndVideoApart(): void {
    const value = this.player?.value;
    if (value?.initialised && value.playing && isPlaying(this.options.audio)) void this.player?.pause();
  }

  /** The chapter list's tap on another lesson. */
  switchTo(lesson: VideoCourseLessonEntity): void {
    if (this.gone || this.leaving || lesson.lessonRefid === this.currentLessonRefid) return;
    const position = this.pauseForReport();
    if (position !== null) {
      this.cancelReport();
      this.report(position);
    }
    this.later(SWITCH_DELAY_MS, () => {
      this.flushReport();
      this.courseHandled = false;
      this.loadFailed = false;
      this.currentLesson = lesson;
      this.currentLessonRefid = lesson.lessonRefid ?? '';
      this.options.onChange();
      const { course } = this.options;
      course.add(new VideoCourseEvent.getConfig({ courseRefid: this.options.courseRefid }));
      // A course equal to the held one is no new state: act on the held one once the answer is in.
      void course.settled().then(() => this.actOnCourse());
    });
  }

  /** The back button and the system back action: report, then close a moment later. */
  leave(): void {
    if (this.leaving || this.gone) return;
    this.leaving = true;
    if (this.player === null) {
      this.flushReport();
      this.options.close();
      return;
    }
    const playing = this.player.value.playing;
    const position = playing ? this.pauseForReport() : null;
    if (position !== null) {
      this.cancelReport();
      this.report(position);
    } else {
      this.flushReport();
    }
    this.later(LEAVE_DELAY_MS, () => {
      this.cancelReport();
      this.options.close();
    });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.pendingTimers.delete(timer);
      if (!this.gone) run();
    }, ms);
    this.pendingTimers.add(timer);
  }

  /** The page has gone: a waiting report is sent, the video freed, nothing more happens. */
  dispose(): void {
    if (this.gone) return;
    this.flushReport();
    this.gone = true;
    this.generation += 1;
    for (const timer of this.pendingTimers) clearTimeout(timer);
    this.pendingTimers.clear();
    this.unsubscribe.forEach((stop) => stop());
    this.unsubscribe = [];
    this.dropPlayer();
  }
}
