/**
 * The benchmark's page: the reading lesson's practice views (article, status, current sentence,
 * tools, score chip) over a real lesson holder on a 300-sentence article, whose scorings answer
 * when the benchmark says. Beside them, shown in turn, the reference: a plain React page of the
 * same sentences that colours the scored sentence's words in the article and in a sentence panel
 * and shows the score. Built into a temporary folder by the reading benchmark alone.
 */
import { memo, useEffect, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { BlocProvider } from '../../src/core/bloc/use-bloc';
import { right, type Either } from '../../src/core/result/either';
import type { Failure } from '../../src/core/result/failure';
import { ArticleEntity, numberSentences } from '../../src/entities/article-entity';
import { PronEntity } from '../../src/entities/pron-entity';
import { CurrentSentencePanel } from '../../src/reading/current-sentence-panel';
import { ReadBloc, type ReadSpeech } from '../../src/reading/read-bloc';
import { ReadEvent } from '../../src/reading/read-event';
import { ReadingArticleView } from '../../src/reading/reading-article-view';
import { ReadingStatusBar } from '../../src/reading/reading-status-bar';
import { SentenceScoreChip } from '../../src/reading/sentence-score-chip';
import { SentenceToolRow } from '../../src/reading/sentence-tool-row';
import { applyDesignScale } from '../../src/ui/scaling/design-size';
import { lightTheme } from '../../src/ui/theme/app-theme';
import { themeCssVariables } from '../../src/ui/theme/theme-css-variables';
import '../../src/ui/global.css';
import { nextFrame } from '../page-frames';

const SENTENCES = 300;
const VOCABULARY =
  'the morning park walks lily bench birds singing trees fresh air ducks lake friend waves path laps together laugh home every saturday near watches sits quiet river bridge children play kite wind blue sky'.split(
    ' ',
  );

/** Sentences of 8 to 14 words; every sixth ends its paragraph. */
const article = numberSentences(
  ArticleEntity.fromJson({
    refid: 'bench-article',
    t_topic: 'A long morning',
    sentences: Array.from({ length: SENTENCES }, (_, i) => ({
      words: Array.from({ length: 8 + (i % 7) }, (_, j) => VOCABULARY[(i * 7 + j * 3) % VOCABULARY.length]!),
      separator: i % 4 === 3 ? '?' : '.',
      ...(i % 6 === 5 ? { newline: '\n' } : {}),
    })),
  }),
);

let answer: ((result: Either<Failure, PronEntity>) => void) | null = null;
const speech: ReadSpeech = {
  getDailyCourseConfig: () => new Promise(() => undefined),
  evaluateRecording: (_path, text) =>
    new Promise((resolve) => {
      answer = resolve;
      void text;
    }),
  translate: () => new Promise(() => undefined),
};
const read = new ReadBloc(speech);
read.add(new ReadEvent.initArticle({ article }));

/** A scoring of the sentence: every word scored, a few weak, so the words take three colours. */
function resultFor(sIndex: number): PronEntity {
  const words = article.sentences[sIndex]!.words;
  return PronEntity.fromJson({
    overall: 72.5,
    pronunciation: 70,
    fluency: 80,
    integrity: 90,
    speed: 110,
    words: words.map((word, j) => ({ word, scores: { pronunciation: [92, 64, 35][j % 3] } })),
  });
}

/** Resolves once the frame under way has been styled, laid out and painted. */
const afterPaint = () =>
  new Promise<number>((resolve) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    });
  });

/** The colours of the plain page: a good, a fair and a weak word, and the words not yet scored. */
const PLAIN_COLOURS = ['rgb(76, 175, 80)', 'rgb(255, 152, 0)', 'rgb(244, 67, 54)'];
const PLAIN_TEXT = 'rgb(51, 51, 51)';

interface PlainScoring {
  readonly sIndex: number;
  readonly colours: readonly string[] | null;
  readonly score: number | null;
}

const PlainSentence = memo(function PlainSentence({
  words,
  colours,
  separator,
}: {
  readonly words: readonly string[];
  readonly colours: readonly string[] | null;
  readonly separator: string;
}) {
  return (
    <span>
      {words.map((word, j) => (
        <span key={j} style={{ color: colours?.[j] ?? PLAIN_TEXT }}>
          {j === words.length - 1 ? word : `${word} `}
        </span>
      ))}
      {`${separator} `}
    </span>
  );
});

const plainParagraphs: (typeof article.sentences)[number][][] = [];
for (const sentence of article.sentences) {
  const last = plainParagraphs.at(-1);
  if (last !== undefined && last[0]!.pIndex === sentence.pIndex) last.push(sentence);
  else plainParagraphs.push([sentence]);
}

/** How the bench reaches the plain page's state. */
const plain: { setScoring: (scoring: PlainScoring) => void } = { setScoring: () => undefined };

function PlainArticlePage() {
  const [scoring, setScoring] = useState<PlainScoring>({ sIndex: 0, colours: null, score: null });
  useEffect(() => {
    plain.setScoring = setScoring;
  }, []);
  const current = article.sentences[scoring.sIndex]!;
  const colours = (sIndex: number) => (sIndex === scoring.sIndex ? scoring.colours : null);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh', color: PLAIN_TEXT }}>
      <div style={{ flex: 5, minHeight: 0, overflowY: 'scroll', padding: '12px 20px' }}>
        {plainParagraphs.map((sentences) => (
          <p key={sentences[0]!.pIndex} style={{ margin: '0 0 12px', fontSize: 18, lineHeight: 1.6 }}>
            {sentences.map((sentence) => (
              <PlainSentence
                key={sentence.id}
                words={sentence.words}
                colours={colours(sentence.id)}
                separator={sentence.separator ?? ''}
              />
            ))}
          </p>
        ))}
      </div>
      <div style={{ flex: 2, minHeight: 0, padding: '12px 20px', fontSize: 20, lineHeight: 1.5 }}>
        <PlainSentence words={current.words} colours={scoring.colours} separator={current.separator ?? ''} />
      </div>
      <div style={{ padding: 12, textAlign: 'center', fontSize: 24 }}>{scoring.score ?? ''}</div>
    </div>
  );
}

applyDesignScale(document.documentElement, window);
createRoot(document.getElementById('plain')!).render(<PlainArticlePage />);
createRoot(document.getElementById('root')!).render(
  <BlocProvider blocs={[read]}>
    <div
      style={{
        ...(themeCssVariables(lightTheme) as CSSProperties),
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
      }}
    >
      <div style={{ flex: 5, minHeight: 0 }}>
        <ReadingArticleView />
      </div>
      <ReadingStatusBar />
      <div style={{ flex: 2, minHeight: 0 }}>
        <CurrentSentencePanel />
      </div>
      <SentenceToolRow />
      <SentenceScoreChip />
    </div>
  </BlocProvider>,
);

/** Shows the app's views or the plain page, the other out of the layout. */
async function show(which: 'app' | 'plain'): Promise<void> {
  document.getElementById('root')!.style.display = which === 'app' ? '' : 'none';
  document.getElementById('plain')!.style.display = which === 'plain' ? '' : 'none';
  await nextFrame();
  await nextFrame();
}

const bench = {
  sentenceCount: () => document.querySelectorAll('[data-sentence]').length,

  /**
   * Makes sentence `sIndex` current and starts its scoring (not timed), then times the scoring's
   * end: the `change` state with the result, from its emission to the views drawn and laid out,
   * and to the frame painted.
   */
  async drawScoredChange(sIndex: number) {
    await show('app');
    read.add(new ReadEvent.changeSentence({ sIndex }));
    await nextFrame();
    read.add(new ReadEvent.evaluate({ sIndex, filePath: `bench-${sIndex}.wav`, reevaluate: false }));
    await nextFrame();
    await nextFrame();
    const start = performance.now();
    answer!(right(resultFor(sIndex)));
    await read.settled();
    // React draws an external store's change at once; reading the layout makes the browser lay it out.
    void document.body.offsetHeight;
    const drawn = performance.now();
    const painted = await afterPaint();
    const coloured = document.querySelectorAll(
      `[data-sentence="${sIndex}"] span[style*="rgb(244, 67, 54)"]`,
    ).length;
    return { drawnMs: drawn - start, paintedMs: painted - start, coloured };
  },

  /**
   * The reference: the plain page makes sentence `sIndex` current (not timed), then draws the same
   * scoring's colours and score, timed the same way.
   */
  async drawPlainScoredChange(sIndex: number) {
    await show('plain');
    flushSync(() => plain.setScoring({ sIndex, colours: null, score: null }));
    await nextFrame();
    await nextFrame();
    const start = performance.now();
    // The same scores as the app's scoring: good, fair and weak in turn.
    const colours = article.sentences[sIndex]!.words.map((_, j) => PLAIN_COLOURS[j % 3]!);
    flushSync(() => plain.setScoring({ sIndex, colours, score: 73 }));
    void document.body.offsetHeight;
    const drawn = performance.now();
    const painted = await afterPaint();
    const coloured = document.querySelectorAll(`#plain span[style*="${PLAIN_COLOURS[2]}"]`).length;
    return { drawnMs: drawn - start, paintedMs: painted - start, coloured };
  },
};
declare global {
  interface Window {
    readBench: typeof bench;
  }
}
window.readBench = bench;
document.body.dataset.ready = 'true';
