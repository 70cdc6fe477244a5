/*
 * Runs the daily reading page against a fake speech service, a scripted audio player and a memory
 * history, and checks what it asks for, what the teacher reads and what stops when it closes. The
 * page takes its state holders from the service locator, so the factories must be registered
 * before it renders. Two of these factories also keep the instance they make, which lets a test
 * send events to the lesson and read what the player was sent. Replies are queued on the fake
 * speech service, and the order of queueing and rendering is part of what is tested.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderAsScheduled } from '../../core/bloc/render-as-scheduled.test-support';
import { createMemoryHistory } from '../../core/router/app-history';
import { installAppNavigator } from '../../core/router/app-router';
import { AppNavigator } from '../../core/router/navigator';
import { serviceLocator } from '../../core/service-locator';
import { FakeAudioRecorder } from '../../platform/recorder/fake-audio-recorder.test-support';
import { MemoryRecordingStore } from '../../platform/recorder/recording-store';
import { AudioPlayerBloc } from '../../voice/audio-player-bloc';
import { RecorderBloc } from '../../voice/recorder-bloc';
import { ScriptedAudioPlayer } from '../../voice/scripted-audio-player.test-support';
import { dictionaryOverMsw } from '../../words/data/dictionary-over-msw.test-support';
import { WordBloc } from '../../words';
import { DailyReadPage } from './daily-read-page';
import { FakeReadSpeech, ok } from '../../reading/fake-read-speech.test-support';
import { ReadBloc, ReadEvent, ReadEventProceed, ADVANCE_DELAY_MS } from '../../reading';
import { articleOf, pronOf } from '../../reading/read-lesson.test-support';

let speech: FakeReadSpeech;
let read: ReadBloc;
let player: ScriptedAudioPlayer;
let navigator: AppNavigator;

beforeEach(() => {
  // Only these two timer functions are faked, so promises still settle by themselves while the
  // delay before the next sentence can be skipped by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  navigator = new AppNavigator(() => undefined);
  installAppNavigator(navigator);
  navigator.attach(createMemoryHistory('/read'));
  speech = new FakeReadSpeech();
  const store = new MemoryRecordingStore();
  // The assignment inside the factory hands the page's own instance to the test; `read`, like
  // `player` below, is not set for a test until the page has resolved it.
  serviceLocator.registerFactory(ReadBloc, () => (read = new ReadBloc(speech)));
  serviceLocator.registerFactory(AudioPlayerBloc, () => (player = new ScriptedAudioPlayer()));
  serviceLocator.registerFactory(
    RecorderBloc,
    () => new RecorderBloc(() => new FakeAudioRecorder(store), store),
  );
  serviceLocator.registerFactory(WordBloc, () => dictionaryOverMsw().wordBloc());
});
afterEach(() => {
  cleanup();
  serviceLocator.reset();
  vi.useRealTimers();
});

const params = { topicRefid: 'dc-7', template: { refid: 't-daily' } };

describe('DailyReadPage', () => {
  it('asks for the article of its parameter; skipping before it came opens the chat with the parameters', async () => {
    render(<DailyReadPage params={params} />);
    // The holders are made in an effect, and the empty async act lets that effect and the promise
    // work it starts finish.
    await act(async () => {});
    // No session holder here: the level is left out.
    expect(speech.calls).toEqual([['getDailyCourseConfig', 'dc-7', null]]);
    expect(screen.getByTestId('reading-status-text')).toHaveTextContent('正在加载课文');
    // No article was queued, so the lesson has no article id to pass on; "dc-7" in the chat's
    // extra below comes from the page's parameters.
    fireEvent.click(screen.getByRole('button', { name: '跳过跟读' }));
    expect(navigator.current?.path).toBe('/chat');
    expect(navigator.current?.extra).toEqual({
      needTts: true,
      max_tokens: 50,
      topicTitle: '每日一课',
      topicRefid: 'dc-7',
      template: { refid: 't-daily' },
    });
  });

  it('has the teacher read the first sentence also when the article comes before the page has drawn', async () => {
    // The article is queued before the page renders, the reverse of the next test. The reading
    // must still happen, because the page subscribes the lesson's pace before it asks for the
    // article.
    speech.articles.push(ok(articleOf(['I am fine.', 'Thank you.'])));
    const page = renderAsScheduled(<DailyReadPage params={{}} />);
    await page.settled();
    expect(page.container).toHaveTextContent('I am fine.');
    expect(player.sent.filter((sent) => sent.startsWith('AudioEvent.playTts'))).toEqual([
      'AudioEvent.playTts(text: I am fine, id: ai-sentence-75dc9bbfa6b55441d6ea91dcb2e6e900)',
    ]);
    page.unmount();
  });

  it('has the teacher read the first sentence, and sends nothing to the lesson once the page is gone', async () => {
    const { unmount } = render(<DailyReadPage params={{}} />);
    await act(async () => {});
    // Here the page has already settled and is waiting when its article arrives.
    await act(async () => speech.articles.push(ok(articleOf(['I am fine.', 'Thank you.']))));
    expect(player.sent).toContain(
      'AudioEvent.playTts(text: I am fine, id: ai-sentence-75dc9bbfa6b55441d6ea91dcb2e6e900)',
    );
    // The score is queued before the evaluate event below, so the answer is there when the lesson
    // asks for it.
    speech.evaluations.push(ok(pronOf(90)));
    await act(async () => {
      read.add(new ReadEvent.evaluate({ sIndex: 0, filePath: 'rec-1.wav', reevaluate: false }));
      await read.settled();
    });
    expect(screen.getByTestId('sentence-score-text')).toHaveTextContent('90.00分！发音不错哦');
    // The spy goes in after the scoring, so it records only what is sent from here on, including
    // anything sent during or after the unmount.
    const sent = vi.spyOn(read, 'add');
    unmount();
    expect(read.isClosed).toBe(true);
    // Twice the delay is well past the moment when a scored sentence would move the lesson on, so
    // a timer that survived the unmount would show up in the check below.
    vi.advanceTimersByTime(ADVANCE_DELAY_MS * 2);
    expect(sent.mock.calls.filter(([event]) => event instanceof ReadEventProceed)).toEqual([]);
  });
});
