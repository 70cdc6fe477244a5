/**
 * The web Live2D views: each one our own drawn teacher on a canvas. `setMotion` plays one of the
 * six idle motions, `setMotionByString` a motion3 JSON text (its mouth also following the reply
 * audio), and each call completes when its motion ends or another replaces it.
 */
import { sharedAudioElement } from '../audio/shared-audio-element';
import { AudioLevelMeter } from './audio-level-meter';
import { idleMotions } from './idle-motions';
import {
  LIVE2D_VIEW_TYPE,
  type Live2dMethodChannel,
  type Live2dPlatform,
  type Live2dViewHandle,
} from './live2d-platform';
import { readMotion3 } from './motion3';
import { TeacherFigure } from './teacher-figure';

export class Live2dViewError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Live2dViewError';
  }
}

const channelPattern = new RegExp(`^${LIVE2D_VIEW_TYPE.replace('/', '\\/')}_(\\d+)$`);

export class WebLive2dPlatform implements Live2dPlatform {
  private readonly views = new Map<number, TeacherFigure>();
  private readonly meter = new AudioLevelMeter();
  private nextId = 0;
  private following = false;

  /** `replyAudio` is the element the mouths follow unless another one is named first. */
  constructor(
    private readonly replyAudio: () => HTMLMediaElement | null = () => sharedAudioElement.audioElement,
  ) {}

  createView(host: HTMLElement, _creationParams: Readonly<Record<string, string>>): Live2dViewHandle {
    if (!this.following) this.followAudioElement(this.replyAudio());
    const id = this.nextId++;
    const figure = new TeacherFigure(host, this.meter);
    host.dataset.channel = `${LIVE2D_VIEW_TYPE}_${id}`;
    this.views.set(id, figure);
    return {
      id,
      release: () => {
        figure.release();
        this.views.delete(id);
      },
    };
  }

  channel(name: string): Live2dMethodChannel {
    const match = channelPattern.exec(name);
    const id = match === null ? -1 : Number(match[1]);
    return { name, invokeMethod: (method, args) => this.invoke(id, name, method, args) };
  }

  followAudioElement(element: HTMLMediaElement | null): void {
    this.following = true;
    this.meter.follow(element);
  }

  private async invoke(
    id: number,
    name: string,
    method: string,
    args: Readonly<Record<string, unknown>> | undefined,
  ): Promise<unknown> {
    const figure = this.views.get(id);
    if (figure === undefined) throw new Live2dViewError(`no view on ${name}`);
    switch (method) {
      case 'setMotion': {
        const motion = idleMotions[String(args?.motion)];
        if (motion === undefined) throw new Live2dViewError(`no motion ${String(args?.motion)}`);
        await figure.play(motion, false);
        return null;
      }
      case 'setMotionByString': {
        const text = args?.motion;
        if (typeof text !== 'string') throw new Live2dViewError('setMotionByString needs a motion text');
        await figure.play(readMotion3(text), true);
        return null;
      }
      case 'dispose':
        figure.dispose();
        return null;
      default:
        throw new Live2dViewError(`${name} has no method ${method}`);
    }
  }
}

/** The views of this page. */
export const webLive2dPlatform = new WebLive2dPlatform();
