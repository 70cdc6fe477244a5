import styles from './section-title.module.css';

export const SECTION_TITLE_STAR = '/assets/images/home/title_icon_star.png';

/** A section's title with its star; `large` for a page's own title. */
export function SectionTitle({ title, large = false }: { title: string; large?: boolean }) {
  return (
    <div className={large ? `${styles.title} ${styles.large}` : styles.title} data-testid="section-title">
      <span className={styles.text}>{title}</span>
      <img className={styles.star} src={SECTION_TITLE_STAR} alt="" />
    </div>
  );
}
