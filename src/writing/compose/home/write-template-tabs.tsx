/*
 * Renders the title, the feature cards, a row of category labels and one page of templates per
 * label, all inside one scroll container. The bloc holds the templates of a single category at a
 * time, so changing category sends it an init event, and the pages that are not selected draw
 * placeholders. The labels come from the first loaded state that has categories and then stay
 * fixed, while a TabController carries the index. The tap handler and the controller's listener
 * share startedIndex, so one change of category asks for its list once.
 */
import { useEffect, useRef, useState } from 'react';
import {
  TemplateEvent,
  TemplateStateError,
  TemplateStateLoaded,
  TemplateStateLoading,
} from '../../../conversation';
import type { WriteTemplateBloc } from '../../../conversation';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/use-bloc';
import { MetaStateLoading, ViewConfigBloc } from '../../../core/view-config/view-config-bloc';
import { DISPLAY_FONT } from '../../../onboarding';
import { LoadFailedView } from '../../../ui/load-state/load-failed-view';
import { SectionTitle } from '../../../ui/section-title/section-title';
import { SkeletonShimmer } from '../../../ui/skeleton/skeleton-shimmer';
import { TabController } from '../../../ui/styled-tab-bar/tab-controller';
import { useTabIndex } from '../../../ui/styled-tab-bar/use-tab-index';
import { TabView } from '../../../ui/tab-view/tab-view';
import { WriteCategoryList } from './write-category-list';
import { WriteConfigCard } from './write-config-card';
import {
  categoryLabels,
  nextPageEvent,
  SKELETON_ROWS,
  skeletonTemplate,
  WRITE_DEFAULT_CATEGORY,
  writeCardRow,
} from './write-tab-model';
import styles from './write-home-page.module.css';

const TITLE = '写作';
const skeletonList = Array.from({ length: SKELETON_ROWS }, () => skeletonTemplate);
/** The label row draws as a skeleton while a list loads and it holds this many labels. */
const SKELETON_LABEL_COUNT = 3;

/** The writing tab's scroll view: the title and feature cards collapse above the categories' lists. */
export function WriteTemplateTabs({ bloc }: { bloc: WriteTemplateBloc }) {
  const state = useBlocState(bloc);
  const loading = state instanceof TemplateStateLoading;
  const failed = state instanceof TemplateStateError;
  const [labels, setLabels] = useState<readonly string[]>([]);
  const [currentLabel, setCurrentLabel] = useState('');
  const [controller, setController] = useState(() => new TabController(0));
  // Turns true only when a loaded state brings categories; an empty category list leaves it false,
  // so a later load can still supply the tabs.
  const tabsSet = useRef(false);
  // The category whose first page was last asked for: a tap asks at once, so its animation's end does not.
  const startedIndex = useRef(0);
  const [innerScroll, setInnerScroll] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);

  // Replaces the labels and the controller together, because the controller's length must match
  // the number of labels. Both start at index 0, and startedIndex follows.
  const takeCategories = (next: typeof state) => {
    if (!(next instanceof TemplateStateLoaded) || tabsSet.current) return;
    const made = categoryLabels(next.categoryList);
    setLabels(made);
    setController(new TabController(made.length));
    startedIndex.current = 0;
    if (next.categoryList.length > 0) tabsSet.current = true;
    // Falls back to the first label only when none is chosen yet; with no labels at all it stays
    // empty.
    setCurrentLabel((now) => (now === '' ? (made[0] ?? '') : now));
  };
  useBlocListener(bloc, takeCategories);
  // A first page that came in before this view listened is taken too.
  const takeRef = useRef(takeCategories);
  // The ref keeps the function of the first render. That is enough, since the function reads only
  // its argument and refs and otherwise calls state setters, which stay the same between renders.
  useEffect(() => takeRef.current(bloc.state), [bloc]);

  // Runs for the old controller when takeCategories swaps in a new one, and for the last one on
  // unmount.
  useEffect(() => () => controller.dispose(), [controller]);
  // Subscribes again when the labels change, because the listener reads them from its closure. The
  // value addListener returns serves as the effect's cleanup.
  useEffect(
    () =>
      controller.addListener(() => {
        // Waits until the move has ended, so passing over pages on the way starts no request.
        if (controller.indexIsChanging) return;
        const index = controller.index;
        // Differs only when the index changed without a tap. After a tap on label 2, startedIndex
        // is already 2 and no second request goes out.
        if (index !== startedIndex.current) {
          startedIndex.current = index;
          bloc.add(new TemplateEvent.init({ categoryId: bloc.categoryList[index]?.refid ?? null }));
        }
        setCurrentLabel(labels[index] ?? '');
      }),
    [controller, bloc, labels],
  );
  const selected = useTabIndex(controller);

  // Serves both the label tap and the retry of a failed page. The init event is sent even when the
  // label is already selected, which is what makes the retry load again. A repeated label text
  // resolves to its first index.
  const selectLabel = (label: string) => {
    const index = labels.indexOf(label);
    controller.animateTo(index);
    setCurrentLabel(label);
    startedIndex.current = index;
    bloc.add(new TemplateEvent.init({ categoryId: bloc.categoryList[index]?.refid ?? null }));
  };

  // Reads the bloc directly rather than the rendered state, so the decision uses its values at the
  // moment of scrolling. A null event means there is no page to ask for.
  const loadNextWritePage = () => {
    const event = nextPageEvent(bloc.state, bloc.page, bloc.totalPage, bloc.categoryList[controller.index]);
    if (event !== null) bloc.add(event);
  };

  const onScroll = () => {
    const el = scroller.current;
    if (el === null) return;
    // The one pixel of slack allows for fractional scroll positions. With a scrollHeight of 1200
    // and a clientHeight of 800, the end counts as reached from 399. Content that does not
    // overflow gives a limit of -1 and counts as collapsed too.
    const collapsed = el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
    setInnerScroll(collapsed);
    if (collapsed) loadNextWritePage();
  };

  const viewConfig = useBloc(ViewConfigBloc);
  const configState = useBlocState(viewConfig);
  const cardRow = writeCardRow(configState instanceof MetaStateLoading, viewConfig.writeConfig);
  const cards = cardRow.cards.map((card, i) => (
    <WriteConfigCard key={i} card={card} skeleton={cardRow.skeleton} />
  ));

  // Built once here because it is drawn either bare or inside the shimmer. Keys are indexes, since
  // two categories may carry the same label.
  const labelRow = (
    <div className={styles.labels} role="tablist" aria-label="写作分类">
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={label === currentLabel}
          className={label === currentLabel ? `${styles.label} ${styles.labelSelected}` : styles.label}
          style={label === currentLabel ? { fontFamily: DISPLAY_FONT } : undefined}
          onClick={() => selectLabel(label)}
        >
          {label}
        </button>
      ))}
    </div>
  );

  return (
    <div ref={scroller} className={styles.scroller} onScroll={onScroll} data-testid="write-scroller">
      <div className={styles.header}>
        <SectionTitle title={TITLE} large />
        {cards.length > 0 &&
          (cardRow.skeleton ? (
            <SkeletonShimmer className={styles.cardRow} testId="write-card-skeleton">
              {cards}
            </SkeletonShimmer>
          ) : (
            <div className={styles.cardRow} data-testid="write-card-row">
              {cards}
            </div>
          ))}
      </div>
      {labels.length === 0 && failed && (
        <LoadFailedView
          onRetry={() => bloc.add(new TemplateEvent.init({ categoryId: WRITE_DEFAULT_CATEGORY }))}
        />
      )}
      {labels.length > 0 && (
        <>
          <div className={styles.pinned} data-testid="write-category-row">
            {loading && labels.length === SKELETON_LABEL_COUNT ? (
              <SkeletonShimmer testId="write-label-skeleton">{labelRow}</SkeletonShimmer>
            ) : (
              labelRow
            )}
          </div>
          <div className={styles.body}>
            <TabView
              controller={controller}
              count={labels.length}
              page={(index) => {
                // The bloc has one templateList, belonging to the selected category. Without the
                // index check, a neighbouring page would show that category's rows as its own.
                const placeholder = loading || index !== selected;
                // Excluding placeholders keeps the failure view on the selected page alone.
                if (failed && !placeholder)
                  return <LoadFailedView onRetry={() => selectLabel(labels[index] ?? '')} />;
                return (
                  <WriteCategoryList
                    templates={placeholder ? skeletonList : bloc.templateList}
                    skeleton={placeholder}
                    scrolls={innerScroll}
                  />
                );
              }}
            />
          </div>
        </>
      )}
    </div>
  );
}
