import styles from './template-views.module.css';

/** The tag box of the grid and list cards; nothing at all without a tag. */
export function TemplateTag({ tag }: { tag: string | null }) {
  if (tag === null || tag === '') return null;
  return (
    <span className={styles.tagSlot}>
      <span className={styles.tag} data-testid="template-tag">
        {tag}
      </span>
    </span>
  );
}
