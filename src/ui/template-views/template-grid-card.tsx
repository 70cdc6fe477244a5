/*
 * Draws a template as a grid tile in one of three forms: an empty box for a visitor, grey bars
 * while loading, or a button that passes the entity to the opener from context. The login check
 * comes first, so a visitor gets the empty box even when skeleton is set.
 */
import type { TemplateEntity } from '../../entities/template-entity';
import { NetworkImage } from '../network-image/network-image';
import { useIsLoggedIn } from './logged-in-context';
import { TemplateTag } from './template-tag';
import { useTemplateOpener } from './template-opener';
import styles from './template-views.module.css';

/** A square template tile of the grids; a skeleton tile (grey bars, no tap) while its list loads. */
export function TemplateGridCard({
  template,
  skeleton = false,
}: {
  /**
   * Required for a skeleton tile too, although none of its fields are read in that form.
   */
  template: TemplateEntity;
  skeleton?: boolean;
}) {
  // Both context hooks run before any return, which keeps their order the same when login state or
  // skeleton changes.
  const open = useTemplateOpener();
  if (!useIsLoggedIn()) return <div className={styles.gridCardEmpty} data-testid="template-empty" />;
  if (skeleton) {
    return (
      <div
        className={`${styles.gridCard} ${styles.gridCardSkeleton}`}
        data-testid="template-skeleton-card"
        aria-busy
      >
        <span className={styles.skeletonTitle} />
        <span className={styles.skeletonDesc} />
        <span className={`${styles.gridImage} ${styles.skeletonImage}`} />
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.gridCard}
      onClick={() => open(template)}
      data-testid="template-grid-card"
    >
      <NetworkImage className={styles.gridImage} src={template.imgUrl} />
      <span className={styles.gridText}>
        <span className={styles.gridTitle}>{template.title ?? ''}</span>
        <TemplateTag tag={template.tag} />
        <span className={styles.gridDesc}>{template.desc ?? ''}</span>
      </span>
    </button>
  );
}
