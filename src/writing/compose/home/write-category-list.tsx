/*
 * Draws the rows of one category either as grey placeholders or as cards, as the skeleton flag
 * says. The component fetches nothing and does not work out when it may scroll: the parent
 * decides, and the answer is put on the list as a data attribute.
 */
import type { TemplateEntity } from '../../../entities/template-entity';
import { SkeletonBox } from '../../../ui/skeleton/skeleton-box';
import { SkeletonShimmer } from '../../../ui/skeleton/skeleton-shimmer';
import { TemplateListCard } from '../../../ui/template-views/template-list-card';
import styles from './write-home-page.module.css';

/** One category's templates; grey rows in their place while the list loads. */
export function WriteCategoryList({
  templates,
  skeleton,
  scrolls,
}: {
  /**
   * With skeleton set only the length counts, one grey row per entry, so an empty array shows no
   * placeholder.
   */
  templates: readonly TemplateEntity[];
  skeleton: boolean;
  /** The list scrolls itself only once the tab's header has collapsed. */
  scrolls: boolean;
}) {
  // The index is part of a card's key because two templates with the same refid would otherwise
  // clash.
  return (
    <div className={styles.list} data-testid="write-category-list" data-scrolls={scrolls}>
      {skeleton ? (
        <SkeletonShimmer testId="write-list-skeleton">
          {templates.map((_, i) => (
            <div key={i} className={styles.skeletonRow}>
              <SkeletonBox
                width="calc(65 * var(--dp))"
                height="calc(65 * var(--dp))"
                radius="calc(20 * var(--dp))"
              />
              <span className={styles.skeletonTexts}>
                <SkeletonBox width="calc(120 * var(--dp))" height="calc(16 * var(--dp))" />
                <SkeletonBox width="calc(200 * var(--dp))" height="calc(14 * var(--dp))" />
              </span>
            </div>
          ))}
        </SkeletonShimmer>
      ) : (
        templates.map((template, i) => (
          <TemplateListCard key={`${template.refid}-${i}`} template={template} />
        ))
      )}
    </div>
  );
}
