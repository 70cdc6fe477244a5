import type { TemplateEntity } from '../../entities/template-entity';
import { NetworkImage } from '../network-image/network-image';
import { useIsLoggedIn } from './logged-in-context';
import { TemplateTag } from './template-tag';
import { useTemplateOpener } from './template-opener';
import styles from './template-views.module.css';

/** A square template tile of the grids. */
export function TemplateGridCard({ template }: { template: TemplateEntity }) {
  const open = useTemplateOpener();
  if (!useIsLoggedIn()) return <div className={styles.gridCardEmpty} data-testid="template-empty" />;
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
