/*
 * Draws one button per category and marks the one at the controller's index. The bar keeps no
 * selection of its own: a tap calls animateTo, and the controller's notice makes useTabIndex
 * redraw it.
 */
import type { TemplateCategoryEntity } from '../../entities/template-category-entity';
import type { TabController } from '../styled-tab-bar/tab-controller';
import { useTabIndex } from '../styled-tab-bar/use-tab-index';
import styles from './template-views.module.css';

/** The scene list's category tabs; a tap only moves the tab controller. */
export function TemplateCategoryTabBar({
  controller,
  categories,
}: {
  /**
   * Its length should cover the categories, since animateTo ignores an index at or beyond it.
   */
  controller: TabController;
  categories: readonly TemplateCategoryEntity[];
}) {
  // The index changes before the animation starts, so the tapped tab is marked at once.
  const selectedIndex = useTabIndex(controller);
  return (
    <div className={styles.tabBar} role="tablist">
      {categories.map((category, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={`${category.refid}-${index}`}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
            onClick={() => controller.animateTo(index)}
          >
            {selected && <span className={styles.tabPill} />}
            <span className={styles.tabLabel}>{category.desc ?? ''}</span>
          </button>
        );
      })}
    </div>
  );
}
