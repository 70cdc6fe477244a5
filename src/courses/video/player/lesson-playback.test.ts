// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startingWatchLog, videoCourseConfig } from '../../../../stub-api/fixtures/course';
import { STARTER_COURSE } from '../../../../stub-api/fixtures/video-lessons';
import { VideoCourseEntity } from '../../../entities/video-course-entity';
import type { VideoCourseLessonEntity } from '../../../entities/video-course-lesson-entity';
import {
  FakeVideoPlayers,
  type FakeVideoPlayer,
} from '../../../platform/video/fake-video-player.test-support';
import { AudioEvent } from '../../../voice/audio-event';
import { AudioState } from '../../../voice/audio-state';
import type { VideoCourseEvent } from '../video-course-event';
import { VideoCourseState } from '../video-course-state';
import {
  LEAVE_DELAY_MS,
  LessonPlayback,
  REPORT_DELAY_MS,
  SWITCH_DELAY_MS,
  type PlaybackAudio,
  type PlaybackCourse,
} from './lesson-playback';

/**
 * Built once when the module loads, before any test installs fake timers, and shared by the tests
 * below.
 */
const course = VideoCourseEntity.fromJson(videoCourseConfig(STARTER_COURSE, startingWatchLog(Date.now())));
/**
 * Counts from 1, so lesson(2) is lessons[1]. A number past the end gives undefined in spite of the
 * type.
 */
const lesson = (n: number): VideoCourseLessonEntity => course.lessons[n - 1]!;

/** The page's course holder: records events and delivers the course when told. */
class FakeCourse implements PlaybackCourse {
  state: VideoCourseState = new VideoCourseState.loading();
  course: VideoCourseEntity | null = null;
  task = null;
  readonly events: VideoCourseEvent[] = [];
  private readonly listeners = new Set<(s: VideoCourseState) => void>();
  /**
   * Nothing answers a recorded event. A getConfig stays open until the test calls deliver, which
   * lets a test choose the moment the course arrives.
   */
  add(event: VideoCourseEvent) {
    this.events.push(event);
  }
  subscribe(listener: (s: VideoCourseState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * Resolves at once, so after a switch the playback goes straight on to act on the course already
   * held.
   */
  settled() {
    return Promise.resolve();
  }
  deliver(held = course) {
    // Course and state are set before the listeners run, because the playback reads both from the
    // holder and not from the state it is passed.
    this.course = held;
    this.state = new VideoCourseState.ready({ course: held });
    this.listeners.forEach((l) => l(this.state));
  }
  /** The `update` events as [lesson, position]. */
  reports() {
    return this.events.flatMap((e) => (e.$case === 'update' ? [[e.lessonRefid, e.duration] as const] : []));
  }
}

class FakeAudio implements PlaybackAudio {
  state: AudioState = new AudioState.init();
  readonly events: AudioEvent[] = [];
  private readonly listeners = new Set<(s: AudioState) => void>();
  add(event: AudioEvent) {
    this.events.push(event);
  }
  subscribe(listener: (s: AudioState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: AudioState) {
    // Set before the listeners are told, since the playback looks at audio.state when called and
    // ignores the argument.
    this.state = state;
    this.listeners.forEach((l) => l(state));
  }
}

async function open(first = lesson(1), failing: string[] = [], held = course) {
  const holder = new FakeCourse();
  const audio = new FakeAudio();
  const videos = new FakeVideoPlayers(12_000, failing);
  const closed = vi.fn();
  const failures: { url: string; err: string }[] = [];
  const playback = new LessonPlayback({
    courseRefid: STARTER_COURSE,
    lesson: first,
    course: holder,
    audio,
    videos,
    onChange: () => undefined,
    close: closed,
    reportLoadFailure: (v) => failures.push(v),
    // Runs the callback at once instead of after a frame, so loadFailed is already set when a
    // failed open returns.
    afterFrame: (run) => run(),
  });
  // Start subscribes to the holder, so it has to come before deliver; a course delivered earlier
  // would reach no listener.
  playback.start();
  holder.deliver(held);
  // Moves no time, but lets the awaits inside load finish: metadata, seek to the stored progress,
  // then play. A lesson that loads is therefore already playing when open returns.
  await vi.advanceTimersByTimeAsync(0);
  // Looked up on each call, because a switch or a new load replaces the player.
  const video = () => playback.player as FakeVideoPlayer;
  return { holder, audio, videos, closed, failures, playback, video };
}

/** Plays from `from` ms to `to` ms, then pauses. */
async function playThenPause(video: FakeVideoPlayer, to: number) {
  await video.play();
  // The wait is the distance still to play: from 4000 to 6000 the clock moves 2000 ms. The target
  // must not lie behind the current position.
  await vi.advanceTimersByTimeAsync(to - video.value.position);
  await video.pause();
}

describe('LessonPlayback', () => {
  // The fake clock also drives Date.now, which scheduleReport compares with the time of its last
  // report, so timers and dates move together.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the video only once the course has come, resuming at the lesson stored progress', async () => {
    const { holder, video, playback, videos } = await open(lesson(2));
    expect(holder.events[0]!.$case).toBe('getConfig');
    expect(videos.made.map((v) => v.url)).toEqual(['/pelix/video/lesson-2.webm']);
    expect([playback.ready, video().value.playing, video().value.position]).toEqual([true, true, 5000]);
  });

  // The limit itself is excluded: 3000 is not greater than REPORT_AFTER_MS and schedules nothing,
  // while 3100 does.
  it.each([
    [3000, []],
    [3100, [['video-starter-1-l1', 3100]]],
  ])('a pause at %i ms reports 5 s later: %j', async (at, expected) => {
    const { holder, video } = await open();
    await playThenPause(video(), at);
    await vi.advanceTimersByTimeAsync(REPORT_DELAY_MS - 1);
    expect(holder.reports()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(holder.reports()).toEqual(expected);
  });

  it('reports 3001 ms, the first position past the limit', async () => {
    const { holder, video } = await open();
    await video().seekTo(3001);
    await video().play();
    // Changes the value directly without letting time pass, so the position is still exactly 3001
    // when the listener sees the pause.
    video().set({ playing: false });
    await vi.advanceTimersByTimeAsync(REPORT_DELAY_MS);
    expect(holder.reports()).toEqual([['video-starter-1-l1', 3001]]);
  });

  it('two pauses 2 s apart send one report, 5 s after the first, with the second position', async () => {
    const { holder, video } = await open();
    await playThenPause(video(), 4000);
    await playThenPause(video(), 6000);
    // The first pause, at 4 s, sets the timer for 9 s. The second, at 6 s, falls inside that
    // window and only replaces the stored position. Another 3 s reaches the timer, which sends
    // 6000.
    await vi.advanceTimersByTimeAsync(REPORT_DELAY_MS - 2000);
    expect(holder.reports()).toEqual([['video-starter-1-l1', 6000]]);
    await vi.advanceTimersByTimeAsync(REPORT_DELAY_MS);
    expect(holder.reports()).toHaveLength(1);
  });

  it('leaving while playing reports the position at once and closes 200 ms later', async () => {
    const { holder, video, playback, closed } = await open();
    await video().play();
    await vi.advanceTimersByTimeAsync(1500);
    playback.leave();
    // The 3 s limit applies to pauses only, so 1500 is reported when leaving a playing video.
    expect(holder.reports()).toEqual([['video-starter-1-l1', 1500]]);
    expect(video().value.playing).toBe(false);
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS - 1);
    expect(closed).not.toHaveBeenCalled();
    // Long enough for a report timer to fire as well, which shows that the pause made by leaving
    // did not schedule a second report.
    await vi.advanceTimersByTimeAsync(REPORT_DELAY_MS);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(holder.reports()).toHaveLength(1);
  });

  it.each(['leave', 'dispose'] as const)('a report still waiting is sent at once on %s', async (how) => {
    const { holder, video, playback } = await open();
    await playThenPause(video(), 4000);
    await vi.advanceTimersByTimeAsync(1000);
    // Both ways end in flushReport: leave finds the video paused and has no new position to send,
    // and dispose flushes before it marks the page as gone.
    playback[how]();
    expect(holder.reports()).toEqual([['video-starter-1-l1', 4000]]);
    await vi.advanceTimersByTimeAsync(REPORT_DELAY_MS * 2);
    expect(holder.reports()).toHaveLength(1);
  });

  it('leaving while paused with nothing waiting sends nothing', async () => {
    const { holder, playback, video, closed } = await open();
    // A pause at 2000 is under the limit and sets no timer, so leaving has nothing to flush but
    // still closes.
    await playThenPause(video(), 2000);
    playback.leave();
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS);
    expect([holder.reports(), closed.mock.calls.length]).toEqual([[], 1]);
  });

  it('a switch reports the position at once, under 3 s too, and plays the new lesson at its progress', async () => {
    const { holder, video, playback, videos } = await open();
    await video().play();
    await vi.advanceTimersByTimeAsync(1200);
    playback.switchTo(lesson(2));
    // Sent under the old lesson's id, because the current lesson changes only after
    // SWITCH_DELAY_MS.
    expect(holder.reports()).toEqual([['video-starter-1-l1', 1200]]);
    await vi.advanceTimersByTimeAsync(SWITCH_DELAY_MS);
    expect(holder.events.filter((e) => e.$case === 'getConfig')).toHaveLength(2);
    // The held course and this fresh one both lead to actOnCourse. Its courseHandled flag lets one
    // through, so just two videos are made in all.
    holder.deliver(VideoCourseEntity.fromJson({ ...course.toJson(), title: 'fresh' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(playback.currentLesson.lessonRefid).toBe('video-starter-1-l2');
    expect(videos.made.map((v) => [v.url, v.disposed])).toEqual([
      ['/pelix/video/lesson-1.webm', true],
      ['/pelix/video/lesson-2.webm', false],
    ]);
    expect(video().value.position).toBe(5000);
    // A pause soon after the switch still gets its own report.
    await playThenPause(video(), 8000);
    await vi.advanceTimersByTimeAsync(REPORT_DELAY_MS);
    expect(holder.reports()).toEqual([
      ['video-starter-1-l1', 1200],
      ['video-starter-1-l2', 8000],
    ]);
  });

  it('asks for the task of a lesson that has one', async () => {
    const { holder } = await open(lesson(3));
    // The task is asked for only after the course has come, and only because the holder does not
    // already hold that task.
    expect(holder.events.map((e) => e.$case)).toEqual(['getConfig', 'getTask']);
    expect(holder.events[1]!.toJson()).toMatchObject({
      taskRefid: 'course-task-video-starter-1-l3',
      type: 'course_video',
    });
  });

  it('drops a stale load: a video that answers after the page went, or after a newer load, never plays', async () => {
    const { videos, playback } = await open();
    const slow = new FakeVideoPlayers(12_000);
    let release!: () => void;
    const late = slow.create('/late.webm');
    late.initialise = () =>
      new Promise<void>((resolve) => (release = resolve)).then(() => late.set({ initialised: true }));
    videos.create = () => late;
    // Load runs up to its first await before returning, so initialise has been called and release
    // is assigned by the next lines.
    const pending = playback.load();
    playback.dispose();
    release();
    await pending;
    expect([late.disposed, late.plays, playback.player]).toEqual([true, 0, null]);
  });

  it.each(['a newer load', 'the page going'] as const)(
    'a video still waiting for its metadata is freed at once on %s',
    async (how) => {
      const { videos, playback } = await open();
      const waiting = new FakeVideoPlayers(12_000).create('/slow.webm');
      // Never settles, so the code after the await in load cannot run; the disposal must come from
      // dropPlayer.
      waiting.initialise = () => new Promise<void>(() => undefined);
      const create = videos.create.bind(videos);
      videos.create = () => waiting;
      void playback.load();
      // Load has already called create by now, so the original can go back and a newer load gets a
      // different player.
      videos.create = create;
      if (how === 'a newer load') void playback.load();
      else playback.dispose();
      expect(waiting.disposed).toBe(true);
    },
  );

  it('a video that cannot load is reported with its address and the error cut to 1000 characters', async () => {
    const long = `/files/${'x'.repeat(1500)}.webm`;
    const json = course.toJson() as { lessons: Record<string, unknown>[] };
    json.lessons[5] = { ...json.lessons[5], videoUrl: long };
    // The changed course must be the one delivered: on arrival the playback swaps its lesson for
    // the one with the same id in that course, and so picks up the long address.
    const { failures, playback, videos } = await open(lesson(6), [long], VideoCourseEntity.fromJson(json));
    expect(failures).toEqual([{ url: long, err: `cannot load ${long}`.slice(0, 1000) }]);
    expect([playback.loadFailed, playback.player, videos.made[0]!.disposed]).toEqual([true, null, true]);
    // The refresh tries the same lesson again.
    await playback.load();
    expect(videos.made.map((v) => v.url)).toEqual([long, long]);
    expect(failures).toHaveLength(2);
  });

  it('keeps audio and video apart: the video pauses the audio as it starts, and audio pauses the video', async () => {
    const { audio, video } = await open();
    // The video is already playing after open. It must stop first, because the audio is paused
    // only on a change from not playing to playing.
    await video().pause();
    audio.emit(new AudioState.playing({ id: 'word' }));
    await video().play();
    expect(audio.events.map((e) => e.$case)).toEqual(['pause']);
    // The fake audio only records the pause and stays in its playing state, so emitting again
    // calls the listener while the video runs.
    audio.emit(new AudioState.playing({ id: 'word' }));
    expect(video().value.playing).toBe(false);
  });
});
