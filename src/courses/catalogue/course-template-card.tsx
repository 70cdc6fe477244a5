/*
 * Draws a promotional card from a `CourseCard`, which pairs the texts and colours of the card with
 * the template it opens. The look comes from the card's own fields, while the picture and the tap
 * target come from `card.template`.
 */
import { NetworkImage } from '../../ui/network-image/network-image';
import { useTemplateOpener } from '../../ui/template-views/template-opener';
import type { CourseCard } from './course-card-config';
import styles from './course-template-card.module.css';

/** A promotional card of the featured carousel, its look set by the configuration; a tap opens its template. */
export function CourseTemplateCard({ card }: { card: CourseCard }) {
  // Taken from context, so the surroundings decide what opening a template means and the card
  // needs no callback prop.
  const open = useTemplateOpener();
  // The colours are inline styles because they differ from card to card; the stylesheet keeps the
  // shared layout. The gradient runs from `colorStart` at the left to `colorEnd` at the right.
  return (
    <button
      type="button"
      className={styles.card}
      style={{ background: `linear-gradient(to right, ${card.colorStart}, ${card.colorEnd})` }}
      onClick={() => open(card.template)}
      data-testid="course-template-card"
    >
      <NetworkImage className={styles.picture} src={card.template.imgUrl} />
      <span className={styles.text}>
        <span className={styles.title} style={{ color: card.titleColor }}>
          {card.title}
        </span>
        <span className={styles.pill} />
        <span className={styles.subtitle} style={{ color: card.subtitleColor }}>
          {card.subtitle}
        </span>
      </span>
      <span className={styles.badge} style={{ background: card.badgeColor }} data-testid="course-card-badge">
        {card.badgeText}
      </span>
    </button>
  );
}
