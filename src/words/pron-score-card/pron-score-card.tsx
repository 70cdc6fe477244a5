/*
 * Draws a pronunciation result and wires its buttons to the actions of `usePronScoreCard`. The
 * outer component obtains a recorder bloc and provides it; the body below reads the card's state
 * from the hook and sends taps back through the hook's functions. That state also decides which
 * optional parts show: the card of the selected word and the hold-to-record button, whose finished
 * recording goes to `rescore`.
 */
import { Fragment } from 'react';
import { BlocProvider } from '../../core/bloc/use-bloc';
import { useScreenBloc } from '../../core/bloc/use-screen-bloc';
import { HoldToRecordButton } from '../../voice/record-controls/hold-to-record-button';
import { createRecorderBloc } from '../../voice/recorder-bloc';
import { PronScoreIcons } from './pron-score-icons';
import { myPronunciationColor, twoDecimals, wordColor, wordScore } from './pron-score-rules';
import { PronWordCard } from './pron-word-card';
import { usePronScoreCard, type PronScoreCardInput } from './use-pron-score-card';
import styles from './pron-score-card.module.css';

export type PronScoreCardProps = PronScoreCardInput;

/**
 * One pronunciation result: the scores, the coloured words, the card of one word, and reading
 * again to be scored anew by the holder of the card's setting (the conversation, a reading lesson
 * or word learning), which the card finds above it with the page's player.
 */
export function PronScoreCard(props: PronScoreCardProps) {
  const recorder = useScreenBloc(createRecorderBloc);
  // The body is a component of its own so that its hooks run beneath the provider, and so that
  // this early return does not change the order of hooks between draws.
  if (recorder === undefined) return null;
  return (
    <BlocProvider blocs={[recorder]}>
      <PronScoreCardBody {...props} />
    </BlocProvider>
  );
}

function PronScoreCardBody(props: PronScoreCardProps) {
  const { state, selectWord, rescore, closeRecorder, openRecorder, playMine, playStandard } =
    usePronScoreCard(props);
  const { result, selectedWord, showRecorder } = state;
  // A word without text stays in the list as an empty span, which keeps `index` in step with
  // `result.words`. The underline depends on that: it compares the selected word with the entry at
  // the same index by identity, so an equal copy would not be underlined.
  const words = (result.words ?? []).map((w, index) => ({
    word: w.word ?? '',
    color: wordColor(wordScore(w)),
    index,
  }));
  // Figures are rounded for display only. A total of 79.996 reads "80.00", yet "我的发音" takes its
  // colour from the raw value, which is below 80. A null total shows as empty text and a null
  // speed leaves its place blank.
  return (
    <div className={styles.card} data-testid="pron-score-card">
      <div className={styles.summary}>
        <p className={styles.total} data-testid="pron-total">
          <span className={styles.totalScore}>{twoDecimals(result.overall)}</span>
          <span className={styles.totalUnit}> 分</span>
        </p>
        <dl className={styles.rows}>
          {(
            [
              ['流利度', result.fluency],
              ['准确度', result.pronunciation],
              ['完整度', result.integrity],
            ] as const
          ).map(([label, value]) => (
            <div key={label} className={styles.row}>
              <dt className={styles.rowLabel}>{label}</dt>
              <dd className={styles.rowValue}>{twoDecimals(value)}</dd>
            </div>
          ))}
        </dl>
        <span className={styles.speed}>语速:{result.speed === null ? '' : result.speed.toFixed(0)}/分钟</span>
      </div>

      <div className={styles.wordsCard}>
        <p className={styles.words} data-testid="pron-words">
          {words.map(({ word, color, index }) => (
            <Fragment key={index}>
              <span
                className={styles.word}
                style={{
                  color,
                  textDecoration: selectedWord === (result.words ?? [])[index] ? 'underline' : undefined,
                }}
                onClick={() => selectWord(word)}
              >
                {word}
              </span>{' '}
            </Fragment>
          ))}
        </p>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.action}
            style={{ color: myPronunciationColor(result.overall) }}
            onClick={playMine}
          >
            {PronScoreIcons.volume}我的发音
          </button>
          <button type="button" className={styles.action} style={{ color: '#449E50' }} onClick={playStandard}>
            {PronScoreIcons.play}标准发音
          </button>
          <button
            type="button"
            className={`${styles.action} ${styles.reread}`}
            style={{ color: '#808080' }}
            onClick={openRecorder}
          >
            {PronScoreIcons.refresh}重读
          </button>
        </div>
      </div>

      {selectedWord !== null && <PronWordCard word={selectedWord} />}

      {showRecorder && (
        <div className={styles.recorder} data-testid="pron-recorder">
          <HoldToRecordButton onFinish={rescore} onCancel={closeRecorder} />
        </div>
      )}
    </div>
  );
}
