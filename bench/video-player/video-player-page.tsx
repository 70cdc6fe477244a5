/**
 * The benchmark's page: the lesson player's video area (the browser's own video layer with the
 * app's controls) and title, driven by the page's real playback logic over a course holder that
 * hands over the stub's playable course at once. It counts its own renders, the video's time
 * updates and the redraws of the controls' seek bar. Afterwards, the reference: a bare `<video>` of
 * the same lesson with a plain seek bar set on each of its time updates, counted the same way.
 * Built into a temporary folder by the bench.
 */
import { useEffect, useReducer, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { startingWatchLog, videoCourseConfig } from '../../stub-api/fixtures/course';
import { STARTER_COURSE } from '../../stub-api/fixtures/video-lessons';
import { LessonPlayback, type PlaybackCourse } from '../../src/courses/video/player/lesson-playback';
import type { VideoCourseEvent } from '../../src/courses/video/video-course-event';
import { VideoCourseState } from '../../src/courses/video/video-course-state';
import { VideoCourseEntity } from '../../src/entities/video-course-entity';
import { webVideoPlayers } from '../../src/platform/video/web-video-player';
import { applyDesignScale } from '../../src/ui/scaling/design-size';
import { lightTheme } from '../../src/ui/theme/app-theme';
import { themeCssVariables } from '../../src/ui/theme/theme-css-variables';
import { VideoPlayerControls } from '../../src/ui/video-player-controls/video-player-controls';
import { VideoPlayerView } from '../../src/ui/video-player-controls/video-player-view';
import '../../src/ui/global.css';

const course = VideoCourseEntity.fromJson(videoCourseConfig(STARTER_COURSE, startingWatchLog(Date.now())));

class InstantCourse implements PlaybackCourse {
  state: VideoCourseState = new VideoCourseState.loading();
  course: VideoCourseEntity | null = null;
  task = null;
  private readonly listeners = new Set<(s: VideoCourseState) => void>();
  add(event: VideoCourseEvent) {
    if (event.$case !== 'getConfig') return;
    setTimeout(() => {
      this.course = course;
      this.state = new VideoCourseState.ready({ course });
      this.listeners.forEach((l) => l(this.state));
    }, 0);
  }
  subscribe(listener: (s: VideoCourseState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  settled() {
    return Promise.resolve();
  }
}

const counts = { pageRenders: 0, timeUpdates: 0, seekBarRedraws: 0 };

/** Counted from the render itself: what the benchmark is about. */
function countRender(): void {
  counts.pageRenders += 1;
}

function PlayerPage() {
  countRender();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [playback] = useState(
    () =>
      new LessonPlayback({
        courseRefid: STARTER_COURSE,
        lesson: course.lessons[0]!,
        course: new InstantCourse(),
        audio: null,
        videos: webVideoPlayers,
        onChange: redraw,
        close: () => undefined,
        reportLoadFailure: () => undefined,
      }),
  );
  useEffect(() => {
    playback.start();
    return () => playback.dispose();
  }, [playback]);
  const player = playback.ready ? playback.player : null;
  return (
    <div>
      <div style={{ position: 'relative', height: 'calc(212 * var(--dp))', background: '#000' }}>
        {player !== null && (
          <VideoPlayerView
            player={player}
            fullScreen={webVideoPlayers.fullScreen()}
            controls={(frame) => (
              <VideoPlayerControls player={player} fullScreen={webVideoPlayers.fullScreen()} frame={frame} />
            )}
          />
        )}
      </div>
      <h1 style={{ fontSize: 'calc(17 * var(--dp))' }}>{playback.currentLesson.title}</h1>
    </div>
  );
}

const bench = {
  /** Resolves once the video plays; counting starts from zero then. */
  async whenPlaying(): Promise<void> {
    for (;;) {
      const video = document.querySelector('video');
      if (video !== null && !video.paused && video.currentTime > 0) {
        video.addEventListener('timeupdate', () => (counts.timeUpdates += 1));
        const played = document.querySelector('[data-testid="video-played"]')!;
        new MutationObserver(() => (counts.seekBarRedraws += 1)).observe(played, { attributes: true });
        counts.pageRenders = 0;
        return;
      }
      await new Promise((r) => setTimeout(r, 50));
    }
  },
  counts: () => ({ ...counts, position: document.querySelector('video')?.currentTime ?? 0 }),

  /**
   * Stops the lesson player and starts the reference on the same video: counting starts once it
   * plays, and `bareCounts` reads it.
   */
  async bareWhenPlaying(): Promise<void> {
    const app = document.querySelector('video')!;
    const source = app.currentSrc;
    app.pause();
    document.getElementById('root')!.style.display = 'none';
    const stage = document.createElement('div');
    stage.style.cssText = 'position: relative; height: 212px; background: #000';
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.style.cssText = 'width: 100%; height: 100%';
    const bar = document.createElement('div');
    bar.style.cssText = 'position: absolute; left: 0; bottom: 0; height: 4px; width: 0; background: #ffa701';
    stage.append(video, bar);
    document.body.append(stage);
    video.addEventListener('timeupdate', () => {
      bare.timeUpdates += 1;
      bar.style.width = `${(100 * video.currentTime) / (video.duration || 1)}%`;
    });
    video.src = source;
    await video.play();
    while (video.currentTime === 0) await new Promise((r) => setTimeout(r, 50));
    new MutationObserver(() => (bare.barRedraws += 1)).observe(bar, { attributes: true });
    bare.timeUpdates = 0;
    bareVideo = video;
  },
  bareCounts: () => ({ ...bare, position: bareVideo?.currentTime ?? 0 }),
};

const bare = { timeUpdates: 0, barRedraws: 0 };
let bareVideo: HTMLVideoElement | null = null;

declare global {
  interface Window {
    playerBench: typeof bench;
  }
}

applyDesignScale(document.documentElement, window);
createRoot(document.getElementById('root')!).render(
  <div style={themeCssVariables(lightTheme)}>
    <PlayerPage />
  </div>,
);
window.playerBench = bench;
document.body.dataset.ready = 'true';
