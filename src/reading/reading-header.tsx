import { useAppLocalizations } from '../core/l10n/use-app-localizations';
import styles from './reading-header.module.css';

/** "跟读练习" and the way out of the practice into the chat, always open. */
export function ReadingHeader({ onSkip }: { readonly onSkip: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>跟读练习</h2>
      <button type="button" className={styles.skip} onClick={onSkip}>
        <img className={styles.skipIcon} src="/assets/images/read/skip.png" alt="" draggable={false} />
        {l10n.pageReadSkip}
      </button>
    </div>
  );
}
