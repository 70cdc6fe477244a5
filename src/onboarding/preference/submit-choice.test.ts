// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { preferenceOptions, preferenceStep } from './preference-step.test-support';
import { submitChoice } from './submit-choice';

/**
 * The four options differ in what there is to explain: title with text, title alone, picture
 * alone, and empty fields.
 */
const step = preferenceStep({
  key: 'speak_frequency',
  type: 'single_choice',
  options: preferenceOptions([
    ['0', '几乎不主动发言', { title: '核心训练', desc: '英语是一项运动，不是一门知识！' }],
    ['1', '偶尔跟着软件读单词', { title: '只有标题' }],
    ['2', '经常有真实的英语对话', { image: 'assets/images/preference/img_age_25_30.png' }],
    ['3', '从不', { desc: null, image: '' }],
  ]),
});

describe('submitChoice', () => {
  // A title alone does not open the sheet; a text or a picture does. "0,2" is compared as one
  // whole string, so it matches no option and is sent without a sheet.
  it.each([
    ['0', true],
    ['1', false],
    ['2', true],
    ['3', false],
    ['0,2', false],
    ['', false],
  ])('value %j: explanation shown %s, then the answer under the step key', async (value, shown) => {
    // Both callbacks write to one list, which checks their order as well as their calls.
    const order: string[] = [];
    const explain = vi.fn(async () => {
      order.push('sheet');
    });
    await submitChoice({ step, onNext: (answer) => order.push(JSON.stringify(answer)) }, value, explain);
    expect(explain).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(order).toEqual([...(shown ? ['sheet'] : []), JSON.stringify({ speak_frequency: value })]);
  });

  it('still sends the answer when the sheet fails', async () => {
    const onNext = vi.fn();
    // The rejection is caught inside `submitChoice`, so the await succeeds and the answer still
    // goes out.
    await submitChoice({ step, onNext }, '0', () => Promise.reject(new Error('no page')));
    expect(onNext).toHaveBeenCalledWith({ speak_frequency: '0' });
  });

  it('waits for the sheet to close before sending', async () => {
    let closeSheet = () => {};
    const onNext = vi.fn();
    // Not awaited yet: the call runs up to its first `await`, by which time `closeSheet` already
    // holds the sheet's resolver.
    const done = submitChoice(
      { step, onNext },
      '2',
      () => new Promise<void>((resolve) => (closeSheet = resolve)),
    );
    await Promise.resolve();
    expect(onNext).not.toHaveBeenCalled();
    closeSheet();
    await done;
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
