/*
 * Checks the record bar at two levels: the hint as a plain function of language, side and mode,
 * and the rendered bar driven by pointer events. The rendered tests take recorder and permission
 * from a rig on fake timers, so a hold lasts exactly as long as the clock is advanced. Callbacks
 * are logged as strings, which lets one comparison cover both their order and their arguments.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../core/bloc/use-bloc';
import { TranslatorLangEntity } from '../../../entities/translator-entity';
import { recorderRig, type RecorderRig } from '../../../voice/record-controls/record-control.test-support';
import type { RecordMode } from '../../../voice/record-controls/record-control';
import { TranslatorVoiceButton, voiceHint } from './translator-voice-button';
import type { VoiceSide } from './translator-voice-control';

const japanese = new TranslatorLangEntity({
  name: '日语',
  languageType: 'ja',
  recorderTitle: '日本語',
  holdTip: '離すと送信',
  recordTip: 'タップで送信',
});
/**
 * Has neither title nor tips, so the `??` fallbacks are reached: the name on the button and the
 * Chinese texts as hints.
 */
const bare = new TranslatorLangEntity({ name: '法语', languageType: 'fr' });

describe('voiceHint', () => {
  it.each<[string, TranslatorLangEntity, VoiceSide, RecordMode, string]>([
    ['Chinese held', japanese, 1, 1, '松开发送，上滑取消'],
    ['Chinese tapped', japanese, 1, 2, '再次点击发送'],
    ['foreign held', japanese, 0, 1, '離すと送信'],
    ['foreign tapped', japanese, 0, 2, 'タップで送信'],
    ['foreign held, language without tips', bare, 0, 1, '松开发送，上滑取消'],
    ['foreign tapped, language without tips', bare, 0, 2, '再次点击发送'],
    ['idle', japanese, 0, 0, ''],
    ['slid off', japanese, 1, -1, ''],
  ])('%s: %j', (_name, language, side, mode, hint) => {
    expect(voiceHint(language, side, mode)).toBe(hint);
  });
});

describe('TranslatorVoiceButton', () => {
  let rig: RecorderRig;
  beforeEach(async () => {
    vi.useFakeTimers();
    rig = await recorderRig();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // Timers and promises settle inside `act`, so React has rendered the new state before an
  // assertion reads the DOM.
  const flush = (ms = 0) =>
    act(async () => {
      await rig.flush(ms);
    });

  function renderBar(language: TranslatorLangEntity) {
    const calls: string[] = [];
    // Only the recorder is provided, since the bar treats the player as optional.
    render(
      <BlocProvider blocs={[rig.recorder]}>
        <TranslatorVoiceButton
          language={language}
          background="#fff"
          onStart={(side) => calls.push(`start ${side}`)}
          onCancel={() => calls.push('cancel')}
          onResult={(result) => calls.push(`result ${result.is_chinese}`)}
          permission={rig.permission}
        />
      </BlocProvider>,
    );
    const labels = () =>
      [screen.getByTestId('voice-foreign'), screen.getByTestId('voice-chinese')].map((b) => b.textContent);
    const hint = () => screen.getByTestId('voice-hint').textContent;
    return { calls, labels, hint };
  }

  it('asks for the microphone when first shown, and shows the language and 按住说中文', async () => {
    const { labels, hint } = renderBar(japanese);
    await flush();
    expect(rig.permission.asked).toBe(1);
    expect(labels()).toEqual(['日本語', '按住说中文']);
    expect(hint()).toBe('');
  });

  it('counts the time on the held button and hints at the gesture, then hands the recording over', async () => {
    const { calls, labels, hint } = renderBar(japanese);
    const left = screen.getByTestId('voice-foreign');
    fireEvent.pointerDown(left, { pointerId: 1, clientX: 80, clientY: 760 });
    await flush(600);
    // The long press has begun by now, but a start request cannot replace the mode 2 set by the
    // press; the first movement turns it into a hold.
    expect(hint()).toBe('タップで送信');
    fireEvent.pointerMove(left, { pointerId: 1, clientX: 80, clientY: 750 });
    await flush(2000);
    expect(labels()).toEqual(['00:02', '按住说中文']);
    expect(hint()).toBe('離すと送信');
    // 60 px from the hold's origin at 760, past the 50 px limit: mode −1, which has no hint.
    fireEvent.pointerMove(left, { pointerId: 1, clientX: 80, clientY: 700 });
    await flush();
    expect(hint()).toBe('');
    // 40 px away is within the limit again, so the release sends instead of cancelling.
    fireEvent.pointerMove(left, { pointerId: 1, clientX: 80, clientY: 720 });
    fireEvent.pointerUp(left, { pointerId: 1 });
    await flush();
    expect(calls).toEqual(['start 0', 'result 0']);
    expect(labels()).toEqual(['日本語', '按住说中文']);
  });

  it('names a language without its own button title by its name', async () => {
    const { labels } = renderBar(bare);
    await flush();
    expect(labels()[0]).toBe('法语');
  });
});
