import { useEffect, useState } from 'react';
import type { IeltsEntity } from '../../entities/ielts-entity';
import { IeltsCategoryView } from '../../ui/ielts-category-view/ielts-category-view';
import { TabController } from '../../ui/styled-tab-bar/tab-controller';
import { useTabIndex } from '../../ui/styled-tab-bar/use-tab-index';
import { TabView } from '../../ui/tab-view/tab-view';
import { ALL_TAGS, narrowedToTag, tagChipsOf } from './ielts-category-filter';
import styles from './ielts-category-tabs.module.css';

/**
 * The IELTS categories as tabs, each with its tag chips; the chosen tag of each category narrows
 * its items. New rows start again on the first tab with "全部" everywhere.
 */
export function IeltsCategoryTabs({ rows, loading }: { rows: readonly IeltsEntity[]; loading: boolean }) {
  const [made, setMade] = useState(() => ({ rows, controller: new TabController(rows.length) }));
  const [tags, setTags] = useState<readonly string[]>(() => rows.map(() => ALL_TAGS));
  if (made.rows !== rows) {
    setMade({ rows, controller: new TabController(rows.length) });
    setTags(rows.map(() => ALL_TAGS));
  }
  const { controller } = made;
  useEffect(() => () => controller.dispose(), [controller]);
  const current = useTabIndex(controller);
  const category = rows[current];

  return (
    <div className={styles.tabs}>
      <div className={styles.bar}>
        <div className={styles.titles} role="tablist" aria-busy={loading}>
          {rows.map((row, i) =>
            loading ? (
              <span key={i} className={`${styles.titleSkeleton} ${styles.block}`} aria-hidden />
            ) : (
              <button
                key={`${row.categoryId}-${i}`}
                type="button"
                role="tab"
                aria-selected={i === current}
                className={i === current ? `${styles.title} ${styles.selected}` : styles.title}
                onClick={() => controller.animateTo(i)}
              >
                {row.title}
              </button>
            ),
          )}
        </div>
        {category !== undefined && !loading && (
          <div className={styles.chips} data-testid="ielts-tag-chips">
            {tagChipsOf(category).map((tag) => (
              <button
                key={tag}
                type="button"
                className={tag === tags[current] ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
                aria-pressed={tag === tags[current]}
                onClick={() => setTags(tags.map((t, i) => (i === current ? tag : t)))}
              >
                {tag}
              </button>
            ))}
          </div>
        )}
      </div>
      <TabView
        controller={controller}
        count={rows.length}
        page={(index) => (
          <div className={styles.page} aria-busy={loading}>
            <IeltsCategoryView
              category={narrowedToTag(rows[index]!, tags[index] ?? ALL_TAGS)}
              loading={loading}
            />
          </div>
        )}
      />
    </div>
  );
}
