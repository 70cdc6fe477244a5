import styles from './empty-tips-view.module.css';

export const EMPTY_TIPS_PICTURE = '/assets/images/notebook/error_tips.png';
export const EMPTY_TIPS_DEFAULT_TEXT = '没有内容哦～';

/** The empty-list block of the word pages: a picture and a line; nothing while `hide` is set. */
export function EmptyTipsView({ text, hide = false }: { readonly text?: string; readonly hide?: boolean }) {
  if (hide) return null;
  return (
    <div className={styles.tips} data-testid="empty-tips">
      <img className={styles.picture} src={EMPTY_TIPS_PICTURE} alt="" draggable={false} />
      <p className={styles.text}>{text ?? EMPTY_TIPS_DEFAULT_TEXT}</p>
    </div>
  );
}
