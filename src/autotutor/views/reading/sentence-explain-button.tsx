import styles from './sentence-explain-button.module.css';

/** "句子精讲": asks the tutor to explain the current sentence. */
export function SentenceExplainButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      句子精讲
    </button>
  );
}
