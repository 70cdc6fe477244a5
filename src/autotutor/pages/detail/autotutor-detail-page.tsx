/*
 * Hosts one tutoring task: its tabs, and the renaming and deleting offered from the app bar. The
 * outer page keeps the closing result and any running delete in refs; the inner parts report to it
 * through `onResult` and `onDeleteSent`, and `leave` reads both when the page closes. A rename or
 * a new conversation record goes to the tutor bloc as an event, and the inner parts redraw from
 * that bloc. They take it from the provider, so they are mounted only once the holders exist.
 */
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/use-bloc';
import { appNavigator } from '../../../core/router/app-router';
import { usePageBackHandler } from '../../../core/router/use-page-back-handler';
import { serviceLocator } from '../../../core/service-locator';
import type { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import type { TutorTaskParameEntity } from '../../../entities/tutor-task-parame-entity';
import { AppBar } from '../../../ui/app-bar/app-bar';
import { showFailureToast, showToast } from '../../../ui/overlay/show-toast';
import { LoadingSpinner } from '../../../ui/spinner/loading-spinner';
import { StyledTabBar } from '../../../ui/styled-tab-bar/styled-tab-bar';
import { TabController } from '../../../ui/styled-tab-bar/tab-controller';
import { TabView } from '../../../ui/tab-view/tab-view';
import { AutotutorRepository } from '../../autotutor-repository';
import { AutotutorEvent } from '../../state/autotutor-event';
import { AutotutorBloc } from '../../state/autotutor-bloc';
import { TaskLoadState } from './task-load-state';
import { AutotutorStateUpdate } from '../../state/autotutor-state';
import { openDeleteTaskDialog } from '../task-actions/delete-task-dialog';
import { openRenameTaskDialog } from '../task-actions/rename-task-dialog';
import { openTaskMorePopup } from '../task-actions/task-more-popup';
import { DetailTabPage } from './detail-tab-page';
import { detailTabsOf, isReadingTab, tabPageColorOf, type DetailTab } from './detail-tabs';
import { useClosePageLater } from './use-close-page-later';
import { useMarkCustomCourseOnce, useTaskPageHolders } from './use-task-page-holders';
import styles from './autotutor-detail-page.module.css';

export const RENAMED = '完成更新';
export const DELETED = '删除成功';
/** How long "删除成功" shows before the page closes. */
export const DELETE_CLOSE_MS = 1000;
const PAGE_COLOR = '#FFD658';
/** The results the page closes with; the opener reloads its list on either. */
export const RESULT_RENAMED = 'UpdateName';
export const RESULT_DELETED = 'delete';

export interface AutotutorDetailPageProps {
  readonly taskRefid: string;
  /** The task itself, when the opener holds it. */
  readonly task?: TutorTaskEntity | null;
  /** A course lesson's task type: the task is built from the lesson whose id is `taskRefid`. */
  readonly type?: string | null;
  /** The custom course the task belongs to. */
  readonly courseRefid?: string | null;
}

/** "/autotutor/detail": one tutoring task, a tab for each way of learning it. */
export function AutotutorDetailPage(props: AutotutorDetailPageProps) {
  const holders = useTaskPageHolders(props);
  useMarkCustomCourseOnce(props.courseRefid, props.taskRefid);

  // A ref and not state, since the value matters only at the pop and setting it need not redraw.
  // It stays undefined if nothing changed, and a delete after a rename replaces the rename's
  // result.
  const result = useRef<string | undefined>(undefined);
  // A back press during a delete waits for its answer, so the opener still learns of a delete.
  const deleting = useRef<Promise<void> | null>(null);
  // Without this flag each further back press during a delete would chain another pop, and three
  // presses could close three pages.
  const waitingToLeave = useRef(false);
  // Pops at once when no delete is running. Otherwise the pop is chained to the delete and reads
  // `result.current` only then, so a delete that has just succeeded is reported. A delete answered
  // with a failure still closes the page, with whatever result was set before.
  const leave = () => {
    const pending = deleting.current;
    if (pending === null) {
      appNavigator().pop(result.current);
      return;
    }
    if (waitingToLeave.current) return;
    waitingToLeave.current = true;
    void pending.then(() => appNavigator().pop(result.current));
  };
  const trackDelete = (request: Promise<void>) => {
    deleting.current = request;
    // The identity check keeps an older delete that settles late from clearing the record of a
    // newer one.
    void request.then(() => {
      if (deleting.current === request) deleting.current = null;
    });
  };
  usePageBackHandler(leave);

  // Until the holders exist there is only a bare app bar, but its back button already goes through
  // `leave`.
  return (
    <div className={styles.page} data-testid="autotutor-detail-page">
      {holders === undefined ? (
        <AppBar title="" background={PAGE_COLOR} onBack={leave} />
      ) : (
        <BlocProvider blocs={[holders.tutor, holders.audio]}>
          <DetailContent
            onBack={leave}
            onResult={(r) => (result.current = r)}
            onDeleteSent={trackDelete}
            onRetry={holders.retryTask}
          />
        </BlocProvider>
      )}
    </div>
  );
}

function DetailContent({
  onBack,
  onResult,
  onDeleteSent,
  onRetry,
}: {
  onBack: () => void;
  onRetry: () => void;
  onResult: (result: string) => void;
  /** Given the delete under way, settled once its answer has been acted on. */
  onDeleteSent: (request: Promise<void>) => void;
}) {
  const tutor = useBloc(AutotutorBloc);
  // Called only to redraw on state changes; the task is read from the bloc itself, not from the
  // returned state.
  useBlocState(tutor);
  const task = tutor.task;
  const closeLater = useClosePageLater();
  // Dialogs and chats may answer after the page has gone; then they change nothing.
  const live = useRef(false);
  // Set to true inside the effect, not just once at creation, so that an effect that is cleaned up
  // and run again, as in React's strict mode, turns it back on.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Only sends the new name to the bloc; the toast and the page's result follow in `DetailBody`,
  // once the bloc reports the update.
  const rename = () =>
    openRenameTaskDialog(tutor.task?.title ?? '', (name, close) => {
      close();
      if (live.current) tutor.add(new AutotutorEvent.updateName({ name }));
    });
  // Calls the repository directly instead of adding a bloc event, which gives the page a promise
  // that `leave` can wait for.
  const remove = () =>
    openDeleteTaskDialog((close) => {
      close();
      // Reads the task at the moment of confirming, not when the dialog opened, since it may have
      // changed in between.
      const held = tutor.task;
      if (held === null) return;
      const request = serviceLocator
        .resolve(AutotutorRepository)
        .deleteTask(held.taskRefid)
        .then((deleted) => {
          if (!live.current) return;
          // On success the result is recorded inside this handler, before `request` settles; a
          // waiting `leave` therefore finds it already set. On failure only the toast shows and
          // the earlier result stands.
          deleted.fold(showFailureToast, () => {
            showToast(DELETED);
            onResult(RESULT_DELETED);
            closeLater(RESULT_DELETED, DELETE_CLOSE_MS);
          });
        });
      onDeleteSent(request);
    });
  // Both actions close the popup before opening their own dialog, so the two do not stack.
  const openMore = () =>
    openTaskMorePopup(
      (close) => {
        close();
        rename();
      },
      (close) => {
        close();
        remove();
      },
    );
  const onConversation = (record: TutorTaskParameEntity) => {
    if (live.current) tutor.add(new AutotutorEvent.updateTask({ taskParam: record }));
  };

  return (
    <>
      <AppBar
        title={task?.title ?? ''}
        background={PAGE_COLOR}
        onBack={onBack}
        trailing={task !== null && <MoreButton onTap={openMore} />}
      />
      <DetailBody onResult={onResult} onConversation={onConversation} onRetry={onRetry} />
    </>
  );
}

function MoreButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.more} aria-label="更多" onClick={onTap}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="5" cy="12" r="2" fill="currentColor" />
        <circle cx="12" cy="12" r="2" fill="currentColor" />
        <circle cx="19" cy="12" r="2" fill="currentColor" />
      </svg>
    </button>
  );
}

function DetailBody({
  onResult,
  onConversation,
  onRetry,
}: {
  onResult: (result: string) => void;
  /** Asks for the task again after its fetch failed. */
  onRetry: () => void;
  onConversation: (record: TutorTaskParameEntity) => void;
}) {
  const tutor = useBloc(AutotutorBloc);
  const state = useBlocState(tutor);
  useBlocListener(tutor, (now) => {
    // Only the update state counts as a finished rename; loading and other changes pass without a
    // toast or a result.
    if (!(now instanceof AutotutorStateUpdate)) return;
    showToast(RENAMED);
    onResult(RESULT_RENAMED);
  });
  const task = tutor.task;
  // The tab set is chosen once, from the first task held.
  const [tabs, setTabs] = useState<readonly DetailTab[] | null>(null);
  // Setting state during render is allowed for a component's own state: React renders again at
  // once, and the null check stops a second round. A later change to the task, such as a new
  // title, leaves the tabs as they are.
  if (tabs === null && task !== null && state.$case !== 'loading') setTabs(detailTabsOf(task.type));

  // The child is a function, so `TaskTabs` is built only when `TaskLoadState` calls it. The
  // assertions on `tabs` and `task` rely on that happening only while `ready` holds.
  return (
    <TaskLoadState
      ready={tabs !== null && task !== null}
      onRetry={onRetry}
      loading={
        <div className={styles.centred}>
          <LoadingSpinner size={32} stroke={3} track="#FFE9A8" color="#FFFFFF" />
        </div>
      }
    >
      {() => <TaskTabs tabs={tabs!} task={task!} onConversation={onConversation} />}
    </TaskLoadState>
  );
}

const selectedTab = { fontSize: 15, fontWeight: 600, color: '#333333', lineHeight: 1.4 };
const otherTab = { fontSize: 15, fontWeight: 400, color: '#444444', lineHeight: 1.4 };

function TaskTabs({
  tabs,
  task,
  onConversation,
}: {
  tabs: readonly DetailTab[];
  task: TutorTaskEntity;
  onConversation: (record: TutorTaskParameEntity) => void;
}) {
  // Created once per mount by the state initialiser, so the chosen tab survives updates of the
  // task. Its length stays right because the tab set does not change either.
  const [controller] = useState(() => new TabController(tabs.length));
  // Starts from the first tab's colour, because the listener below runs only when the controller
  // reports a change.
  const [pageColor, setPageColor] = useState(() => tabPageColorOf(tabs[0]));
  useEffect(() => {
    const off = controller.addListener(() => {
      // Once the switch has settled, so the colour does not flicker across the tabs passed.
      if (!controller.indexIsChanging) setPageColor(tabPageColorOf(tabs[controller.index]));
    });
    // The listener comes off first, so the disposed controller no longer holds a callback into
    // this component.
    return () => {
      off();
      controller.dispose();
    };
  }, [controller, tabs]);

  // One `pageColor` paints each card, so a page that slides in wears the old colour until the
  // switch settles. Reading tabs are left out of `keepAlive`; the other tabs ask to be kept.
  return (
    <div className={styles.body}>
      <div className={styles.strip}>
        <StyledTabBar
          tabs={tabs.map((text) => ({ text }))}
          controller={controller}
          selectedStyle={selectedTab}
          unselectedStyle={otherTab}
          tabPadding={{ left: 14, top: 0, right: 14, bottom: 0 }}
          tabMargin={{ left: 0, top: 3, right: 6, bottom: 3 }}
          radius={14}
          height={34}
          colors={{ tab: 'transparent', selected: '#FFFFFF' }}
        />
      </div>
      <div className={styles.pages}>
        <TabView
          controller={controller}
          count={tabs.length}
          keepAlive={(index) => !isReadingTab(tabs[index]!)}
          page={(index) => (
            <div className={styles.card} style={{ background: pageColor }} data-testid="detail-tab-page">
              <DetailTabPage tab={tabs[index]!} task={task} onConversation={onConversation} />
            </div>
          )}
        />
      </div>
    </div>
  );
}
