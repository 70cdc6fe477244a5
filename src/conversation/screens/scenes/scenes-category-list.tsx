/*
 * Shows one category's scenes in a waterfall grid and asks for further pages as the user scrolls.
 * The outer component makes the holder and sends it the request for page 1, drawing placeholder
 * cards until the holder exists. From then on the inner list redraws on the holder's states, while
 * the scenes and page numbers are read from the holder itself. Scrolling and both retry views
 * share one way of asking: the page after the holder's current one.
 */
import { useBlocState } from '../../../core/bloc/use-bloc';
import { useScreenBloc } from '../../../core/bloc/use-screen-bloc';
import type { TemplateCategoryEntity } from '../../../entities/template-category-entity';
import { TemplateWaterfallGrid } from '../../../ui/template-views/template-waterfall-grid';
import { TEMPLATE_PAGE_SIZE } from '../../engine/template-api';
import { placeholderTemplates, TemplateBloc } from '../../engine/template-bloc';
import { TemplateEvent } from '../../engine/template-event';
import type { TemplateRepository } from '../../engine/template-repositories';
import { TemplateStateError, TemplateStateLoading } from '../../engine/template-state';
import { LoadFailedView } from '../../../ui/load-state/load-failed-view';
import { PageFailedFooter } from '../../../ui/paging/page-failed-footer';
import { isAtScrollEnd } from '../../../ui/paging/is-at-scroll-end';
import styles from './scenes-page.module.css';

/** One tab of the scenes page: its category's scenes, page by page as the list is scrolled to its end. */
export function ScenesCategoryList({
  category,
  repository,
}: {
  category: TemplateCategoryEntity;
  repository: TemplateRepository;
}) {
  const bloc = useScreenBloc(() => {
    const made = new TemplateBloc(repository);
    made.add(new TemplateEvent.load({ categoryId: category.refid, page: 1, pageSize: TEMPLATE_PAGE_SIZE }));
    return made;
  });
  return bloc === undefined ? (
    <div className={styles.list}>
      <TemplateWaterfallGrid templates={placeholderTemplates} isLastPage={false} skeleton />
    </div>
  ) : (
    <LoadedList bloc={bloc} />
  );
}

function LoadedList({ bloc }: { bloc: TemplateBloc }) {
  const state = useBlocState(bloc);
  const loading = state instanceof TemplateStateLoading;
  const failed = state instanceof TemplateStateError;
  // Serves as retry too: with `bloc.page` at 0 it asks for page 1, with 2 it asks for page 3.
  const loadNext = () =>
    bloc.add(
      new TemplateEvent.load({
        categoryId: bloc.categoryId,
        page: bloc.page + 1,
        pageSize: TEMPLATE_PAGE_SIZE,
      }),
    );
  const onScroll = (event: React.UIEvent<HTMLDivElement>) => {
    if (!isAtScrollEnd(event.currentTarget)) return;
    // Reads the holder's current state, not the one of the last render, so a scroll event that
    // arrives before a redraw still sees a load under way. At page 3 of 3 nothing more is asked.
    // An error state does not stop it, so reaching the end again repeats the request.
    if (bloc.state instanceof TemplateStateLoading || bloc.page >= bloc.totalPage) return;
    loadNext();
  };
  // Before its first page the list holds placeholders: a failure there is the list's failure.
  if (failed && bloc.page === 0)
    return (
      <div className={styles.list} data-testid="scenes-category-list">
        <LoadFailedView onRetry={loadNext} />
      </div>
    );
  // The ring needs an empty list, as when page 1 of 2 brought no scenes and page 2 is loading.
  return (
    <div className={styles.list} onScroll={onScroll} data-testid="scenes-category-list">
      <TemplateWaterfallGrid
        templates={bloc.templateList}
        isLastPage={bloc.page === bloc.totalPage}
        skeleton={bloc.page === 0}
      />
      {failed && <PageFailedFooter onRetry={loadNext} />}
      {loading && bloc.templateList.length === 0 && (
        <div className={styles.progress} role="progressbar" aria-label="加载中" />
      )}
    </div>
  );
}
