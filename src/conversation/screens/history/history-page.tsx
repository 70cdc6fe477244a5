/*
 * Shows a user's conversations on two tabs, one for those still open and one for those finished.
 * Each tab has its own list bloc, which is handed its first page fetch as it is created, so both
 * lists start loading before the second tab is opened. One tab controller links the header and the
 * content: a tap on a header button animates the controller, and the tab bar and the tab view both
 * follow it. The content waits until both blocs exist, while the title and the tabs render at
 * once.
 */
import { useEffect, useState } from 'react';
import { BlocProvider } from '../../../core/bloc/use-bloc';
import { useScreenBloc } from '../../../core/bloc/use-screen-bloc';
import { useAppLocalizations } from '../../../core/l10n/use-app-localizations';
import { serviceLocator } from '../../../core/service-locator';
import { CONVERSATION_PAGE_SIZE } from '../../engine/chat-api';
import { ConversationFetchEvent } from '../../engine/conversation-fetch-event';
import {
  ActiveConversationListBloc,
  FinishedConversationListBloc,
  type ConversationPageBloc,
} from '../../engine/conversation-page-bloc';
import { AppBar } from '../../../ui/app-bar/app-bar';
import { TabController } from '../../../ui/styled-tab-bar/tab-controller';
import { useTabIndex } from '../../../ui/styled-tab-bar/use-tab-index';
import { TabView } from '../../../ui/tab-view/tab-view';
import { HistoryList } from './history-list';
import styles from './history-page.module.css';

/**
 * The position carries meaning: index 0 is paired with the active bloc and any other index with
 * the finished one, so reordering the labels alone would put them over the wrong lists.
 */
export const HISTORY_TABS = ['当前课程', '已完结'] as const;

export interface HistoryPageProps {
  readonly createActive?: () => ActiveConversationListBloc;
  readonly createFinished?: () => FinishedConversationListBloc;
}

/**
 * Generic so that the concrete bloc type survives the call and useScreenBloc still yields an
 * active or a finished list bloc.
 */
const started = <B extends ConversationPageBloc>(bloc: B): B => {
  bloc.add(new ConversationFetchEvent.init({ page: 0, pageSize: CONVERSATION_PAGE_SIZE }));
  return bloc;
};

/** "课程回顾": the user's open and finished conversations, one tab each. */
export function HistoryPage({
  createActive = () => serviceLocator.resolve(ActiveConversationListBloc),
  createFinished = () => serviceLocator.resolve(FinishedConversationListBloc),
}: HistoryPageProps) {
  const l10n = useAppLocalizations();
  const active = useScreenBloc(() => started(createActive()));
  const finished = useScreenBloc(() => started(createFinished()));
  // The lazy initialiser builds one controller per mount; building it in the render body would
  // lose the selected tab on each render.
  const [controller] = useState(() => new TabController(HISTORY_TABS.length));
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <div className={styles.page} data-testid="history-page">
      <AppBar title={l10n.mineHistoryTitle} background="#ffffff" />
      <HistoryTabBar controller={controller} />
      {active !== undefined && finished !== undefined && (
        <BlocProvider blocs={[active, finished]}>
          <TabView
            controller={controller}
            count={HISTORY_TABS.length}
            page={(index) => (
              <HistoryList bloc={index === 0 ? active : finished} label={HISTORY_TABS[index]!} />
            )}
          />
        </BlocProvider>
      )}
    </div>
  );
}

function HistoryTabBar({ controller }: { controller: TabController }) {
  const selectedIndex = useTabIndex(controller);
  return (
    <div className={styles.tabBar} role="tablist">
      {HISTORY_TABS.map((tab, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => controller.animateTo(index)}
          >
            {tab}
          </button>
        );
      })}
    </div>
  );
}
