/**
 * The floor under a teacher's clip switch, inside a bench page: bare `<video>` elements play the
 * same clips one after the other, from the same bytes and muted or not as the app played them,
 * each next one loaded to its first frame and waiting hidden, so a switch is only showing it,
 * putting it at its start and calling `play()`. A switch is timed from the first clip's
 * `ended` event to the first frame the next one presents, as the app's switches are timed.
 */
import type { ClipSource } from '../src/platform/media/clip-player';

/** A clip as an app's player played it: from its address or from its bytes in memory, muted or with its sound. */
export interface PlayedClip {
  readonly address: string;
  readonly inMemory: boolean;
  readonly withSound: boolean;
}

/** The clip an app's player plays: assets lie at the site's root; a downloaded file plays from memory. */
export function playedClip(player: {
  readonly source: ClipSource;
  readonly view: HTMLElement | null;
}): PlayedClip {
  const { source, view } = player;
  const withSound = view instanceof HTMLMediaElement && !view.muted;
  return source.kind === 'asset'
    ? { address: `/${source.path.replace(/^\/+/, '')}`, inMemory: false, withSound }
    : { address: source.url, inMemory: source.kind === 'file', withSound };
}

export type FrameVideo = HTMLVideoElement & {
  requestVideoFrameCallback(callback: (now: number, frame: { mediaTime: number }) => void): number;
};

async function loaded(stage: HTMLElement, clip: PlayedClip): Promise<FrameVideo> {
  const address = clip.inMemory
    ? URL.createObjectURL(await (await fetch(clip.address)).blob())
    : clip.address;
  const video = document.createElement('video') as FrameVideo;
  video.muted = !clip.withSound;
  video.playsInline = true;
  video.preload = 'auto';
  Object.assign(video.style, { position: 'absolute', inset: '0', width: '100%', height: '100%' });
  video.style.visibility = 'hidden';
  return new Promise((resolve, reject) => {
    video.addEventListener('loadeddata', () => resolve(video), { once: true });
    video.addEventListener('error', () => reject(new Error(`bare clip cannot be played: ${address}`)), {
      once: true,
    });
    video.src = address;
    stage.appendChild(video);
  });
}

/**
 * From `from` to the first frame that playback moves on to, less that frame's place in its clip: how
 * long the picture stood still beyond normal playback. A frame at the clip's very start is skipped:
 * it is the one already on screen, presented again by a seek to the start before playback begins.
 */
export function playedFrameGap(video: FrameVideo, from: number): Promise<number> {
  return new Promise((resolve) => {
    const next = (now: number, frame: { mediaTime: number }) => {
      if (frame.mediaTime <= 0) video.requestVideoFrameCallback(next);
      else resolve(Math.max(0, now - from - frame.mediaTime * 1000));
    };
    video.requestVideoFrameCallback(next);
  });
}

const ended = (video: HTMLVideoElement) =>
  new Promise<number>((resolve) =>
    video.addEventListener('ended', () => resolve(performance.now()), { once: true }),
  );

/**
 * The gaps of the switches between the `played` clips in order. Every clip is loaded before the first
 * plays, one element a clip, and each turn of a clip starts it from its start. `lessFramePosition`
 * times each switch to the first frame playback moves on to, less its place in the clip, as
 * `playedFrameGap` does (for clips whose first frame is already shown); otherwise to the first
 * frame presented.
 */
export async function bareClipGaps(
  stage: HTMLElement,
  played: readonly PlayedClip[],
  lessFramePosition: boolean,
): Promise<number[]> {
  const videos = new Map<string, FrameVideo>();
  for (const clip of played) {
    if (!videos.has(clip.address)) videos.set(clip.address, await loaded(stage, clip));
  }
  const gaps: number[] = [];
  let current = videos.get(played[0]!.address)!;
  current.style.visibility = 'visible';
  let end = ended(current);
  await current.play();
  for (let i = 1; i < played.length; i++) {
    const next = videos.get(played[i]!.address)!;
    const from = await end;
    current.style.visibility = 'hidden';
    next.style.visibility = 'visible';
    // A clip starts from its start, as a player restarts one: its first frame is presented anew.
    next.currentTime = 0;
    end = ended(next);
    const presented = lessFramePosition
      ? playedFrameGap(next, from)
      : new Promise<number>((resolve) => next.requestVideoFrameCallback((now) => resolve(now - from)));
    await next.play();
    gaps.push(Math.max(0, await presented));
    current = next;
  }
  current.pause();
  for (const video of videos.values()) {
    if (video.src.startsWith('blob:')) URL.revokeObjectURL(video.src);
    video.removeAttribute('src');
    video.load();
    video.remove();
  }
  return gaps;
}
