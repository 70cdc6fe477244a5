/*
 * Draws the category titles, the tag chips of the current category and the category pages around
 * one shared TabController. A title click moves the controller, useTabIndex brings its index back
 * into the render, and that index picks the selected title, the chips and the slot in the tag
 * list. A chip click rewrites that slot, and each page is narrowed by the tag at its own index.
 * While loading, the rows are placeholders that set how many skeletons are drawn.
 */
import { useEffect, useState } from 'react';
import type { IeltsEntity } from '../../entities/ielts-entity';
import { IeltsCategoryView } from '../../ui/ielts-category-view/ielts-category-view';
import { SkeletonBox } from '../../ui/skeleton/skeleton-box';
import { SkeletonShimmer } from '../../ui/skeleton/skeleton-shimmer';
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
  // The controller is kept beside the rows it was counted from, so a later render can tell by
  // identity whether it still fits them.
  const [made, setMade] = useState(() => ({ rows, controller: new TabController(rows.length) }));
  // Runs parallel to the rows, one chosen tag per index.
  const [tags, setTags] = useState<readonly string[]>(() => rows.map(() => ALL_TAGS));
  // Setting state during render makes React drop this pass and render again before the children,
  // so no page is drawn with the new rows and the old controller. The test is by identity: a
  // parent that passes a fresh array with equal content still sends the learner back to the first
  // tab.
  if (made.rows !== rows) {
    setMade({ rows, controller: new TabController(rows.length) });
    setTags(rows.map(() => ALL_TAGS));
  }
  const { controller } = made;
  // The cleanup belongs to one controller, so it runs when new rows replace it as well as on
  // unmount.
  useEffect(() => () => controller.dispose(), [controller]);
  const current = useTabIndex(controller);
  // Undefined when there are no rows, which is why the chips below check for it.
  const category = rows[current];

  // A chip click changes the current slot alone: with tags ['全部', 'A'] and tab 0 open, choosing
  // 'B' gives ['B', 'A'], so the other tab keeps its choice.
  return (
    <div className={styles.tabs}>
      <div className={styles.bar}>
        {loading ? (
          <SkeletonShimmer className={styles.titles} testId="ielts-tabs-skeleton">
            {rows.map((_, i) => (
              <SkeletonBox
                key={i}
                className={styles.titleSkeleton}
                width="calc(72 * var(--dp))"
                height="calc(20 * var(--dp))"
              />
            ))}
          </SkeletonShimmer>
        ) : (
          <div className={styles.titles} role="tablist">
            {rows.map((row, i) => (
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
            ))}
          </div>
        )}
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
        page={(index) =>
          loading ? (
            <SkeletonShimmer className={styles.page} testId="ielts-page-skeleton">
              <PlaceholderItems category={rows[index]!} />
            </SkeletonShimmer>
          ) : (
            <div className={styles.page}>
              <IeltsCategoryView category={narrowedToTag(rows[index]!, tags[index] ?? ALL_TAGS)} />
            </div>
          )
        }
      />
    </div>
  );
}

/** The placeholder items of a category in its own layout: wide cards, or tiles two by two. */
function PlaceholderItems({ category }: { category: IeltsEntity }) {
  // Any style other than 'waterfall' gets the list form with its 96 by 96 cover.
  const waterfall = category.style === 'waterfall';
  return (
    <div className={waterfall ? styles.skeletonGrid : styles.skeletonList}>
      {category.templateList.map((_, i) => (
        <div key={i} className={styles.skeletonItem}>
          <SkeletonBox
            width={waterfall ? '100%' : 'calc(96 * var(--dp))'}
            height={waterfall ? 'calc(140 * var(--dp))' : 'calc(96 * var(--dp))'}
            radius="calc(10 * var(--dp))"
          />
          <span className={styles.skeletonText}>
            <SkeletonBox width="80%" height="calc(16 * var(--dp))" />
            <SkeletonBox width="50%" height="calc(12 * var(--dp))" />
          </span>
        </div>
      ))}
    </div>
  );
}
