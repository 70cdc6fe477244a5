/**
 * Shows a video with the app's own controls over it, and presents both in full screen. The
 * controls' hidden flag lives here, so every part of the control bar shares it.
 */
import { createContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { VideoFullScreen, VideoPlayer } from '../../platform/video/video-player';
import { ControlsVisibility } from './controls-visibility';
import styles from './video-player-controls.module.css';

export const ControlsVisibilityContext = createContext<ControlsVisibility | null>(null);

export interface VideoPlayerViewProps {
  player: VideoPlayer;
  fullScreen: VideoFullScreen;
  /** The control layer, given the element that goes full screen. */
  controls: (frame: () => HTMLElement | null) => ReactNode;
}

/** Puts the player's element into the holder; returns the call that takes it out again. */
function mountVideo(holder: HTMLElement | null, video: HTMLVideoElement | null): (() => void) | undefined {
  if (video === null || holder === null) return undefined;
  video.classList.add(styles.video ?? 'video');
  holder.append(video);
  return () => video.remove();
}

export function VideoPlayerView({ player, controls }: VideoPlayerViewProps) {
  const [visibility] = useState(() => new ControlsVisibility(true));
  const frame = useRef<HTMLDivElement>(null);
  const screen = useRef<HTMLDivElement>(null);

  useEffect(() => mountVideo(screen.current, player.view), [player]);

  return (
    <ControlsVisibilityContext.Provider value={visibility}>
      <div ref={frame} className={styles.frame} data-testid="video-player-view">
        <div ref={screen} className={styles.screen} />
        {controls(() => frame.current)}
      </div>
    </ControlsVisibilityContext.Provider>
  );
}
