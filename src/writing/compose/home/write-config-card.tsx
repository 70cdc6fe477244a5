import type { JsonMap } from '../../../core/json/json-read';
import { SkeletonBox } from '../../../ui/skeleton/skeleton-box';
import { useTemplateOpener } from '../../../ui/template-views/template-opener';
import { cardImageUrl, cardTemplate } from './write-tab-model';
import styles from './write-home-page.module.css';

/** One feature card of the writing tab: its picture opens its template; an unreadable one takes no space. */
export function WriteConfigCard({ card, skeleton }: { card: JsonMap; skeleton: boolean }) {
  const open = useTemplateOpener();
  const template = cardTemplate(card);
  if (template === null) return null;
  if (skeleton)
    return (
      <SkeletonBox
        width="calc(var(--write-card-width) * var(--dp))"
        height="calc(var(--write-card-height) * var(--dp))"
        radius="calc(12 * var(--dp))"
      />
    );
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="write-config-card"
      aria-label={template.title ?? ''}
      onClick={() => open(template)}
    >
      <CardPicture src={cardImageUrl(card)} />
    </button>
  );
}

/** The picture at the card's height; a missing or broken one leaves the card empty. */
function CardPicture({ src }: { src: string }) {
  if (src === '') return null;
  return (
    <img
      className={styles.cardPicture}
      src={src}
      alt=""
      onError={(event) => {
        event.currentTarget.style.visibility = 'hidden';
      }}
    />
  );
}
