/**
 * The bench page of the teachers: the video teacher's waiting halves in their players, each
 * switch timed from the end of one clip to the first frame the next one presents; and the drawn
 * Live2D teacher, each frame's pose and drawing timed while a reply motion and idle motions play.
 */
import { AvatarBloc } from '../../src/conversation/avatars/avatar-bloc';
import { AvatarEvent } from '../../src/conversation/avatars/avatar-event';
import { AvatarEntity } from '../../src/entities/avatar-entity';
import { idleMotions } from '../../src/platform/live2d/idle-motions';
import { readMotion3 } from '../../src/platform/live2d/motion3';
import { drawTeacher, TeacherFigure } from '../../src/platform/live2d/teacher-figure';
import { replyMotion } from '../../stub-api/fixtures/avatar';
import { bareClipGaps, playedClip, type PlayedClip } from '../bare-clips';
import { idleFrameIntervals } from '../page-frames';

declare global {
  interface Window {
    teacherBench: {
      clipGaps(switches: number): Promise<{ gaps: number[]; played: PlayedClip[] }>;
      bareClipGaps(played: readonly PlayedClip[]): Promise<number[]>;
      figureFrames(frames: number): Promise<number[]>;
      idleFrames(frames: number): Promise<number[]>;
    };
  }
}

type FrameVideo = HTMLVideoElement & {
  requestVideoFrameCallback(callback: (now: number) => void): number;
};

/** The app's switches, with the clips it played in their order (for the bare players to play the same). */
async function clipGaps(switches: number): Promise<{ gaps: number[]; played: PlayedClip[] }> {
  const media = (name: string) => `${location.origin}/pelix/avatar/oliver_${name}.mp4`;
  const teacher = AvatarEntity.fromJson({
    refid: 'az-en-GB-Oliver',
    avatarConfig: {
      chatWaitPreVideoV3: media('waiting_pre'),
      chatWaitPostVideoV3: media('waiting_post'),
      chatSpeakVideoV3: media('speaking'),
    },
  });
  const bloc = AvatarBloc.setUp();
  const stage = document.getElementById('clips')!;
  const gaps: number[] = [];
  const played: PlayedClip[] = [];
  let seen = 0;
  await new Promise<void>((done) => {
    bloc.subscribe(() => {
      const shown = bloc.currentPlayer;
      for (const player of bloc.clipPlayers) {
        const view = player.view as FrameVideo;
        if (view.parentElement !== stage) {
          Object.assign(view.style, { position: 'absolute', top: '0', height: '100%' });
          stage.appendChild(view);
        }
        view.style.visibility = player === shown ? 'visible' : 'hidden';
      }
      // A switch happens where the holder sees a clip's end; the first clip follows no end.
      if (shown === null || played.length > switches) return;
      played.push(playedClip(shown));
      if (seen++ === 0) return;
      const from = performance.now();
      (shown.view as FrameVideo).requestVideoFrameCallback((now) => {
        gaps.push(Math.max(0, now - from));
        if (gaps.length >= switches) done();
      });
    });
    bloc.add(new AvatarEvent.init({ avatar: teacher, loop: false }));
  });
  await bloc.close();
  for (const view of stage.querySelectorAll('video')) view.remove();
  return { gaps, played };
}

async function figureFrames(frames: number): Promise<number[]> {
  const host = document.getElementById('figure')!;
  const figure = new TeacherFigure(host, { level: () => 0.4 });
  // The figure's own frame loop is stopped; this one times the same work: the pose and the drawing.
  figure.dispose();
  const canvas = figure.canvas;
  canvas.width = host.clientWidth * devicePixelRatio;
  canvas.height = host.clientHeight * devicePixelRatio;
  const context = canvas.getContext('2d')!;
  const playing = new TeacherFigure(document.createElement('div'), { level: () => 0.4 });
  void playing.play(readMotion3(JSON.stringify(replyMotion(2))), true);
  const times: number[] = [];
  let idle = 0;
  await new Promise<void>((done) => {
    const frame = () => {
      const start = performance.now();
      drawTeacher(context, canvas.width, canvas.height, playing.pose(start));
      times.push(performance.now() - start);
      if (times.length % 120 === 0) {
        const names = Object.keys(idleMotions);
        void playing.play(idleMotions[names[idle++ % names.length]!]!, false);
      }
      if (times.length >= frames) done();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  playing.dispose();
  return times;
}

window.teacherBench = {
  clipGaps,
  bareClipGaps: (played) => bareClipGaps(document.getElementById('clips')!, played, false),
  figureFrames,
  idleFrames: idleFrameIntervals,
};
document.body.dataset.ready = 'true';
