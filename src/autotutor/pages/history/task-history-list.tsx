/*
 * Lists tasks page by page and keeps the reader's place while more are fetched. TaskHistoryList
 * makes the bloc and sends it the first request; TaskHistoryRows then draws whatever state the
 * bloc is in. Scrolling, retrying and returning from a changed task all go through the one `load`
 * function, while renames and deletes are sent to the bloc as events of their own. The look passed
 * in decides only how rows, placeholders and closing lines appear.
 */
import { useLayoutEffect, useRef, type ComponentType } from 'react';
import { useBlocState } from '../../../core/bloc/use-bloc';
import { useScreenBloc } from '../../../core/bloc/use-screen-bloc';
import { appNavigator } from '../../../core/router/app-router';
import { serviceLocator } from '../../../core/service-locator';
import type { TutorTaskInfoEntity } from '../../../entities/tutor-task-info-entity';
import { LoadFailedView } from '../../../ui/load-state/load-failed-view';
import { PageFailedFooter } from '../../../ui/paging/page-failed-footer';
import { useNextPage } from '../../../ui/paging/use-next-page';
import { SkeletonShimmer } from '../../../ui/skeleton/skeleton-shimmer';
import { taskListPageSize } from '../../autotutor-remote-data-source';
import { TutorTaskHistoryBloc } from '../../state/tutor-task-history-bloc';
import { TutorTaskHistoryEvent } from '../../state/tutor-task-history-event';
import {
  TutorTaskHistoryStateFailed,
  TutorTaskHistoryStateLoaded,
  type TutorTaskHistoryState,
} from '../../state/tutor-task-history-state';
import { openDeleteTaskDialog } from '../task-actions/delete-task-dialog';
import { openRenameTaskDialog } from '../task-actions/rename-task-dialog';
import { openTaskMoreSheet } from '../task-actions/task-more-sheet';
import { TaskHistoryRow, TaskHistoryRowSkeleton, type TaskHistoryRowProps } from './task-history-row';
import styles from './task-history-list.module.css';

/** How a history list draws its rows and its closing lines; each history has its own look. */
export interface TaskHistoryLook {
  readonly Row: ComponentType<TaskHistoryRowProps>;
  readonly RowSkeleton: ComponentType;
  /** Classes for "没有更多了" and "还没有记录~", put after the list's own. */
  readonly endClassName?: string;
  readonly emptyClassName?: string;
}

/**
 * Made once at module level, so the default look keeps the same component types between renders;
 * new types would make React mount the rows afresh.
 */
const tutorLook: TaskHistoryLook = { Row: TaskHistoryRow, RowSkeleton: TaskHistoryRowSkeleton };

/**
 * The returned promise settles with the result the task page closes with, which `open` uses to
 * decide on a reload.
 */
const openTutorTask = (task: TutorTaskInfoEntity) =>
  appNavigator().push('/autotutor/detail', { taskRefid: task.taskRefid });

/** A page request's case names where it stands. */
const statusOf = (state: TutorTaskHistoryState) => state.$case;

interface TaskHistoryListProps {
  /** The task types listed; sent with every page request. */
  readonly types: readonly string[];
  /**
   * Called once the screen's holder is made, not during render; the service locator supplies the
   * bloc when this is left out.
   */
  readonly createBloc?: () => TutorTaskHistoryBloc;
  /** Opens a row's task; a result other than none reloads the list from page 0. */
  readonly openTask?: (task: TutorTaskInfoEntity) => Promise<unknown>;
  readonly look?: TaskHistoryLook;
}

/** The user's tasks of some types, page by page; a row opens its task, its "…" renames or deletes it. */
export function TaskHistoryList({
  types,
  createBloc = () => serviceLocator.resolve(TutorTaskHistoryBloc),
  openTask = openTutorTask,
  look = tutorLook,
}: TaskHistoryListProps) {
  // The init event is added before the bloc is handed over, so the first page is already asked for
  // when TaskHistoryRows mounts.
  const bloc = useScreenBloc(() => {
    const made = createBloc();
    made.add(new TutorTaskHistoryEvent.init({ types, page: 0, pageSize: taskListPageSize }));
    return made;
  });
  // The holder is made in an effect: its first frame is the loading one already.
  return bloc === undefined ? (
    <div className={styles.list} data-testid="task-history-list">
      <Placeholders look={look} />
    </div>
  ) : (
    <TaskHistoryRows bloc={bloc} types={types} openTask={openTask} look={look} />
  );
}

/**
 * Used both before the bloc exists and while a page loads, so the two frames look the same.
 */
function Placeholders({ look: { RowSkeleton } }: { look: TaskHistoryLook }) {
  return (
    <SkeletonShimmer>
      <RowSkeleton />
      <RowSkeleton />
    </SkeletonShimmer>
  );
}

interface TaskHistoryRowsProps {
  readonly bloc: TutorTaskHistoryBloc;
  readonly types: readonly string[];
  readonly openTask: (task: TutorTaskInfoEntity) => Promise<unknown>;
  readonly look: TaskHistoryLook;
}

function TaskHistoryRows({ bloc, types, openTask, look }: TaskHistoryRowsProps) {
  const { Row } = look;
  const state = useBlocState(bloc);
  const view = useRef<HTMLDivElement>(null);
  // Types and page size must stay the same for each request, since a page number only has meaning
  // against the same list cut into the same pieces.
  const load = (page: number) =>
    bloc.add(new TutorTaskHistoryEvent.load({ types, page, pageSize: taskListPageSize }));
  // A further page shows the placeholders in place of the rows; the reader gets back where they were.
  const offsetBeforePage = useRef<number | null>(null);
  // The offset is noted before the request because the loading state swaps the rows for two
  // placeholders, and the shorter content makes the browser lose the scroll position. A reader at
  // 1200 is put back at 1200 once the longer list is drawn.
  const loadNextPage = useNextPage(bloc, statusOf, (page) => {
    offsetBeforePage.current = view.current?.scrollTop ?? null;
    load(page);
  });
  const loaded = state instanceof TutorTaskHistoryStateLoaded ? state : null;
  const failed = state instanceof TutorTaskHistoryStateFailed ? state : null;
  // A loaded state brings its own list. After a failure the rows the bloc still holds are used, so
  // a failed further page does not wipe what was read. In other states this is null, which draws
  // the placeholders.
  const rows = loaded?.list ?? (failed === null ? null : bloc.list);
  // A layout effect runs when the rows are in the DOM but before the browser paints, so the list
  // does not flash at the top first.
  useLayoutEffect(() => {
    // A failed page returns here with the offset kept, so a successful retry still restores it.
    // The first load has no offset noted and leaves the scroll alone.
    if (loaded === null || offsetBeforePage.current === null || view.current === null) return;
    view.current.scrollTop = offsetBeforePage.current;
    // Cleared after use, or a later reload would jump back to this old position.
    offsetBeforePage.current = null;
  }, [loaded]);

  const open = async (task: TutorTaskInfoEntity) => {
    const result = await openTask(task);
    // Plain back gives no result and keeps the list as it is; 'UpdateName' or 'delete' asks for
    // page 0 again, since the rows may be out of date.
    if (result !== undefined && result !== null) load(0);
  };
  const more = (task: TutorTaskInfoEntity) =>
    openTaskMoreSheet(
      (closeSheet) => {
        // The sheet closes before the dialog opens, so the two do not stand on top of each other.
        closeSheet();
        openRenameTaskDialog(task.title ?? '', (title, closeDialog) => {
          // The dialog does not wait for the server: it closes at once and the bloc carries the
          // request on.
          closeDialog();
          bloc.add(new TutorTaskHistoryEvent.updateTitle({ taskRefid: task.taskRefid, title }));
        });
      },
      (closeSheet) => {
        closeSheet();
        openDeleteTaskDialog((closeDialog) => {
          closeDialog();
          // The task is named by its id, not its row index, which may have shifted while the
          // dialog was open.
          bloc.add(new TutorTaskHistoryEvent.delete({ taskRefid: task.taskRefid }));
        });
      },
    );

  // A failure with no rows fills the list with the retry view; with rows, they stay and a retry
  // footer goes below them. Both ask for the page that failed. Row keys include the index because
  // a task can turn up on two pages when the list shifts between requests, and equal keys would
  // confuse React.
  return (
    <div
      ref={view}
      className={styles.list}
      onScroll={(event) => loadNextPage(event.currentTarget)}
      data-testid="task-history-list"
    >
      {failed !== null && bloc.list.length === 0 ? (
        <LoadFailedView onRetry={() => load(failed.page)} />
      ) : rows === null ? (
        <Placeholders look={look} />
      ) : (
        rows.map((task, index) => (
          <Row
            key={`${task.taskRefid}-${index}`}
            task={task}
            onTap={() => void open(task)}
            onMore={() => more(task)}
          />
        ))
      )}
      {failed !== null && bloc.list.length > 0 && (
        <p className={joined(styles.end, look.endClassName)}>
          <PageFailedFooter onRetry={() => load(failed.page)} />
        </p>
      )}
      {loaded !== null && loaded.isLastPage && loaded.list.length > 0 && (
        <p className={joined(styles.end, look.endClassName)}>没有更多了</p>
      )}
      {loaded !== null && loaded.list.length === 0 && (
        <p className={joined(styles.empty, look.emptyClassName)}>还没有记录~</p>
      )}
      <div className={styles.bottomGap} />
    </div>
  );
}

/**
 * Without an extra class the list's own is returned unchanged; 'end' with 'wide' gives 'end wide'.
 * A missing own class becomes an empty string, so the word "undefined" does not end up in the
 * class name.
 */
const joined = (own: string | undefined, extra: string | undefined) =>
  extra === undefined ? own : `${own ?? ''} ${extra}`;
