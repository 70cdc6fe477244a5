/*
 * Mounts the two reading views over a fake speech service, a scripted player and in-memory
 * recordings, and checks what they show and what they have the teacher say. A view resolves its
 * own lesson from the service locator, and the factory here also puts that lesson in `lessons`,
 * which is how the tests reach it. They then add events to the lesson, wait for it to settle, move
 * the fake clock by the advance delay, and read the screen or the events the player was sent.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutotutorRepository } from '../../autotutor-repository';
import { BlocProvider } from '../../../core/bloc/use-bloc';
import { right } from '../../../core/result/either';
import { serviceLocator } from '../../../core/service-locator';
import { FakeReadSpeech, ok } from '../../../reading/fake-read-speech.test-support';
import { ReadBloc, ReadEvent, ReadEventProceed, ADVANCE_DELAY_MS } from '../../../reading';
import { articleOf, pronOf } from '../../../reading/read-lesson.test-support';
import { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import { FakeAudioRecorder } from '../../../platform/recorder/fake-audio-recorder.test-support';
import { MemoryRecordingStore } from '../../../platform/recorder/recording-store';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { RecorderBloc } from '../../../voice/recorder-bloc';
import { ScriptedAudioPlayer } from '../../../voice/scripted-audio-player.test-support';
import { dictionaryOverMsw } from '../../../words/data/dictionary-over-msw.test-support';
import { WordBloc } from '../../../words';
import { ReadAlongView } from './read-along-view';
import { ReadingAloudView } from './reading-aloud-view';

let speech: FakeReadSpeech;
let lessons: ReadBloc[];
let player: ScriptedAudioPlayer;

beforeEach(() => {
  // Two timer functions are faked and nothing else, so promises resolve as usual while the delay
  // before moving on passes when a test advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  speech = new FakeReadSpeech();
  lessons = [];
  player = new ScriptedAudioPlayer();
  const store = new MemoryRecordingStore();
  serviceLocator.registerFactory(ReadBloc, () => {
    const read = new ReadBloc(speech, () => 0.5);
    lessons.push(read);
    return read;
  });
  serviceLocator.registerFactory(
    RecorderBloc,
    () => new RecorderBloc(() => new FakeAudioRecorder(store), store),
  );
  serviceLocator.registerFactory(WordBloc, () => dictionaryOverMsw().wordBloc());
});
// The views are unmounted first, while the fake clock is still in place, so a timer cleared during
// their teardown is cleared on the same clock that set it.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
  overlayStore.reset();
  vi.useRealTimers();
});

/**
 * The article is put in as an entity over the parsed fields, so a test names just its sentences;
 * 'task-1' is the id the explanation request is later expected to carry.
 */
const taskOf = (...texts: string[]) =>
  new TutorTaskEntity({ ...TutorTaskEntity.fromJson({ taskRefid: 'task-1' }), article: articleOf(texts) });

function show(view: React.ReactNode) {
  return render(<BlocProvider blocs={[player]}>{view}</BlocProvider>);
}

/**
 * Looked up afresh at each call: after a view is built again this is the new lesson, not the
 * closed one. It needs a view to have been shown first.
 */
const lesson = () => lessons.at(-1)!;
const settle = () => act(async () => lesson().settled());
/**
 * Takes what stands between "text: " and the first ", id", so the event for the first sentence
 * gives 'I am fine'. Other player events are left out.
 */
const ttsTexts = () =>
  player.sent.filter((e) => e.startsWith('AudioEvent.playTts')).map((e) => /text: (.*?), id/.exec(e)![1]);

/**
 * Queues the evaluation before the event that asks for it, then waits for the lesson. The clock is
 * not moved, so a move to the next sentence is still pending on return.
 */
async function score(sIndex: number, overall: number) {
  speech.evaluations.push(ok(pronOf(overall)));
  await act(async () => {
    lesson().add(new ReadEvent.evaluate({ sIndex, filePath: `rec-${sIndex}.wav`, reevaluate: false }));
    await lesson().settled();
  });
}

describe('ReadingAloudView', () => {
  it('reads the first sentence with its clip id and moves on from 50, stays below it, and ends in the report', async () => {
    show(<ReadingAloudView task={taskOf('I am fine.', 'Thank you.', 'Good bye.')} />);
    await settle();
    expect(player.sent[0]).toBe(
      'AudioEvent.playTts(text: I am fine, id: ai-sentence-75dc9bbfa6b55441d6ea91dcb2e6e900)',
    );

    // The limit itself counts as enough: 50 moves on after one delay, while 49.9 below stays put
    // even after two.
    await score(0, 50);
    await act(async () => vi.advanceTimersByTime(ADVANCE_DELAY_MS));
    await settle();
    expect(ttsTexts()).toEqual(['I am fine', 'Thank you']);

    await score(1, 49.9);
    await act(async () => vi.advanceTimersByTime(ADVANCE_DELAY_MS * 2));
    expect(ttsTexts()).toEqual(['I am fine', 'Thank you']);

    // With 49.9 the lesson stays on the second sentence, so the last one has to be chosen by hand.
    await act(async () => lesson().add(new ReadEvent.changeSentence({ sIndex: 2 })));
    await settle();
    // The last sentence moves on to the report whatever its score.
    await score(2, 30);
    await act(async () => vi.advanceTimersByTime(ADVANCE_DELAY_MS));
    await settle();
    expect(screen.getByTestId('reading-task-finish')).toBeInTheDocument();
    expect(screen.queryByText('进入课文学习')).toBeNull();
    expect(screen.getByText('综合评分')).toBeInTheDocument();
  });

  it('sends nothing to its lesson once it has gone, and built again starts at the first sentence with the scores kept', async () => {
    // One task serves both mountings, since the second lesson is expected to find the score the
    // first one recorded.
    const task = taskOf('I am fine.', 'Thank you.');
    const { unmount } = show(<ReadingAloudView task={task} />);
    await settle();
    await score(0, 95);
    const first = lesson();
    // Watched from after the score of 95, when a move is due but its delay has not passed;
    // unmounting has to drop that move.
    const sent = vi.spyOn(first, 'add');
    unmount();
    expect(first.isClosed).toBe(true);
    vi.advanceTimersByTime(ADVANCE_DELAY_MS * 2);
    expect(sent.mock.calls.filter(([event]) => event instanceof ReadEventProceed)).toEqual([]);

    show(<ReadingAloudView task={task} />);
    await settle();
    expect(lesson()).not.toBe(first);
    expect(lesson().readControl.sIndex).toBe(0);
    expect(lesson().currentArticleSentence?.evaluation?.overall).toBe(95);
    expect(screen.getByTestId('sentence-score-text')).toHaveTextContent('95.00分！发音不错哦');
  });

  it('explains the current sentence within the task, in a tall sheet', async () => {
    const asked: string[][] = [];
    // Built from the prototype without running the constructor, so no data source is needed;
    // `checkSentence` is the one call the sheet makes.
    serviceLocator.registerSingleton(AutotutorRepository, () =>
      Object.assign(Object.create(AutotutorRepository.prototype) as AutotutorRepository, {
        checkSentence: (taskRefid: string, sentence: string) => {
          asked.push([taskRefid, sentence]);
          return Promise.resolve(right('【句意】谢谢你。'));
        },
      }),
    );
    show(<ReadingAloudView task={taskOf('I am fine.', 'Thank you.')} />);
    await settle();
    await act(async () => lesson().add(new ReadEvent.changeSentence({ sIndex: 1 })));
    fireEvent.click(screen.getByRole('button', { name: '句子精讲' }));
    const sheets = overlayStore.snapshot().dialogs;
    expect(sheets.map((d) => [d.kind, d.scrollControlled])).toEqual([['bottomSheet', true]]);
    // `show` renders no overlay host, so the opened sheet exists just as an entry in the store;
    // its builder is called here with a close function that does nothing.
    render(<>{sheets[0]!.build(() => {})}</>);
    await act(async () => {});
    expect(asked).toEqual([['task-1', 'Thank you']]);
    expect(screen.getByTestId('sentence-explanation')).toHaveTextContent('谢谢你');
  });

  it('shows nothing for a task without an article', () => {
    const { container } = show(<ReadingAloudView task={TutorTaskEntity.fromJson({ taskRefid: 't' })} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('ReadAlongView', () => {
  it('reads along without recording: the current sentence and its tools, no tips, score or record button', async () => {
    show(<ReadAlongView task={taskOf('I am fine.', 'Thank you.')} />);
    await settle();
    expect(screen.getByText('当前选中句子')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '句子精讲' })).toBeInTheDocument();
    expect(screen.queryByTestId('reading-status')).toBeNull();
    expect(screen.queryByTestId('sentence-score-text')).toBeNull();
    expect(ttsTexts()).toEqual(['I am fine']);
  });
});
