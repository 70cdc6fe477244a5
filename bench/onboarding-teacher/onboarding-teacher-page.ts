/**
 * The bench page of the welcome page's teacher: the guided dialogue's five lines asked for one after
 * the other, as answers would. The next clip's first frame is already on its hidden element, so a
 * switch is timed from the moment the holder sees a clip end to the first new frame the next clip
 * presents, less that frame's own place in the clip: how long the picture stands still beyond
 * normal playback. The lines whose clips are loaded are counted at every switch.
 */
import { VideoAvatarBloc, PlayingState } from '../../src/conversation/avatars/video-avatar-bloc';
import { VideoAvatarEvent } from '../../src/conversation/avatars/video-avatar-event';
import { sourceAddress } from '../../src/platform/media/clip-player';
import { bareClipGaps, playedClip, playedFrameGap, type FrameVideo, type PlayedClip } from '../bare-clips';

declare global {
  interface Window {
    onboardingBench: {
      run(lines: number): Promise<{
        gaps: number[];
        linesLoaded: number[];
        clipsLoaded: number[];
        played: PlayedClip[];
      }>;
      bareClipGaps(played: readonly PlayedClip[]): Promise<number[]>;
    };
  }
}

async function run(lines: number) {
  const bloc = new VideoAvatarBloc();
  const stage = document.getElementById('clips')!;
  const gaps: number[] = [];
  const linesLoaded: number[] = [];
  const clipsLoaded: number[] = [];
  const played: PlayedClip[] = [];
  const timed: Promise<unknown>[] = [];
  let seen = 0;
  let asked = 0;
  const finished = new Promise<void>((done) => {
    bloc.subscribe((state) => {
      if (state.$case !== 'mount') return;
      const shown = state.controller;
      for (const player of bloc.loadedPlayers) {
        const view = player.view as FrameVideo;
        if (view.parentElement !== stage) {
          Object.assign(view.style, { position: 'absolute', inset: '0', width: '100%', height: '100%' });
          stage.appendChild(view);
        }
        view.style.visibility = player === shown ? 'visible' : 'hidden';
      }
      const indices = bloc.loadedPlayers
        .map((p) => /_(\d)[_.]/.exec(sourceAddress(p.source))?.[1])
        .filter((n) => n !== undefined);
      linesLoaded.push(new Set(indices).size);
      clipsLoaded.push(bloc.loadedPlayers.length);
      played.push(playedClip(shown));
      // A switch happens where the holder sees a clip's end; the first clip follows no end.
      if (seen++ === 0) return;
      timed.push(playedFrameGap(shown.view as FrameVideo, performance.now()).then((gap) => gaps.push(gap)));
    });
    // The next line is asked for once the teacher waits for an answer, as a tapped reply does.
    bloc.playingState.subscribe((playing) => {
      if (playing !== PlayingState.idle) return;
      if (asked < lines) bloc.add(new VideoAvatarEvent.speak({ index: asked++ }));
      else done();
    });
  });
  bloc.add(new VideoAvatarEvent.init());
  await finished;
  // The last line's end starts the idle loop once more: that switch counts too, as the bare run has it.
  await new Promise((resolve) => setTimeout(resolve, 300));
  await Promise.all(timed);
  await bloc.close();
  for (const view of stage.querySelectorAll('video')) view.remove();
  return { gaps, linesLoaded, clipsLoaded, played };
}

window.onboardingBench = {
  run,
  bareClipGaps: (played) => bareClipGaps(document.getElementById('clips')!, played, true),
};
document.body.dataset.ready = 'true';
