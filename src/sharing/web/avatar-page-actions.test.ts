/*
 * Runs the avatar page's commands end to end: a call on the app's bridge travels as text to the
 * page's bridge, drives a real TeacherFigure, and comes back as an answer. The two bridges are
 * joined in memory, and results are read from the answer and from the notes left on the host
 * element's dataset. Timers are faked so that motions play without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeacherFigure } from '../../platform/live2d/teacher-figure';
import { registerAvatarActions } from './avatar-page-actions';
import { JsBridge } from './js-bridge';

/**
 * Each argument becomes one group of part ids; the handler shows the first id of each group, so
 * order inside an argument matters.
 */
const pose = (...groups: string[][]) =>
  JSON.stringify({ Type: 'Live2D Pose', Groups: groups.map((g) => g.map((Id) => ({ Id, Link: [] }))) });
const motion = JSON.stringify({
  Version: 3,
  Meta: { Duration: 2, Fps: 30, Loop: true, CurveCount: 1 },
  Curves: [{ Target: 'Parameter', Id: 'ParamAngleX', Segments: [0, 0, 0, 1, 10, 0, 2, 0] }],
});

describe('the avatar page actions', () => {
  let app: JsBridge;
  let host: HTMLElement;
  let figure: TeacherFigure;

  beforeEach(() => {
    vi.useFakeTimers();
    app = new JsBridge();
    const page = new JsBridge({ name: 'AvatarPage' });
    host = document.createElement('div');
    figure = new TeacherFigure(host, { level: () => 0 });
    registerAvatarActions(page, figure, host);
    // Each side hands its text to the other later, as posted messages do.
    app.attach((text) => void Promise.resolve().then(() => page.receiveMessage(text)));
    // Delivery in a promise job still runs under the faked timers, so calls can simply be awaited.
    page.attach((text) => void Promise.resolve().then(() => app.receiveMessage(text)));
  });
  afterEach(() => {
    figure.dispose();
    vi.useRealTimers();
  });

  it('switches the model and the parts a pose names first in each group', async () => {
    expect([host.dataset.model, host.dataset.parts]).toEqual([
      'odette_100',
      'PartHairLong PartNoGlasses PartCollar',
    ]);
    await expect(app.callHandler('setModel', { model: 'nadia_100' })).resolves.toBe(true);
    await expect(
      app.callHandler('setPoseByString', { pose: pose(['PartHairBun', 'PartHairLong'], ['PartGlasses']) }),
    ).resolves.toBe(true);
    expect(host.dataset.model).toBe('nadia_100');
    expect(host.dataset.parts).toBe(figure.shownParts.join(' '));
    // The pose puts PartHairBun and PartGlasses first in its two groups; PartCollar stays from the
    // start because no group mentions it.
    expect([...figure.shownParts].sort()).toEqual(['PartCollar', 'PartGlasses', 'PartHairBun']);
  });

  it.each<[string, string, Record<string, unknown>, string]>([
    ['an unknown model', 'setModel', { model: 'nadia_999' }, 'no model nadia_999'],
    ['a model that is no text', 'setModel', { model: 5 }, '"model" must be a text'],
    ['a pose of unknown parts', 'setPoseByString', { pose: pose(['PartHat']) }, 'no part PartHat'],
    ['a pose that is no pose', 'setPoseByString', { pose: '{}' }, 'not a Live2D pose'],
    ['an unknown motion', 'setMotion', { motion: 'Dance01', index: 0 }, 'no motion Dance01'],
    ['a motion text that is no motion', 'setMotionByString', { motion: '[]' }, 'motion is not an object'],
  ])('refuses %s with its reason', async (_name, action, data, reason) => {
    // The text thrown in the page's handler crosses the bridge as the answer's data and surfaces
    // here as the error's value.
    await expect(app.callHandler(action, data)).rejects.toMatchObject({ value: reason });
  });

  it.each<[string, string, Record<string, unknown>, number]>([
    ['a chat page motion by name', 'setMotion', { motion: 'Idle05', index: 0 }, 3200],
    ['a motion3 text', 'setMotionByString', { motion }, 2000],
  ])('answers %s once it has played', async (_name, action, data, millis) => {
    let answered = false;
    void app.callHandler(action, data).then(() => (answered = true));
    // Stops 100 ms short of the end, then goes 100 ms past it: for the motion of 2000 ms, that is
    // 1900 and 2100. The async variant also lets the promise jobs that carry the answer run.
    await vi.advanceTimersByTimeAsync(millis - 100);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(answered).toBe(true);
  });
});
