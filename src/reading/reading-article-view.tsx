/*
 * Draws the lesson's article as paragraphs of tappable sentences and keeps the one being scored in
 * view. The article and the current index are read from the lesson itself, while the filtered
 * state decides when to draw and which of the failed, loading or article views appears. A tap goes
 * back to the lesson as an event, and the underline moves once the lesson's index has changed.
 * Change states also start the scroll.
 */
import { memo, useCallback, useEffect, useRef, type CSSProperties } from 'react';
import { useBloc } from '../core/bloc/use-bloc';
import type { ArticleEntity, SentenceEntity } from '../entities/article-entity';
import { animate } from '../ui/animation/animate';
import { ease } from '../ui/animation/cubic-bezier';
import { LoadFailedView } from '../ui/load-state/load-failed-view';
import { LoadingSpinner } from '../ui/spinner/loading-spinner';
import { buildSentenceSpans, type SentenceWordTap } from './build-sentence-spans';
import { ReadBloc } from './read-bloc';
import { ReadEvent } from './read-event';
import { ReadStateChange, ReadStateFailed, ReadStateTranslate, type ReadState } from './read-state';
import { useReadStateWhere } from './use-read-state-where';
import styles from './reading-article-view.module.css';

const OTHER_STYLE: CSSProperties = { color: '#9E9E9E' };
const CURRENT_STYLE: CSSProperties = {
  color: '#333333',
  // Longhands only: a shorthand beside them makes React warn whenever the underline moves.
  textDecorationLine: 'underline',
  textDecorationColor: '#333333',
};
const SCROLL_MS = 300;

/** The article's paragraphs: runs of sentences with the same paragraph number. */
export function paragraphsOf(article: ArticleEntity): SentenceEntity[][] {
  // A sentence joins the last run only if its number equals that run's first one, so order
  // matters: numbers 0, 0, 1 give two runs, and 0, 1, 0 would give three. An empty article gives
  // no runs, and a run is never empty, which is what makes `last[0]!` hold.
  const paragraphs: SentenceEntity[][] = [];
  for (const sentence of article.sentences) {
    const last = paragraphs.at(-1);
    if (last !== undefined && last[0]!.pIndex === sentence.pIndex) last.push(sentence);
    else paragraphs.push([sentence]);
  }
  return paragraphs;
}

interface ArticleSentenceProps {
  readonly sentence: SentenceEntity;
  readonly current: boolean;
  /** Changes with every in-place change of the sentence, so only that sentence is drawn again. */
  readonly revision: number;
  readonly onTap: SentenceWordTap;
}

/**
 * `revision` is left out of the parameters on purpose: it works through memo's prop comparison
 * alone. A sentence changed in place is still the same object, so without the new number memo
 * would skip it and the old colours would stay.
 */
const ArticleSentence = memo(function ArticleSentence({ sentence, current, onTap }: ArticleSentenceProps) {
  return (
    <span data-sentence={sentence.id} data-current={current || undefined}>
      {buildSentenceSpans(sentence, sentence.id, onTap, current ? CURRENT_STYLE : OTHER_STYLE, true)}
    </span>
  );
});

/**
 * Translate states have neither article nor control and do not alter what is drawn here, so they
 * are kept from replacing the last state that does.
 */
const notTranslate = (state: ReadState): state is Exclude<ReadState, ReadStateTranslate> =>
  !(state instanceof ReadStateTranslate);

/**
 * The whole article, the current sentence underlined; a tapped word makes its sentence current.
 * After each scoring step the current sentence's paragraph is brought to the middle.
 */
export function ReadingArticleView({ compact = false }: { readonly compact?: boolean }) {
  const read = useBloc(ReadBloc);
  const state = useReadStateWhere(read, notTranslate);
  const scroller = useRef<HTMLDivElement>(null);
  // Keeps one function for the life of the lesson; a new one on each draw would defeat the memo on
  // every sentence.
  const onTap = useCallback<SentenceWordTap>(
    (_word, index) => read.add(new ReadEvent.changeSentence({ sIndex: index })),
    [read],
  );
  const article = read.article;
  // Used as a position in `sentences` by the scroll and compared with `sentence.id` for the
  // underline, so ids and positions have to agree.
  const sIndex = read.readControl.sIndex;

  // Runs after the draw, so the paragraph is measured as it now stands. A ready state, such as
  // after a tap, does not scroll.
  useEffect(() => {
    if (!(state instanceof ReadStateChange)) return;
    const box = scroller.current;
    const pIndex = state.article.sentences[state.readControl.sIndex]?.pIndex;
    const paragraph = box?.querySelector<HTMLElement>(`[data-paragraph="${pIndex}"]`);
    if (box === null || paragraph === null || paragraph === undefined) return;
    const from = box.scrollTop;
    // For a paragraph at 900 with height 100 in a box of 500, the centred offset is 900 - 200 =
    // 700. With a content height of 1100 the box can scroll only to 600, so the next line limits
    // it to that.
    const centred = paragraph.offsetTop - (box.clientHeight - paragraph.offsetHeight) / 2;
    const to = Math.max(0, Math.min(centred, box.scrollHeight - box.clientHeight));
    if (Math.abs(to - from) < 1) return;
    // The returned value becomes the effect's cleanup, which React runs before the next state's
    // effect and on unmount.
    return animate(SCROLL_MS, ease, (t) => {
      box.scrollTop = from + (to - from) * t;
    });
  }, [state]);

  // Tested before the missing article, which would otherwise show an endless spinner in place of
  // the retry.
  if (state instanceof ReadStateFailed)
    return (
      <div className={styles.loading} data-testid="reading-article">
        <LoadFailedView onRetry={() => read.retry()} />
      </div>
    );
  if (state === null || state.$case === 'loading' || article === null) {
    return (
      <div className={styles.loading} data-testid="reading-article">
        <LoadingSpinner size={32} stroke={3} track="#f1e5c8" color="var(--theme-primary-color, #ffa701)" />
      </div>
    );
  }
  return (
    <div
      ref={scroller}
      className={`${styles.article} ${compact ? styles.compact : ''}`}
      data-testid="reading-article"
    >
      {paragraphsOf(article).map((sentences) => (
        <p key={sentences[0]!.pIndex} className={styles.paragraph} data-paragraph={sentences[0]!.pIndex}>
          {sentences.map((sentence) => (
            <ArticleSentence
              key={sentence.id}
              sentence={sentence}
              current={sentence.id === sIndex}
              revision={sentence.revision}
              onTap={onTap}
            />
          ))}
        </p>
      ))}
    </div>
  );
}
