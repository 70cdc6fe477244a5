import { useEffect, useRef, type ReactNode } from 'react';
import { useBlocState } from '../../../core/bloc/use-bloc';
import { useScreenBloc } from '../../../core/bloc/use-screen-bloc';
import { serviceLocator } from '../../../core/service-locator';
import type { TemplateCategoryEntity } from '../../../entities/template-category-entity';
import type { TemplateEntity } from '../../../entities/template-entity';
import { TEMPLATE_PAGE_SIZE } from '../../engine/template-api';
import { placeholderTemplates, TemplateBloc } from '../../engine/template-bloc';
import { TemplateEvent } from '../../engine/template-event';
import {
  TemplateStateError,
  TemplateStateInit,
  TemplateStateLoaded,
  TemplateStateLoading,
} from '../../engine/template-state';
import { LoadFailedView } from '../../../ui/load-state/load-failed-view';
import { isAtScrollEnd } from '../../../ui/paging/is-at-scroll-end';
import { PageFailedFooter } from '../../../ui/paging/page-failed-footer';
import styles from './scene-tab-list.module.css';

export type SceneCardBuilder = (template: TemplateEntity, skeleton: boolean) => ReactNode;

/**
 * One category tab of the home page: its scenes as the home page's cards, the next page loaded as
 * the list is scrolled to its end. `card` draws one scene (as a skeleton before the first answer).
 */
export function SceneTabList({
  category,
  card,
  createBloc = () => serviceLocator.resolve(TemplateBloc),
  columns = 2,
}: {
  category: TemplateCategoryEntity;
  card: SceneCardBuilder;
  createBloc?: () => TemplateBloc;
  /** Cards side by side. */
  columns?: 1 | 2;
}) {
  const bloc = useScreenBloc(() => {
    const made = createBloc();
    made.add(new TemplateEvent.load({ categoryId: category.refid, page: 1, pageSize: TEMPLATE_PAGE_SIZE }));
    return made;
  });
  const state = useBlocState(bloc ?? beforeTheHolder);
  // A request for the next page is under way: it follows the holder's states.
  const loadingMore = useRef(false);
  useEffect(
    () =>
      bloc?.subscribe((next) => {
        if (next instanceof TemplateStateLoaded || next instanceof TemplateStateError)
          loadingMore.current = false;
        else if (next instanceof TemplateStateLoading) loadingMore.current = true;
      }),
    [bloc],
  );

  const templates = bloc?.templateList ?? placeholderTemplates;
  const skeleton = !(state instanceof TemplateStateLoaded) && (bloc?.page ?? 0) === 0;
  const loaded = state instanceof TemplateStateLoaded;

  const failed = state instanceof TemplateStateError;
  const loadPage = () =>
    bloc?.add(
      new TemplateEvent.load({
        categoryId: category.refid,
        page: (bloc.page ?? 0) + 1,
        pageSize: TEMPLATE_PAGE_SIZE,
      }),
    );
  const loadNextPage = (view: HTMLElement) => {
    if (bloc === undefined || !isAtScrollEnd(view) || loadingMore.current) return;
    loadingMore.current = true;
    if (bloc.state instanceof TemplateStateLoading || bloc.isLastPage) return;
    loadPage();
  };

  // Before its first page the list holds placeholders: a failure there is the list's failure.
  if (failed && skeleton)
    return (
      <div className={styles.list} data-testid="scene-tab-list">
        <LoadFailedView onRetry={loadPage} />
      </div>
    );

  return (
    <div
      className={styles.list}
      onScroll={(event) => loadNextPage(event.currentTarget)}
      data-testid="scene-tab-list"
      aria-busy={skeleton}
    >
      <div className={columns === 1 ? `${styles.grid} ${styles.single}` : styles.grid}>
        {templates.map((template, index) => (
          <div key={`${template.refid}-${index}`} className={styles.item}>
            {card(template, skeleton)}
          </div>
        ))}
        <div className={styles.footer} data-testid="scene-tab-footer">
          <div style={{ height: 'calc(10 * var(--dp))' }} />
          {failed && <PageFailedFooter onRetry={loadPage} />}
          {loaded && bloc?.isLastPage === true && templates.length > 0 && (
            <p className={styles.end}>没有更多了</p>
          )}
          {loaded && templates.length === 0 && (
            <>
              <div style={{ height: 'calc(200 * var(--dp))' }} />
              <div style={{ height: 'calc(70 * var(--dp))' }} />
              <p className={styles.end}>没有更多场景~</p>
            </>
          )}
          <div style={{ height: 'calc(30 * var(--dp))' }} />
        </div>
      </div>
    </div>
  );
}

/** The first build comes before the list's holder is made: it shows what the holder starts with. */
const beforeTheHolder = { state: new TemplateStateInit({}), subscribe: () => () => {} };
