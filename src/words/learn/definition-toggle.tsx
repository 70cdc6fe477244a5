/*
 * Turns clicks on the browse controls into events for the word bloc and into a display flag. The
 * definitions switch adds no event: it writes to the task step scope, and the value read back from
 * there sets both its position and its label. The buttons add change, review and learn events
 * without waiting for an answer, so a click's outcome shows up only in the states the bloc emits
 * next. The component keeps no state of its own.
 */
import { useBloc } from '../../core/bloc/use-bloc';
import { logDebug } from '../../core/logger';
import { useTaskStepScope } from './task-step-scope';
import { ToggleSwitch } from '../../ui/toggle-switch/toggle-switch';
import { LearnWordBloc } from './learn-word-bloc';
import { LearnWordEvent } from './learn-word-event';
import { WordChangeType } from './word-change-type';
import styles from './definition-toggle.module.css';

/**
 * The stroke takes currentColor, so the icon follows the button's text colour. It is hidden from
 * assistive technology because the text beside it already names the action.
 */
function RefreshIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden>
      <path
        d="M19 8a8 8 0 1 0 1 6M19 3v5h-5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function NotesIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden>
      <rect x="5" y="3" width="14" height="18" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M9 8h6M9 12h6M9 16h4" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The browse panel: show or hide the definitions, another word, a review word, or start the lesson. */
export function DefinitionToggle() {
  // The learn button reads currentWord from this instance when it is clicked, not when the panel
  // is drawn, and sends '' when no word has arrived yet.
  const learn = useBloc(LearnWordBloc);
  const { showDefinitions, setShowDefinitions } = useTaskStepScope();
  return (
    <section className={styles.panel} data-testid="definition-toggle">
      <div className={styles.row}>
        <ToggleSwitch
          className={styles.switch}
          checked={showDefinitions}
          onChange={(checked) => {
            logDebug(`switch ${checked}`);
            setShowDefinitions(checked);
          }}
        >
          <span>{showDefinitions ? '隐藏释义' : '显示释义'}</span>
        </ToggleSwitch>
        <button
          type="button"
          className={styles.action}
          onClick={() => learn.add(new LearnWordEvent.change({ type: WordChangeType.hard }))}
        >
          <RefreshIcon />
          换一换
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => learn.add(new LearnWordEvent.review())}
        >
          <NotesIcon />
          复习已学
        </button>
      </div>
      <button
        type="button"
        className={styles.start}
        onClick={() => learn.add(new LearnWordEvent.learn({ word: learn.currentWord?.word ?? '' }))}
      >
        开始单词课
      </button>
    </section>
  );
}
