import type { TemplateEntity } from '../../entities/template-entity';
import { NetworkImage } from '../network-image/network-image';
import { useTemplateOpener } from './template-opener';
import styles from './template-views.module.css';

/** A template cover of the writing pages; without a readable template a tap does nothing. */
export function TemplateImageTile({
  template,
  imageUrl,
}: {
  template: TemplateEntity | null;
  imageUrl?: string | null;
}) {
  const open = useTemplateOpener();
  return (
    <button
      type="button"
      className={styles.imageTile}
      onClick={() => {
        if (template !== null) open(template);
      }}
      data-testid="template-image-tile"
    >
      <NetworkImage className={styles.imageTilePicture} src={imageUrl ?? template?.imgUrl ?? null} />
    </button>
  );
}
