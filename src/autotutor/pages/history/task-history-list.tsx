import { useLayoutEffect, useRef } from 'react';
import { useBlocState } from '../../../core/bloc/use-bloc';
import { useScreenBloc } from '../../../core/bloc/use-screen-bloc';
import { appNavigator } from '../../../core/router/app-router';
import { serviceLocator } from '../../../core/service-locator';
import type { TutorTaskInfoEntity } from '../../../entities/tutor-task-info-entity';
import { useNextPage } from '../../../ui/paging/use-next-page';
import { SkeletonShimmer } from '../../../ui/skeleton/skeleton-shimmer';
import { taskListPageSize } from '../../autotutor-remote-data-source';
import { TutorTaskHistoryBloc } from '../../state/tutor-task-history-bloc';
import { TutorTaskHistoryEvent } from '../../state/tutor-task-history-event';
import {
  TutorTaskHistoryStateLoaded,
  TutorTaskHistoryStateLoading,
  type TutorTaskHistoryState,
} from '../../state/tutor-task-history-state';
import { openDeleteTaskDialog } from '../task-actions/delete-task-dialog';
import { openRenameTaskDialog } from '../task-actions/rename-task-dialog';
import { openTaskMoreSheet } from '../task-actions/task-more-sheet';
import { TaskHistoryRow, TaskHistoryRowSkeleton } from './task-history-row';
import styles from './task-history-list.module.css';

const isLoading = (state: TutorTaskHistoryState) => state instanceof TutorTaskHistoryStateLoading;

interface TaskHistoryListProps {
  /** The task types listed; sent with every page request. */
  readonly types: readonly string[];
  readonly createBloc?: () => TutorTaskHistoryBloc;
}

/** The user's tasks of some types, page by page; a row opens its task, its "…" renames or deletes it. */
export function TaskHistoryList({
  types,
  createBloc = () => serviceLocator.resolve(TutorTaskHistoryBloc),
}: TaskHistoryListProps) {
  const bloc = useScreenBloc(() => {
    const made = createBloc();
    made.add(new TutorTaskHistoryEvent.init({ types, page: 0, pageSize: taskListPageSize }));
    return made;
  });
  // The holder is made in an effect: its first frame is the loading one already.
  return bloc === undefined ? (
    <div className={styles.list} data-testid="task-history-list">
      <Placeholders />
    </div>
  ) : (
    <TaskHistoryRows bloc={bloc} types={types} />
  );
}

function Placeholders() {
  return (
    <SkeletonShimmer>
      <TaskHistoryRowSkeleton />
      <TaskHistoryRowSkeleton />
    </SkeletonShimmer>
  );
}

function TaskHistoryRows({ bloc, types }: { bloc: TutorTaskHistoryBloc; types: readonly string[] }) {
  const state = useBlocState(bloc);
  const view = useRef<HTMLDivElement>(null);
  const load = (page: number) =>
    bloc.add(new TutorTaskHistoryEvent.load({ types, page, pageSize: taskListPageSize }));
  // A further page shows the placeholders in place of the rows; the reader gets back where they were.
  const offsetBeforePage = useRef<number | null>(null);
  const loadNextPage = useNextPage(bloc, isLoading, (page) => {
    offsetBeforePage.current = view.current?.scrollTop ?? null;
    load(page);
  });
  const loaded = state instanceof TutorTaskHistoryStateLoaded ? state : null;
  useLayoutEffect(() => {
    if (loaded === null || offsetBeforePage.current === null || view.current === null) return;
    view.current.scrollTop = offsetBeforePage.current;
    offsetBeforePage.current = null;
  }, [loaded]);

  const open = async (task: TutorTaskInfoEntity) => {
    const result = await appNavigator().push('/autotutor/detail', { taskRefid: task.taskRefid });
    if (result !== undefined && result !== null) load(0);
  };
  const more = (task: TutorTaskInfoEntity) =>
    openTaskMoreSheet(
      (closeSheet) => {
        closeSheet();
        openRenameTaskDialog(task.title ?? '', (title, closeDialog) => {
          closeDialog();
          bloc.add(new TutorTaskHistoryEvent.updateTitle({ taskRefid: task.taskRefid, title }));
        });
      },
      (closeSheet) => {
        closeSheet();
        openDeleteTaskDialog((closeDialog) => {
          closeDialog();
          bloc.add(new TutorTaskHistoryEvent.delete({ taskRefid: task.taskRefid }));
        });
      },
    );

  return (
    <div
      ref={view}
      className={styles.list}
      onScroll={(event) => loadNextPage(event.currentTarget)}
      data-testid="task-history-list"
    >
      {loaded === null ? (
        <Placeholders />
      ) : (
        loaded.list.map((task, index) => (
          <TaskHistoryRow
            key={`${task.taskRefid}-${index}`}
            task={task}
            onTap={() => void open(task)}
            onMore={() => more(task)}
          />
        ))
      )}
      {loaded !== null && loaded.isLastPage && loaded.list.length > 0 && (
        <p className={styles.end}>没有更多了</p>
      )}
      {loaded !== null && loaded.list.length === 0 && <p className={styles.empty}>还没有记录~</p>}
      <div className={styles.bottomGap} />
    </div>
  );
}
