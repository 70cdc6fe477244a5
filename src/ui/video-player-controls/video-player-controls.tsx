/**
 * The control layer over the lesson video: play/pause (replay at the end), a seek bar with the time,
 * full screen, the options with the playback speed, a "重播" pill over the finished video and an
 * error icon. It alone redraws on the video's time updates.
 */
import {
  useContext,
  useEffect,
  useReducer,
  useRef,
  useState,
  type PointerEvent,
  type SyntheticEvent,
} from 'react';
import { isFinished, type VideoFullScreen, type VideoPlayer } from '../../platform/video/video-player';
import { AnimatedPlayPauseIcon } from '../animated-play-pause-icon/animated-play-pause-icon';
import { ControlsVisibility } from './controls-visibility';
import { formatDuration } from './format-duration';
import { choosePlaybackSpeed, PLAYBACK_SPEEDS } from './playback-speed-sheet';
import { showPlayerOptions } from './player-options-sheet';
import { VideoControlsTiming } from './video-controls-timing';
import { VideoIcon } from './video-icons';
import { ControlsVisibilityContext } from './video-player-view';
import styles from './video-player-controls.module.css';

/**
 * 72 px; in full screen the bar grows to 82 and its full-screen button to 87.
 */
export const BAR_HEIGHT = 48 * 1.5;

export interface VideoPlayerControlsProps {
  player: VideoPlayer;
  fullScreen: VideoFullScreen;
  /** The element that goes full screen. */
  frame: () => HTMLElement | null;
}

/**
 * Clamped to 0..1, and 0 when the whole is not positive, so an unknown duration or a bar without
 * width never causes a division by zero: 5 of 20 is 0.25, 25 of 20 is 1.
 */
const fraction = (part: number, whole: number) => (whole > 0 ? Math.min(1, Math.max(0, part / whole)) : 0);
/**
 * Keeps a click from reaching the outermost element, whose handler shows the controls and restarts
 * the hide timer.
 */
const taken = (event: SyntheticEvent) => event.stopPropagation();

export function VideoPlayerControls({ player, fullScreen, frame }: VideoPlayerControlsProps) {
  // Without a provider the controls fall back to a flag of their own, which starts hidden.
  const shared = useContext(ControlsVisibilityContext);
  // Looked up once: the flag outlives a change of player.
  const [visibility] = useState(() => shared ?? new ControlsVisibility(true));
  // `timing` keeps its fields outside React state, so it calls this to get a new render; the count
  // itself is not used.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  // Created once and kept when the player changes. It asks for the mounted flag through a
  // function, so it sees the present value and not the one at creation.
  const [timing] = useState(() => new VideoControlsTiming(visibility, redraw, () => mounted.current));
  const [hidden, setHidden] = useState(visibility.hidden);
  const [isFull, setFull] = useState(fullScreen.isFullScreen);

  useEffect(() => {
    // Set here as well as in `useRef`, because React's strict mode runs the cleanup and then the
    // effect again in development; left false, the flag would make `timing` ignore the player's
    // updates.
    mounted.current = true;
    const stop = visibility.addListener(() => setHidden(visibility.hidden));
    // Catches a change made between the first render and this subscription.
    setHidden(visibility.hidden);
    return () => {
      mounted.current = false;
      stop();
    };
  }, [visibility]);

  useEffect(() => {
    // When the player changes, the cleanup runs first and the new player then starts with fresh
    // timers. On unmount it stops the pending ones.
    timing.attach(player);
    return () => timing.detach();
  }, [timing, player]);

  useEffect(() => fullScreen.addListener(() => setFull(fullScreen.isFullScreen)), [fullScreen]);

  // The first render comes before `attach` has run, so the value is read straight from the player.
  const value = timing.latestValue ?? player.value;
  // This early return must stay below the hooks, which React needs to run in the same order on
  // each render.
  if (value.error !== null) {
    return (
      <div className={styles.controls} data-testid="video-controls" data-error="true">
        <div className={styles.centre}>
          <VideoIcon name="error" size={42} label="视频出错" />
        </div>
      </div>
    );
  }

  const finished = isFinished(value);
  // Keeps the controls up while the sheets are open. The hide timer starts again afterwards only
  // if the video is playing, so a paused video keeps its controls.
  const openOptions = async () => {
    timing.cancelHideTimer();
    await showPlayerOptions([
      {
        icon: 'speed',
        title: '播放速度',
        run: async () => {
          // Cancelled again, since the mouse entering the layer may have restarted the timer in
          // the meantime.
          timing.cancelHideTimer();
          // Read from the player at this moment, because `value` belongs to the render in which
          // the menu was opened.
          const speed = await choosePlaybackSpeed(PLAYBACK_SPEEDS, player.value.speed);
          if (speed !== null) await player.setSpeed(speed);
          if (player.value.playing) timing.startHideTimer();
        },
      },
    ]);
    if (player.value.playing) timing.startHideTimer();
  };

  // Turns the pointer's place on the bar into a time. On a bar 400 px wide that begins at x = 100,
  // a pointer at x = 200 is at 0.25, which is 15 000 ms of a 60 000 ms video. Beyond either end it
  // seeks to the start or the end.
  const seekAt = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const at = fraction(event.clientX - box.left, box.width);
    void player.seekTo(Math.round(at * player.value.duration));
  };

  // A click or the mouse entering the layer shows the controls for another 2 s. While the video is
  // stalled, the spinner takes the place of the finish layer, even at the end.
  return (
    <div
      className={styles.controls}
      data-testid="video-controls"
      data-hidden={hidden}
      data-finished={finished}
      onClick={() => timing.showControlsAndRestartTimer()}
      onMouseEnter={() => timing.showControlsAndRestartTimer()}
    >
      <div className={styles.parts} data-hidden={hidden}>
        {timing.displayBuffering ? (
          <div className={styles.centre}>
            <span className={styles.spinner} role="progressbar" aria-label="缓冲中" />
          </div>
        ) : finished ? (
          <div
            className={styles.finishLayer}
            onClick={(e) => {
              // `tapFinishLayer` may leave the controls hidden; the outer handler would show them
              // again.
              taken(e);
              timing.tapFinishLayer();
            }}
          >
            <button
              type="button"
              className={styles.replayPill}
              data-testid="video-replay-pill"
              data-visible={!timing.dragging && !hidden}
              onClick={(e) => {
                // Otherwise the layer around the pill would handle the same tap through
                // `tapFinishLayer` too.
                taken(e);
                timing.togglePlay();
              }}
            >
              <VideoIcon name="replay" size={20} />
              重播
            </button>
          </div>
        ) : null}

        <button
          type="button"
          className={styles.options}
          aria-label="更多"
          data-testid="video-options"
          onClick={(e) => {
            // The outer handler would restart the hide timer that `openOptions` has just
            // cancelled.
            taken(e);
            void openOptions();
          }}
        >
          <VideoIcon name="more" size={24} />
        </button>

        <div
          className={styles.bar}
          data-full-screen={isFull}
          style={{ height: BAR_HEIGHT + (isFull ? 10 : 0) }}
          onClick={taken}
        >
          <button
            type="button"
            className={styles.play}
            data-testid="video-play-button"
            aria-label={finished ? '重播' : value.playing ? '暂停' : '播放'}
            onClick={() => timing.togglePlay()}
          >
            {finished ? (
              <VideoIcon name="replay" size={28} />
            ) : (
              <AnimatedPlayPauseIcon playing={value.playing} color="#ffffff" size={28} unscaled />
            )}
          </button>
          <div
            className={styles.seek}
            data-testid="video-seek-bar"
            role="slider"
            aria-label="播放进度"
            aria-valuemin={0}
            aria-valuemax={value.duration}
            aria-valuenow={value.position}
            onPointerDown={(e) => {
              // Capture keeps the move and up events coming when the pointer leaves the bar; the
              // optional call skips it where the element lacks the method.
              e.currentTarget.setPointerCapture?.(e.pointerId);
              // Comes before the seek and sets `dragging`, which the move handler checks.
              timing.dragStart();
              seekAt(e);
            }}
            onPointerMove={(e) => {
              // A mouse passing over the bar sends moves too; only a drag may seek.
              if (!timing.dragging) return;
              timing.dragUpdate();
              seekAt(e);
            }}
            onPointerUp={() => timing.dragEnd()}
            onPointerCancel={() => timing.dragEnd()}
          >
            <div className={styles.track}>
              <div
                className={styles.loaded}
                style={{ width: `${fraction(value.buffered, value.duration) * 100}%` }}
              />
              <div
                className={styles.played}
                data-testid="video-played"
                style={{ width: `${fraction(value.position, value.duration) * 100}%` }}
              />
              <div
                className={styles.handle}
                style={{ left: `${fraction(value.position, value.duration) * 100}%` }}
              />
            </div>
          </div>
          <span className={styles.time} data-testid="video-time">
            <b>{formatDuration(value.position)}</b>{' '}
            <span className={styles.total}>/ {formatDuration(value.duration)}</span>
          </span>
          <button
            type="button"
            className={styles.fullScreen}
            data-testid="video-full-screen"
            aria-label={isFull ? '退出全屏' : '全屏'}
            style={{ height: BAR_HEIGHT + (isFull ? 15 : 0) }}
            onClick={() =>
              timing.toggleFullScreen(async () => {
                // Looked up at the moment of the click. With no element nothing is toggled, yet
                // the controls still hide and come back after 300 ms.
                const element = frame();
                if (element !== null) await fullScreen.toggle(element);
              })
            }
          >
            <VideoIcon name={isFull ? 'fullscreenExit' : 'fullscreen'} size={26} />
          </button>
        </div>
      </div>
    </div>
  );
}
