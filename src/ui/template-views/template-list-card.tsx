/*
 * Draws a template as a row button with a boxed picture, title, tag and description, and passes
 * the entity to the opener from context on a tap. For a visitor it leaves an empty placeholder box
 * instead.
 */
import type { TemplateEntity } from '../../entities/template-entity';
import { NetworkImage } from '../network-image/network-image';
import { useIsLoggedIn } from './logged-in-context';
import { TemplateTag } from './template-tag';
import { useTemplateOpener } from './template-opener';
import styles from './template-views.module.css';

/** A one-line template row of the custom course tabs and the image-talk history. */
export function TemplateListCard({ template }: { template: TemplateEntity }) {
  // Read before the login check returns, so the hooks keep their order when the user logs in or
  // out.
  const open = useTemplateOpener();
  if (!useIsLoggedIn()) return <div className={styles.listCardEmpty} data-testid="template-empty" />;
  return (
    <button
      type="button"
      className={styles.listCard}
      onClick={() => open(template)}
      data-testid="template-list-card"
    >
      <span className={styles.listImageBox}>
        <NetworkImage className={styles.listImage} src={template.imgUrl} />
      </span>
      <span className={styles.listText}>
        <span className={styles.listTitle}>{template.title ?? ''}</span>
        <TemplateTag tag={template.tag} />
        <span className={styles.listDesc}>{template.desc ?? ''}</span>
      </span>
    </button>
  );
}
