/*
 * Lays templates out as grid cards in the order given, or draws a fixed number of plain
 * placeholder tiles while loading.
 */
import type { TemplateEntity } from '../../entities/template-entity';
import { TemplateGridCard } from './template-grid-card';
import styles from './template-views.module.css';

const SKELETON_TILES = 6;

/** The IELTS waterfall layout; a skeleton of tiles while its list loads. */
export function TemplateGrid({
  templates,
  loading = false,
}: {
  templates: readonly TemplateEntity[];
  loading?: boolean;
}) {
  // Loading takes precedence: templates already passed in are not drawn until it turns false. An
  // empty list that is not loading gives an empty grid.
  return (
    <div className={styles.gridScroll} data-testid="template-grid" aria-busy={loading}>
      <div className={styles.grid}>
        {loading
          ? Array.from({ length: SKELETON_TILES }, (_, i) => (
              <div key={i} className={styles.skeletonTile} data-testid="skeleton-tile" />
            ))
          : templates.map((template, index) => (
              <TemplateGridCard key={`${template.refid}-${index}`} template={template} />
            ))}
      </div>
    </div>
  );
}
