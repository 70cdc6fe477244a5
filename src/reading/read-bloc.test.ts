// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { dispatchFailure } from '../core/result/dispatch-failure';
import { left } from '../core/result/either';
import { unknownFailure } from '../core/result/failure';
import { FakeFailureReactions } from '../core/result/fake-failure-reactions.test-support';
import { overlayStore } from '../ui/overlay/overlay-store';
import type { ArticleEntity } from '../entities/article-entity';
import {
  articleOf,
  failed,
  FakeReadSpeech,
  ok,
  scored,
  speechFailure,
} from './fake-read-speech.test-support';
import { ReadBloc } from './read-bloc';
import { ReadEvent } from './read-event';
import type { ReadState } from './read-state';

/** A state in one line: its case, and the index, tip and flags of its control, or what it shows. */
function line(state: ReadState): string {
  // Translate and finish states are told by what they show; the others share the default branch,
  // which reads the control the state itself carries and not the bloc's present one.
  switch (state.$case) {
    case 'translate':
      return `translate ${state.show ? 'show' : 'hide'} ${state.translation}`;
    case 'finish':
      return `finish ${state.result.sentences.length} scored`;
    default: {
      const c = state.readControl;
      // A flag that is off yields false and is filtered out, so a line names just the flags that
      // are on, in this fixed order.
      const flags = [c.autoProceed && 'auto', c.isWaitingEvaluate && 'waiting', c.isReevaluate && 're'];
      return [`${state.$case} s${c.sIndex} ${c.tip}`, ...flags.filter(Boolean)].join(' ');
    }
  }
}

// One test below first expects no toast at all, so none may survive from an earlier test.
afterEach(() => overlayStore.reset());

/**
 * Lets the promise callbacks already queued run, so that a handler has reached its call to the
 * fake service before the test goes on. It serves the tests that hold the answer back on purpose.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A lesson on the fake voice services, with every state it emits from now on, in one line each. */
function lesson() {
  const speech = new FakeReadSpeech();
  const bloc = new ReadBloc(speech, () => 0);
  const seen: string[] = [];
  // Each state becomes text at the moment it is emitted, so later changes to the lesson or its
  // sentences can't alter what was seen.
  bloc.subscribe((state) => seen.push(line(state)));
  /** Starts the lesson on the article and forgets the states that took. */
  const start = async (article: ArticleEntity) => {
    bloc.add(new ReadEvent.initArticle({ article }));
    await bloc.settled();
    // Empties the array in place: the subscriber and the test both hold this same array, and a new
    // one would leave them looking at the old.
    seen.length = 0;
    return article;
  };
  /** Adds the events one after another, each once the one before has settled. */
  const run = async (...events: ReadEvent[]) => {
    // Waiting after each event means that any answer an event needs must be queued before run is
    // called. Tests that need two events to overlap call bloc.add themselves.
    for (const event of events) {
      bloc.add(event);
      await bloc.settled();
    }
  };
  return { speech, bloc, seen, start, run };
}

/**
 * A function and not a constant, because the lesson writes recordings, scores and translations
 * into the sentences; each test needs fresh ones.
 */
const three = () => articleOf('I am fine|', 'You too', 'See you');
const evaluate = (sIndex: number, filePath = '/rec/a.wav', reevaluate = false) =>
  new ReadEvent.evaluate({ sIndex, filePath, reevaluate });

describe('ReadBloc: loading', () => {
  it('starts loading with an empty tip in its state and "正在加载课文" in its control', () => {
    const { bloc } = lesson();
    expect(line(bloc.state)).toBe('loading s0 ');
    // The control inside the first state and the bloc's own control differ here. The loading state
    // that a retry emits does carry this tip, as a test below shows.
    expect(bloc.readControl.tip).toBe('正在加载课文');
    expect([
      bloc.article,
      bloc.currentArticleSentence,
      bloc.isLastSentence,
      bloc.currentSentenceText,
    ]).toEqual([null, null, false, '']);
  });

  // The fake records a missing refid or level as null, hence the two nulls for an event without
  // keys.
  it.each([
    ['neither key', new ReadEvent.getConfig(), [null, null]],
    ['a topic and a level', new ReadEvent.getConfig({ refid: 'abc', level: 3 }), ['abc', 3]],
  ])('getConfig with %s asks for the day’s article and gets ready on it', async (_name, event, asked) => {
    const { speech, bloc, seen, run } = lesson();
    const article = three();
    speech.articles.push(ok(article));
    await run(event);
    expect(speech.calls).toEqual([['getDailyCourseConfig', ...asked]]);
    expect(seen).toEqual(['ready s0 请跟读当前句子 auto']);
    expect(bloc.article).toBe(article);
    expect(bloc.state).toMatchObject({ article });
    expect(bloc.currentSentenceText).toBe('I am fine');
  });

  // In the second case the request itself succeeds; an article with an empty sentence list is
  // still treated as a failed load, and the bloc keeps no article.
  it.each([
    ['a failed request', failed<ArticleEntity>()],
    ['an article without sentences', ok(articleOf())],
  ])('%s is a failed load, and the retry asks again and shows loading meanwhile', async (_name, answer) => {
    const { speech, bloc, seen, run } = lesson();
    speech.articles.push(answer);
    await run(new ReadEvent.getConfig({ refid: 'r1', level: 2 }));
    expect(seen).toEqual(['failed s0 加载失败']);
    expect([bloc.state.$case, bloc.article]).toEqual(['failed', null]);
    speech.articles.push(ok(three()));
    // The retry takes no arguments: it repeats the refid and level of the last getConfig, here
    // 'r1' and 2.
    bloc.retry();
    await bloc.settled();
    expect(speech.calls.at(-1)).toEqual(['getDailyCourseConfig', 'r1', 2]);
    expect(seen.slice(1)).toEqual(['loading s0 正在加载课文', 'ready s0 请跟读当前句子 auto']);
  });

  it('shows a failure the client has not shown (an unreadable answer) once, and no other', async () => {
    const { speech, run } = lesson();
    const unreadable = unknownFailure(new TypeError('no article'));
    const shown = speechFailure();
    // After this dispatch the failure counts as shown already, so a load that fails with it must
    // not raise a second toast.
    await dispatchFailure(shown, new FakeFailureReactions());
    speech.articles.push(left(shown));
    await run(new ReadEvent.getConfig());
    // The failure already shown has to go first: the toast of the unreadable one would stay in the
    // store and spoil this check for null.
    expect(overlayStore.snapshot().toast).toBeNull();
    speech.articles.push(left(unreadable));
    await run(new ReadEvent.getConfig());
    expect(overlayStore.snapshot().toast?.message).toBe('未知网络错误');
  });

  it('a closed lesson drops a late article without emitting', async () => {
    const { speech, bloc, seen } = lesson();
    bloc.add(new ReadEvent.getConfig());
    await tick();
    await bloc.close();
    // The request was sent before the close and is answered only now, so the handler resumes in a
    // closed bloc.
    speech.articles.push(ok(three()));
    await bloc.settled();
    expect([seen, bloc.article]).toEqual([[], null]);
  });

  it('initArticle keeps the sentence of the previous article while the index lies inside the new one', async () => {
    const { bloc, seen, start, run } = lesson();
    await start(three());
    await run(new ReadEvent.changeSentence({ sIndex: 2 }));
    const second = three();
    await run(new ReadEvent.initArticle({ article: second }));
    await run(new ReadEvent.initArticle({ article: articleOf('Only one') }));
    // The first line comes from changeSentence, the others from the two articles. Index 2 fits the
    // second article of three sentences and stays; in an article of one sentence it lies outside
    // and falls back to 0.
    expect(seen).toEqual([
      'ready s2 请跟读当前句子 auto',
      'ready s2 请跟读当前句子 auto',
      'ready s0 请跟读当前句子 auto',
    ]);
    expect(bloc.currentSentenceText).toBe('Only one');
  });

  it('a one-sentence article is on its last sentence from the start', async () => {
    const { bloc, start } = lesson();
    const article = await start(articleOf('Hello there'));
    expect([bloc.isLastSentence, bloc.currentArticleSentence]).toEqual([true, article.sentences[0]]);
  });
});

describe('ReadBloc: scoring', () => {
  it('stores the recording and the result in the sentence, with the tip of each step', async () => {
    const { speech, bloc, seen, start, run } = lesson();
    const article = await start(three());
    // Queued ahead of the event, because run waits until the scoring has settled and would
    // otherwise wait for an answer nobody gives.
    speech.evaluations.push(ok(scored(88)));
    await run(evaluate(1, '/rec/b.wav', true));
    expect(speech.calls).toEqual([['evaluateRecording', '/rec/b.wav', 'You too']]);
    // Scoring sentence 1 also makes it the current one, though the lesson stood on 0. The waiting
    // flag goes when the result arrives, while the reevaluate flag stays.
    expect(seen).toEqual(['change s1 正在评估读音 auto waiting re', 'change s1 请跟读当前句子 auto re']);
    const sentence = article.sentences[1]!;
    expect([sentence.audioPath, sentence.evaluation?.overall]).toEqual(['/rec/b.wav', 88]);
    expect(bloc.currentSentenceText).toBe('You too');
  });

  it('a failed scoring keeps the new recording and the old result', async () => {
    const { speech, seen, start, run } = lesson();
    const article = await start(three());
    const sentence = article.sentences[0]!;
    sentence.setEvaluation(scored(70));
    sentence.setAudioPath('/rec/old.wav');
    speech.evaluations.push(failed());
    await run(evaluate(0, '/rec/new.wav'));
    expect(seen).toEqual(['change s0 正在评估读音 auto waiting', 'change s0 请跟读当前句子 auto']);
    // The path is stored whatever the scoring brings, but the evaluation is replaced only by a
    // successful result, so the 70 now stands beside the newer recording.
    expect([sentence.audioPath, sentence.evaluation?.overall]).toEqual(['/rec/new.wav', 70]);
  });

  it('a result goes to the sentence its event named; the control takes the index current when it arrives', async () => {
    const { speech, bloc, seen, start } = lesson();
    const article = await start(three());
    bloc.add(evaluate(0));
    await tick();
    // Added while the scoring of sentence 0 is still open. The move keeps the scoring tip and the
    // waiting flag, which is why the ready line for s2 shows both until the result comes.
    bloc.add(new ReadEvent.changeSentence({ sIndex: 2 }));
    speech.evaluations.push(ok(scored(91)));
    await bloc.settled();
    expect(seen).toEqual([
      'change s0 正在评估读音 auto waiting',
      'ready s2 正在评估读音 auto waiting',
      'change s2 请跟读当前句子 auto',
    ]);
    // The 91 lands on sentence 0, which the event named, although the control was at 2 by then.
    expect(article.sentences.map((s) => s.evaluation?.overall ?? null)).toEqual([91, null, null]);
  });

  it('a closed lesson drops a late result without emitting or storing it', async () => {
    const { speech, bloc, seen, start } = lesson();
    const article = await start(three());
    bloc.add(evaluate(0));
    await tick();
    await bloc.close();
    speech.evaluations.push(ok(scored(91)));
    await bloc.settled();
    expect(seen).toEqual(['change s0 正在评估读音 auto waiting']);
    // The result is dropped before it reaches the sentence, so an article that outlives its lesson
    // isn't changed by it.
    expect(article.sentences[0]!.evaluation).toBeNull();
  });
});

describe('ReadBloc: moving on', () => {
  // Only the last sentence needs a result before the lesson goes on: from index 1 it moves to 2
  // unscored, while at index 2 a result decides between staying and the report.
  it.each([
    ['a middle sentence without a result moves on', 1, null, ['ready s2 请跟读当前句子 auto']],
    ['the last sentence without a result stays', 2, null, []],
    ['the last sentence with a result ends the lesson', 2, 60, ['finish 1 scored']],
  ])('proceed: %s', async (_name, sIndex, overall, expected) => {
    const { bloc, seen, start, run } = lesson();
    const article = await start(three());
    if (overall !== null) article.sentences[sIndex]!.setEvaluation(scored(overall));
    await run(new ReadEvent.changeSentence({ sIndex }));
    // Forgets the ready state of the changeSentence above, so that only what proceed emits is
    // compared.
    seen.length = 0;
    await run(new ReadEvent.proceed());
    expect(seen).toEqual(expected);
    // When proceed emits nothing the bloc must still be in the ready state; otherwise the first
    // word of the expected line names the case.
    expect(bloc.state.$case).toBe(expected.length === 0 ? 'ready' : expected[0]!.split(' ')[0]);
  });

  it.each([
    ['the current index', 0],
    ['an index past the end', 3],
    ['a negative index', -1],
  ])('changeSentence to %s, and a scoring outside the article, emit nothing', async (_name, sIndex) => {
    const { bloc, seen, start, run } = lesson();
    await start(three());
    // Index 0 is a valid sentence to score, so that case scores 9 instead; 3 and -1 lie outside
    // the article for both events.
    await run(new ReadEvent.changeSentence({ sIndex }), evaluate(sIndex === 0 ? 9 : sIndex));
    expect(seen).toEqual([]);
    expect(bloc.readControl.sIndex).toBe(0);
  });

  it('events before an article change nothing', async () => {
    const { speech, seen, run } = lesson();
    await run(
      evaluate(0),
      new ReadEvent.proceed(),
      new ReadEvent.changeSentence({ sIndex: 0 }),
      new ReadEvent.translate(),
      new ReadEvent.summarize(),
    );
    // The empty call list matters as much as the missing states: neither the scoring nor the
    // translation may reach the service without an article.
    expect([seen, speech.calls]).toEqual([[], []]);
  });

  it('after the report no event changes the lesson', async () => {
    const { bloc, speech, seen, start, run } = lesson();
    const article = await start(articleOf('Hello there'));
    article.sentences[0]!.setEvaluation(scored(80));
    await run(new ReadEvent.summarize());
    // Kept to compare at the end: finish is a final state, and even a new article must not replace
    // it.
    const finished = bloc.state;
    await run(
      new ReadEvent.proceed(),
      new ReadEvent.summarize(),
      evaluate(0),
      new ReadEvent.translate(),
      new ReadEvent.initArticle({ article: three() }),
    );
    expect(seen).toEqual(['finish 1 scored']);
    expect([bloc.state, speech.calls]).toEqual([finished, []]);
  });
});

describe('ReadBloc: translation', () => {
  it('fetches, hides, then shows again without a second request', async () => {
    const { speech, seen, start, run } = lesson();
    const article = await start(three());
    speech.translations.push(ok('我很好'));
    // Only one translation is queued. The second event finds the text stored in the sentence and
    // just turns the shown flag off, as a second request would go unanswered.
    await run(new ReadEvent.translate(), new ReadEvent.translate());
    await run(new ReadEvent.translate());
    expect(seen).toEqual(['translate show 我很好', 'translate hide 我很好', 'translate show 我很好']);
    expect(speech.calls).toEqual([['translate', 'I am fine']]);
    expect(article.sentences[0]!.translation).toEqual(['我很好']);
  });

  // Only the first entry decides: a blank one means untranslated even when a usable text follows
  // it.
  it.each([
    ['an empty list', []],
    ['a blank first entry', [' ', '我很好']],
  ])('a sentence whose translation is %s counts as untranslated and is fetched', async (_name, held) => {
    const { speech, seen, start, run } = lesson();
    const article = await start(three());
    article.sentences[0]!.setTranslation(held);
    speech.translations.push(ok('我很好'));
    await run(new ReadEvent.translate());
    expect([seen, speech.calls.length]).toEqual([['translate show 我很好'], 1]);
  });

  // A blank answer is a success for the service, yet it is treated like a failure: nothing is
  // stored, so the sentence's translation stays null and the flag stays off.
  it.each([
    ['a failed translation', failed<string>()],
    ['a blank answer', ok('')],
  ])('%s changes nothing', async (_name, answer) => {
    const { speech, bloc, seen, start, run } = lesson();
    const article = await start(three());
    speech.translations.push(answer);
    await run(new ReadEvent.translate());
    expect([seen, bloc.showTranslation, article.sentences[0]!.translation]).toEqual([[], false, null]);
  });

  it('the shown flag belongs to the lesson: on a sentence translated before, the first translate hides', async () => {
    const { speech, seen, start, run } = lesson();
    const article = await start(three());
    article.sentences[1]!.setTranslation(['你也是']);
    speech.translations.push(ok('我很好'));
    // The first translate turns the flag on and the move leaves it on. The next translate
    // therefore turns it off, with the text of sentence 1, and the one after turns it on again.
    // Sentence 1 has its own translation, so one queued answer is enough.
    await run(new ReadEvent.translate(), new ReadEvent.changeSentence({ sIndex: 1 }));
    await run(new ReadEvent.translate(), new ReadEvent.translate());
    expect(seen).toEqual([
      'translate show 我很好',
      'ready s1 请跟读当前句子 auto',
      'translate hide 你也是',
      'translate show 你也是',
    ]);
  });

  it('a translation that arrives after the learner moved on is kept for its sentence, not shown', async () => {
    const { speech, bloc, seen, start } = lesson();
    const article = await start(three());
    bloc.add(new ReadEvent.translate());
    // The request for sentence 0 must be on its way before the move, or the translation would be
    // asked for another sentence.
    await tick();
    bloc.add(new ReadEvent.changeSentence({ sIndex: 1 }));
    speech.translations.push(ok('我很好'));
    await bloc.settled();
    expect(seen).toEqual(['ready s1 请跟读当前句子 auto']);
    // Storing and showing are separate: the text is kept in sentence 0 for later, while the flag
    // stays off because sentence 1 is current.
    expect([article.sentences[0]!.translation, bloc.showTranslation]).toEqual([['我很好'], false]);
  });
});

describe('ReadBloc: the report', () => {
  it('summarize ends in finish with the report of the scored sentences and the current control', async () => {
    const { bloc, start, run } = lesson();
    const article = await start(three());
    article.sentences[0]!.setEvaluation(scored(90));
    article.sentences[2]!.setEvaluation(scored(60));
    await run(new ReadEvent.summarize());
    const state = bloc.state;
    // The throw also narrows the type: below it the compiler knows that the state is a finish
    // state and has a result.
    if (state.$case !== 'finish') throw new Error(`finish expected, got ${line(state)}`);
    expect(state.readControl).toBe(bloc.readControl);
    expect(state.result.sentences.map((s) => [s.text, s.score.average])).toEqual([
      ['I am fine', 90],
      ['See you', 60],
    ]);
    // The unscored middle sentence is left out of the average: (90 + 60) / 2 = 75, where counting
    // it as 0 would give 50.
    expect(state.result.overall.average).toBe(75);
  });
});
