/*
 * Draws the practice of the current word and turns its taps and recordings into events for the
 * learning holder. Nothing here changes the practice directly: a finished recording goes out as an
 * evaluate event, and the outcome returns as a new control that redraws the status and score
 * lines. The status line also follows the recorder and the audio player. A tap on the score opens
 * a sheet whose card can ask the same holder to score again.
 */
import {
  useBloc,
  useBlocScope,
  useBlocState,
  useOptionalBloc,
  BlocScopeProvider,
} from '../../core/bloc/use-bloc';
import { showModalBottomSheet } from '../../ui/overlay/show-modal-bottom-sheet';
import { PronScoreCard } from '../pron-score-card/pron-score-card';
import type { PronEntity } from '../../entities/pron-entity';
import { AudioPlayerBloc } from '../../voice/audio-player-bloc';
import { isPlayingId } from '../../voice/audio-state';
import { HoldToRecordButton } from '../../voice/record-controls/hold-to-record-button';
import { RecorderBloc } from '../../voice/recorder-bloc';
import { RecorderStateRecording } from '../../voice/recorder-state';
import { LearnWordBloc } from './learn-word-bloc';
import { LearnWordChatEntry } from './learn-word-chat-entry';
import type { LearnWordControl } from './learn-word-control';
import { LearnWordEvent } from './learn-word-event';
import { learnWordScoreMode } from './learn-word-score-mode';
import { SCORE_COLORS, scoreLine, statusLine } from './learn-word-lines';
import { WordChangeType } from './word-change-type';
import styles from './learn-word-panel.module.css';

const LOADING_LOGO = '/assets/images/common/logo_loading_80.gif';
const TEACHER_LOGO = '/assets/images/account/logo.png';

/** The step's instruction, or what is going on: scoring, recording, or the teacher reading the word. */
export function LearnWordStatusLine({ control }: { control: LearnWordControl }) {
  const learn = useBloc(LearnWordBloc);
  // The recorder's state is reduced to a yes or no here, so the other recorder states let the tip
  // or the evaluation text through.
  const recording = useBlocState(useBloc(RecorderBloc)) instanceof RecorderStateRecording;
  const audio = useBlocState(useBloc(AudioPlayerBloc));
  const word = learn.currentWord?.word;
  // The player is asked about the word's own text as the id, so other audio being played does not
  // count as the teacher reading. Without a current word the check is skipped.
  const line = statusLine(control, recording, word !== undefined && isPlayingId(audio, word));
  return (
    <div className={styles.status} data-testid="learn-word-status" aria-busy={line.busy}>
      <img className={styles.statusIcon} src={line.busy ? LOADING_LOGO : TEACHER_LOGO} alt="" />
      <span className={`${styles.statusText} ${line.busy ? styles.pulsing : ''}`}>{line.text}</span>
    </div>
  );
}

/**
 * A tick stands for the good band and an exclamation mark for both fair and poor. The strokes use
 * `currentColor`, so the icon takes the colour set on the button around it.
 */
function BandIcon({ good }: { good: boolean }) {
  return (
    <svg className={styles.bandIcon} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
      {good ? (
        <path
          d="M7 12.5l3.2 3.2L17 9"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.2"
          strokeLinecap="round"
        />
      ) : (
        <path
          d="M12 6.5v7M12 16.8v.4"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.4"
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}

/** The latest score in its band's colour; a tap opens the score card, which can record and score again. */
export function LearnWordScoreLine({ control }: { control: LearnWordControl }) {
  // The sheet is rendered by the overlay and not below this component, so the scope is captured
  // here and provided again inside it; otherwise the card could not find the page's holders.
  const scope = useBlocScope();
  // Optional, so the line can also be shown where no learning holder is provided; the card then
  // gets a null mode.
  const learn = useOptionalBloc(LearnWordBloc);
  const evaluation = control.evaluation;
  // An empty element of the same class stands in until there is a result, and the tap handler
  // below can rely on one.
  if (evaluation === null) return <div className={styles.score} />;
  const line = scoreLine(evaluation);
  // The result and the audio path are those of the render that was tapped. Later evaluations reach
  // the open card through the mode's `watch`, not through these props.
  const open = (result: PronEntity) =>
    showModalBottomSheet(
      () => (
        <BlocScopeProvider scope={scope}>
          <div className={styles.scoreSheet}>
            <PronScoreCard
              result={result}
              userAudio={control.userAudioPath}
              mode={learn === undefined ? null : learnWordScoreMode(learn)}
            />
          </div>
        </BlocScopeProvider>
      ),
      { scrollControlled: true },
    );
  return (
    <button
      type="button"
      className={styles.score}
      style={{ color: SCORE_COLORS[line.band] }}
      data-testid="learn-word-score"
      onClick={() => open(evaluation)}
    >
      <BandIcon good={line.band === 'good'} />
      <span>{line.text}</span>
    </button>
  );
}

/**
 * The image has an empty alt text because the label beside it already names the button.
 */
function ImageButton({ src, label, onClick }: { src: string; label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.imageButton} onClick={onClick}>
      <img src={src} alt="" />
      <span>{label}</span>
    </button>
  );
}

/** The practice of one word: status, score, and the recorder between "退出" and "已掌握". */
export function LearnWordPanel({ control }: { control: LearnWordControl }) {
  // The three outcomes leave by different events: quitting sends `exit`, the mastered button sends
  // `change`, and a finished recording sends `evaluate` with its path. `isAgain` is false here,
  // while the score card's mode sends true, which lets the holder tell a first attempt from a
  // re-score.
  const learn = useBloc(LearnWordBloc);
  return (
    <section className={styles.panel} data-testid="learn-word-panel">
      <div className={styles.topRow}>
        <LearnWordStatusLine control={control} />
        <LearnWordChatEntry word={learn.currentWord?.word ?? ''} />
      </div>
      <LearnWordScoreLine control={control} />
      <HoldToRecordButton
        left={
          <ImageButton
            src="/assets/images/notebook/btn_quit.png"
            label="退出"
            onClick={() => learn.add(new LearnWordEvent.exit())}
          />
        }
        right={
          <ImageButton
            src="/assets/images/notebook/btn_finished.png"
            label="已掌握"
            onClick={() => learn.add(new LearnWordEvent.change({ type: WordChangeType.mastered }))}
          />
        }
        onFinish={(path) => learn.add(new LearnWordEvent.evaluate({ path, isAgain: false }))}
      />
    </section>
  );
}
