/**
 * What the avatar web page does with the app's four commands, on the drawn teacher: two models
 * (looks of the figure), poses that switch its parts, and motions as on the chat page, by name or
 * as motion3 text. Each command is answered true once done; a motion once it has played.
 */
import { isJsonMap, member } from '../../core/json/json-read';
import { idleMotions } from '../../platform/live2d/idle-motions';
import { readMotion3 } from '../../platform/live2d/motion3';
import { readPose3 } from '../../platform/live2d/pose3';
import {
  DEFAULT_LOOK,
  TEACHER_PART_GROUPS,
  type TeacherFigure,
  type TeacherLook,
} from '../../platform/live2d/teacher-figure';
import type { JsBridge } from './js-bridge';

export const AVATAR_MODELS: Readonly<Record<string, TeacherLook>> = {
  odette_100: DEFAULT_LOOK,
  nadia_100: { hair: '#7a3b22', hairLight: '#9a5634', blouse: '#3f8f6b', blouseShade: '#2f7356' },
};
export const FIRST_MODEL = 'odette_100';

/** A request's text argument. */
function textOf(data: unknown, key: string): string {
  const value = isJsonMap(data) ? member(data, key) : undefined;
  if (typeof value !== 'string') throw new Error(`"${key}" must be a text`);
  return value;
}

/** "Idle05", "idle05" and "idle_05" all name the motion idle_05. */
export function motionNamed(name: string): string {
  return name.toLowerCase().replace(/^([a-z]+)_?(\d+)$/, '$1_$2');
}

/** What the page last did, on its teacher's element, for a look from outside. */
function note(host: HTMLElement, what: string, value: string): void {
  host.dataset[what] = value;
}

export function registerAvatarActions(bridge: JsBridge, figure: TeacherFigure, host: HTMLElement): void {
  note(host, 'model', FIRST_MODEL);
  note(host, 'parts', figure.shownParts.join(' '));
  bridge.registerHandler('setModel', (data) => {
    const model = textOf(data, 'model');
    const look = Object.prototype.hasOwnProperty.call(AVATAR_MODELS, model)
      ? AVATAR_MODELS[model]
      : undefined;
    if (look === undefined) throw new Error(`no model ${model}`);
    figure.setLook(look);
    note(host, 'model', model);
    return true;
  });
  bridge.registerHandler('setPoseByString', (data) => {
    const groups = readPose3(textOf(data, 'pose'));
    const known = new Set(TEACHER_PART_GROUPS.flat());
    const unknown = groups.flat().find((id) => !known.has(id));
    if (unknown !== undefined) throw new Error(`no part ${unknown}`);
    figure.showParts(groups.map((group) => group[0]!));
    note(host, 'parts', figure.shownParts.join(' '));
    return true;
  });
  bridge.registerHandler('setMotion', async (data) => {
    const name = textOf(data, 'motion');
    const motion = idleMotions[motionNamed(name)];
    if (motion === undefined) throw new Error(`no motion ${name}`);
    note(host, 'asked', `setMotion ${name}`);
    await figure.play(motion, false);
    return true;
  });
  bridge.registerHandler('setMotionByString', async (data) => {
    const motion = readMotion3(textOf(data, 'motion'), 'json');
    note(host, 'asked', `setMotionByString ${motion.durationSeconds}s`);
    await figure.play(motion, false);
    return true;
  });
}
