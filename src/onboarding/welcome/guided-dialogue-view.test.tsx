/*
 * Drives GuidedDialogueView with a real OnboardingBloc and a teacher that only collects speak
 * requests. Since no clip plays, each test supplies what playback would: it sets playingState,
 * calls a request's onPlay, or rerenders with another AI friend status. The checks follow a tap
 * from the recorded answer through the requested line index to the script's move, and cover the
 * taps that lead home.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PlayingState,
  VideoAvatarBloc,
  VideoAvatarEventSpeak,
  type VideoAvatarEvent,
} from '../../conversation';
import { BlocProvider } from '../../core/bloc/use-bloc';
import { createMemoryHistory } from '../../core/router/app-history';
import { installAppNavigator } from '../../core/router/app-router';
import { AppNavigator } from '../../core/router/navigator';
import { FakeClipPlayerFactory } from '../../platform/media/fake-clip-player.test-support';
import { FakeAudioRecorder } from '../../platform/recorder/fake-audio-recorder.test-support';
import { MemoryRecordingStore } from '../../platform/recorder/recording-store';
import { RecorderBloc } from '../../voice/recorder-bloc';
import { GuidedDialogueView, SKIP_ANSWER } from './guided-dialogue-view';
import { OnboardingBloc } from './onboarding-bloc';
import { OnboardingEvent } from './onboarding-event';
import { AiFriendStatus, OnboardingDialogueScope } from './onboarding-dialogue-scope';

/** Keeps the lines asked for instead of playing them. */
class AskedTeacher extends VideoAvatarBloc {
  readonly asked: VideoAvatarEventSpeak[] = [];
  constructor() {
    super(new FakeClipPlayerFactory());
  }
  /**
   * There is no super.add call, so a speak request changes no playback state and never fires
   * onPlay by itself. Events of other kinds are dropped.
   */
  override add(event: VideoAvatarEvent): void {
    if (event instanceof VideoAvatarEventSpeak) this.asked.push(event);
  }
}

const tip = (content: string, options: string[]) => ({ content, options });

/**
 * Assigned afresh before each test, so shown() spies on the very instance that appNavigator()
 * hands to the view.
 */
let navigator: AppNavigator;
beforeEach(() => {
  navigator = new AppNavigator(() => undefined);
  // The view finds its navigator through appNavigator() when a button is tapped, so one must be
  // installed before any click.
  installAppNavigator(navigator);
  navigator.attach(createMemoryHistory('/onboarding'));
});
afterEach(() => {
  cleanup();
  // Takes the spy off navigator.go again.
  vi.restoreAllMocks();
});

/**
 * Renders the view on a started script. The status comes from a scope value whose setter does
 * nothing, so it changes only when a test calls rerender with another one.
 */
async function shown(tips: ReturnType<typeof tip>[], status: AiFriendStatus) {
  const onboarding = new OnboardingBloc();
  const teacher = new AskedTeacher();
  const store = new MemoryRecordingStore();
  const recorder = new RecorderBloc(() => new FakeAudioRecorder(store), store);
  // The script starts before the first render, and the config carries nothing but the tips the
  // view needs.
  onboarding.add(new OnboardingEvent.start({ config: { tips } }));
  const go = vi.spyOn(navigator, 'go');
  const view = (s: AiFriendStatus) => (
    <BlocProvider blocs={[onboarding, teacher, recorder]}>
      <OnboardingDialogueScope value={{ aiFriendStatus: s, setAiFriendStatus: () => undefined }}>
        <GuidedDialogueView />
      </OnboardingDialogueScope>
    </BlocProvider>
  );
  const rendered = render(view(status));
  // Lets the pending microtasks run inside act, so the start event's state has reached the view
  // before a test looks at it.
  await act(() => Promise.resolve());
  return { onboarding, teacher, go, rerender: (s: AiFriendStatus) => rendered.rerender(view(s)) };
}

/**
 * The first line has two replies starting with "He", which the status test counts by pattern; the
 * second line is the last one.
 */
const twoLines = [tip('Hi!', ['Hello', 'Hey']), tip('Bye!', ['See you'])];

describe('GuidedDialogueView', () => {
  it.each([
    [AiFriendStatus.idle, 'AI朋友正在说话', true],
    [AiFriendStatus.thinking, 'AI朋友正在思考', false],
    [AiFriendStatus.speaking, 'AI朋友正在说话', false],
  ])('while the teacher is %s shows the replies only when she waits', async (status, _text, replies) => {
    const { onboarding } = await shown(twoLines, status);
    onboarding.answers.push('Earlier answer');
    expect(screen.getByTestId('guided-line').textContent).toContain('Hi!');
    // Hello and Hey both match the pattern, so an idle teacher gives 2 buttons and any other
    // status gives 0.
    expect(screen.queryAllByRole('button', { name: /^He/ })).toHaveLength(replies ? 2 : 0);
    if (!replies) expect(screen.getByTestId('last-answer')).toBeInTheDocument();
  });

  it('a reply records the answer and asks for the next line; the script moves on when that line starts', async () => {
    const { onboarding, teacher, rerender } = await shown(twoLines, AiFriendStatus.idle);
    fireEvent.click(screen.getByRole('button', { name: 'Hey' }));
    // Checked without awaiting, so the answer has to be recorded during the click itself.
    expect(onboarding.answers).toEqual(['Hey']);
    // The script is still on index 0 here, so the requested line is 0 + 1 = 1.
    expect(teacher.asked.map((e) => e.index)).toEqual([1]);
    rerender(AiFriendStatus.thinking);
    expect(screen.getByTestId('last-answer').textContent).toBe('Hey');
    // Calling onPlay stands for the clip starting. It sends proceed, which moves the script from
    // index 0 to 1, the last of two lines, and so finishes it.
    await act(async () =>
      teacher.asked[0]!.onPlay?.({ positionMillis: 0, durationMillis: 1, isPlaying: true }),
    );
    // Onto the last line: it stays, and only the way home is left.
    expect(screen.getByTestId('guided-line').textContent).toContain('Bye!');
    expect(screen.getByRole('button', { name: '开始体验' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '跳过引导' })).toBeNull();
  });

  it('a second tap while the next line loads is ignored', async () => {
    const { onboarding, teacher } = await shown(twoLines, AiFriendStatus.idle);
    fireEvent.click(screen.getByRole('button', { name: 'Hey' }));
    // Set by hand because the collecting teacher never enters loading. From here both a reply and
    // the skip button must be refused.
    teacher.playingState.value = PlayingState.loading;
    fireEvent.click(screen.getByRole('button', { name: 'Hello' }));
    fireEvent.click(screen.getByRole('button', { name: '跳过问题' }));
    // Three taps leave one answer and one request, those of the first tap.
    expect([onboarding.answers, teacher.asked.length]).toEqual([['Hey'], 1]);
  });

  it('"跳过问题" answers for the user and "跳过引导" goes home', async () => {
    const { onboarding, teacher, go } = await shown(twoLines, AiFriendStatus.speaking);
    fireEvent.click(screen.getByRole('button', { name: '跳过问题' }));
    // Skipping works while the teacher is speaking, since only the loading state blocks an answer.
    expect([onboarding.answers, teacher.asked.length]).toEqual([[SKIP_ANSWER], 1]);
    fireEvent.click(screen.getByRole('button', { name: '跳过引导' }));
    expect(go).toHaveBeenCalledWith('/home');
  });

  it('on the last line of a one-line script a reply goes home without an answer', async () => {
    const { onboarding, teacher, go } = await shown([tip('Only line', ['OK'])], AiFriendStatus.idle);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // With one tip, index 0 + 1 equals the length 1, so the tap goes straight to /home: nothing is
    // recorded and no line is requested.
    expect([onboarding.answers, teacher.asked, go.mock.calls]).toEqual([[], [], [['/home']]]);
  });
});
