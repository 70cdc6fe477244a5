import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../core/bloc/use-bloc';
import { serviceLocator } from '../../core/service-locator';
import { md5Hex } from '../../core/text/md5-hex';
import { FakeLive2dPlatform } from '../../platform/live2d/fake-live2d-platform.test-support';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { AudioState } from '../../voice/audio-state';
import { ChatShareBloc } from '../screens/chat-share-bloc';
import { ChatLive2dAvatar } from './chat-live2d-avatar';
import { NO_MOTION_TOAST, OPENING_DELAY_MILLIS } from './follow-reply-audio';
import { IDLE_CHECK_MILLIS, Live2dBloc } from './live2d-bloc';
import {
  MessagesChatBloc,
  RecordingAudioPlayerBloc,
  teacherMessage,
  userMessage,
} from './teacher-view-harness.test-support';

const older = 'https://cdn.example.com/reply-1.mp3';
const latest = 'https://cdn.example.com/reply-2.mp3';

describe('ChatLive2dAvatar', () => {
  let platform: FakeLive2dPlatform;
  let chat: MessagesChatBloc;
  let audio: RecordingAudioPlayerBloc;
  let share: ChatShareBloc;
  let order: string[];
  let made: Live2dBloc[];

  beforeEach(() => {
    vi.useFakeTimers();
    platform = new FakeLive2dPlatform();
    made = [];
    // A random value of 0 picks index 0 of the idle motions, so each idle request here is idle_01.
    // The blocs are collected so that a test can check that the component closed its own.
    serviceLocator.registerFactory(Live2dBloc, () => {
      const bloc = new Live2dBloc(platform, () => 0);
      made.push(bloc);
      return bloc;
    });
    chat = new MessagesChatBloc();
    // Three messages keep the list clear of the opening case, which applies when it holds exactly
    // one, so a matching audio starts without delay. The older reply is there to show that only
    // the last teacher message counts.
    chat.list = [teacherMessage(older), userMessage('I went hiking.'), teacherMessage(latest)];
    audio = new RecordingAudioPlayerBloc();
    share = new ChatShareBloc();
    order = [];
    platform.onCall = (call) => order.push(call.method);
    audio.onAdd = (event) => order.push(event.$case);
  });
  afterEach(() => {
    serviceLocator.reset();
    overlayStore.reset();
    vi.useRealTimers();
  });

  const show = async () => {
    const view = render(
      <BlocProvider blocs={[chat, audio, share]}>
        <ChatLive2dAvatar width={343} height={193} />
      </BlocProvider>,
    );
    // Lets the pending promises run so that the view can bind its channel; audio states that
    // arrive before the figure is ready are dropped.
    await act(() => vi.advanceTimersByTimeAsync(0));
    return view;
  };
  const audioState = (state: AudioState) =>
    act(async () => {
      audio.set(state);
      await vi.advanceTimersByTimeAsync(0);
    });

  // An empty expected list means the loaded audio is not that of the last teacher reply, so
  // neither the figure nor the player is told anything.
  it.each<[string, string, string[]]>([
    [
      '"ai_" and the MD5 of the last reply\'s audio',
      `ai_${md5Hex(latest)}`,
      ['setMotionByString', 'playLoaded'],
    ],
    ['the bare MD5', md5Hex(latest), ['setMotionByString', 'playLoaded']],
    ['the id of an older reply', `ai_${md5Hex(older)}`, []],
    ['a word read aloud', 'word_hello', []],
  ])('answers a loaded audio with %s', async (_name, id, expected) => {
    const { getByTestId } = await show();
    expect(getByTestId('live2d-platform-view')).toBeInTheDocument();
    expect(platform.views.map((v) => v.params)).toEqual([{ k1: 'p1', k2: 'p2' }]);
    await audioState(new AudioState.ready({ id, motion: null }));
    expect(order).toEqual(expected);
    if (expected.length > 0) {
      expect(platform.calls[0]!.channel).toBe('tamber/live2dview_0');
      // The motion crosses the channel as a JSON string, hence the parse before comparing.
      expect(JSON.parse(platform.calls[0]!.args!.motion as string)).toEqual({ Curves: [] });
      expect(String(audio.events[0])).toBe('AudioEvent.playLoaded(startOffset: null, endOffset: null)');
    }
  });

  it('waits one second before the opening message, and never starts it once the view is gone', async () => {
    chat.list = [teacherMessage(latest)];
    const view = await show();
    await audioState(new AudioState.ready({ id: `ai_${md5Hex(latest)}`, motion: null }));
    // At 999 ms nothing has been sent; the next millisecond completes the 1000 ms delay and sends
    // the motion, then the audio start.
    await act(() => vi.advanceTimersByTimeAsync(OPENING_DELAY_MILLIS - 1));
    expect(order).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(order).toEqual(['setMotionByString', 'playLoaded']);

    // Going idle sends the figure one setMotion. The second ready state only schedules a start,
    // and unmounting clears that timer, so no second pair of calls follows.
    await audioState(new AudioState.idle());
    await audioState(new AudioState.ready({ id: md5Hex(latest), motion: null }));
    view.unmount();
    await vi.advanceTimersByTimeAsync(OPENING_DELAY_MILLIS * 2);
    expect(order).toEqual(['setMotionByString', 'playLoaded', 'setMotion']);
  });

  it('plays a reply without motion all the same, the figure idling, with a hint in development', async () => {
    // The user message makes the list two long, so the reply starts at once and not after the
    // opening delay.
    chat.list = [userMessage('Hi'), teacherMessage(latest, null)];
    await show();
    await audioState(new AudioState.ready({ id: `ai_${md5Hex(latest)}`, motion: null }));
    expect(order).toEqual(['playLoaded']);
    expect(overlayStore.snapshot().toast?.message).toBe(NO_MOTION_TOAST);
  });

  it('marks the teacher speaking while the audio plays, and idles the figure when it pauses or stops', async () => {
    await show();
    await audioState(new AudioState.playing({ id: `ai_${md5Hex(latest)}` }));
    expect(share.state.$case).toBe('speaking');
    await audioState(new AudioState.pause({ id: `ai_${md5Hex(latest)}` }));
    expect([share.state.$case, platform.lines()]).toEqual(['idle', ['setMotion idle_01']]);
    // Playing changes only the shared status; the figure got its motion when the audio was loaded,
    // so the platform lines stay as they were.
    await audioState(new AudioState.playing({ id: `ai_${md5Hex(latest)}` }));
    expect([share.state.$case, platform.lines()]).toEqual(['speaking', ['setMotion idle_01']]);
    await audioState(new AudioState.toStop({ id: `ai_${md5Hex(latest)}` }));
    expect(share.state.$case).toBe('idle');
  });

  it('starts a reply loaded before the view was up one second after the view is ready', async () => {
    // No audio state change follows the mount, so the start has to come from the figure becoming
    // ready. That path waits a second whatever the number of messages; there are three here.
    audio.set(new AudioState.ready({ id: `ai_${md5Hex(latest)}`, motion: null }));
    await show();
    expect(order).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(OPENING_DELAY_MILLIS));
    expect(order).toEqual(['setMotionByString', 'playLoaded']);
  });

  it('ignores the audio while its view is not ready, and closes its holder when it goes away', async () => {
    const view = await show();
    expect(made).toHaveLength(1);
    view.unmount();
    // The holder goes at the end of the turn (a strict-mode remount would take it back first).
    await Promise.resolve();
    expect(made[0]!.isClosed).toBe(true);
    expect(platform.views[0]!.released).toBe(true);
    // Unmounting has ended the audio subscription, so this state reaches no listener. The 12
    // seconds that follow span two idle checks and show that the interval is gone too.
    audio.set(new AudioState.ready({ id: `ai_${md5Hex(latest)}`, motion: null }));
    await vi.advanceTimersByTimeAsync(IDLE_CHECK_MILLIS * 2);
    expect(order).toEqual([]);
  });
});
