/*
 * Renders the bar under control of the task step scope: it holds no state itself, reads whether
 * meanings are shown and writes both visibility flags back there.
 */
import { ToggleSwitch } from '../../../ui/toggle-switch/toggle-switch';
import { useTaskStepScope } from '../../../words';
import styles from './meaning-toggle-bar.module.css';

function SkipNextIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden>
      <path d="M6 18l8.5-6L6 6v12zM16 6v12h2V6h-2z" fill="currentColor" />
    </svg>
  );
}

/** The meanings switch (showing them shows the word too) and the button on to the next word. */
export function MeaningToggleBar({ onNext }: { readonly onNext: () => void }) {
  // The label names what a tap will do, so it reads '隐藏释义' while the meanings are shown.
  const { showDefinitions, setShowDefinitions, setHideWord } = useTaskStepScope();
  return (
    <div className={styles.bar} data-testid="meaning-toggle-bar">
      <ToggleSwitch
        className={styles.switch}
        checked={showDefinitions}
        onChange={(checked) => {
          // Runs in both directions: switching the meanings off leaves the word uncovered too.
          setHideWord(false);
          setShowDefinitions(checked);
        }}
      >
        <span className={styles.label}>{showDefinitions ? '隐藏释义' : '显示释义'}</span>
      </ToggleSwitch>
      <button type="button" className={styles.next} onClick={onNext}>
        <SkipNextIcon />
        下一个
      </button>
    </div>
  );
}
