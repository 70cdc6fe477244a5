import type { TemplateEntity } from '../../entities/template-entity';
import { TemplateGridCard } from './template-grid-card';
import styles from './template-views.module.css';

/**
 * The scene list's two-column grid, closed by "没有更多了" once the last page is in; `skeleton`
 * draws its (placeholder) templates as skeleton tiles.
 */
export function TemplateWaterfallGrid({
  templates,
  isLastPage,
  skeleton = false,
}: {
  templates: readonly TemplateEntity[];
  isLastPage: boolean;
  skeleton?: boolean;
}) {
  return (
    <div className={styles.waterfall} data-testid="template-waterfall-grid">
      {templates.map((template, index) => (
        <TemplateGridCard key={`${template.refid}-${index}`} template={template} skeleton={skeleton} />
      ))}
      {isLastPage && (
        <div className={styles.footer} data-testid="grid-footer">
          没有更多了
        </div>
      )}
    </div>
  );
}
