import { useEffect, useState } from 'react';
import { TaskChatPage } from '../../../conversation';
import { ExpressionsView, ReadAlongView } from '../../../autotutor';
import type { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import type { TutorTaskParameEntity } from '../../../entities/tutor-task-parame-entity';
import { StyledTabBar } from '../../../ui/styled-tab-bar/styled-tab-bar';
import { TabController } from '../../../ui/styled-tab-bar/tab-controller';
import { TabView } from '../../../ui/tab-view/tab-view';
import type { InlineTextStyle } from '../../../ui/text-style/inline-text-style';
import {
  EXAMPLE_TAB,
  KNOWLEDGE_TAB,
  PATTERN_TAB,
  QA_TAB,
  SENTENCE_TAB,
  type LessonPanelTab,
} from './lesson-panel-tabs';
import styles from './lesson-panel.module.css';

/** The tabs whose pages stay mounted while another is shown. */
const KEPT_TABS: ReadonlySet<LessonPanelTab> = new Set([PATTERN_TAB, KNOWLEDGE_TAB, SENTENCE_TAB, QA_TAB]);

/** How a host paints the panel: the strip's pill and labels, and whether tab pages get their own cards. */
export interface LessonPanelLook {
  readonly marker: string;
  readonly selected: InlineTextStyle;
  readonly other: InlineTextStyle;
  /** Each page starts after a small gap and the chats lie on a grey card of their own. */
  readonly carded: boolean;
}

export interface LessonPanelProps {
  readonly tabs: readonly LessonPanelTab[];
  /** The lesson's task; null while its host is still getting it. */
  readonly task: TutorTaskEntity | null;
  readonly look: LessonPanelLook;
  /** Told a chat's new conversation, for the host to save on the task. */
  readonly onConversation: (record: TutorTaskParameEntity) => void;
}

/**
 * A lesson taught through its task: the strip of tabs over the tab pages. The host owns the task and
 * the audio player; the panel keeps only which tab is selected, so a new task keeps the tab.
 */
export function LessonPanel({ tabs, task, look, onConversation }: LessonPanelProps) {
  const [controller] = useState(() => new TabController(tabs.length));
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <div className={styles.panel} data-testid="lesson-panel">
      <div className={styles.strip}>
        <StyledTabBar
          tabs={tabs.map((text) => ({ text }))}
          controller={controller}
          selectedStyle={look.selected}
          unselectedStyle={look.other}
          tabPadding={{ left: 16, top: 0, right: 16, bottom: 0 }}
          tabMargin={{ left: 16, top: 4, right: 16, bottom: 4 }}
          radius={15}
          height={38}
          colors={{ tab: 'transparent', selected: look.marker }}
        />
      </div>
      <div className={styles.area}>
        <TabView
          // A new task starts the pages afresh: a chat seen empty before is not started unasked.
          key={task?.taskRefid ?? ''}
          controller={controller}
          count={tabs.length}
          // A task's chats keep their conversation, and its knowledge points their one load, while
          // the learner looks at other tabs.
          keepAlive={(index) => KEPT_TABS.has(tabs[index]!)}
          page={(index) => (
            <LessonTabPage
              tab={tabs[index]!}
              task={task}
              carded={look.carded}
              onConversation={onConversation}
            />
          )}
        />
      </div>
    </div>
  );
}

function LessonTabPage({
  tab,
  task,
  carded,
  onConversation,
}: {
  tab: LessonPanelTab;
  task: TutorTaskEntity | null;
  carded: boolean;
  onConversation: (record: TutorTaskParameEntity) => void;
}) {
  const frame = carded ? styles.cardedPage : styles.page;
  if (task === null) return <div className={frame} data-testid="lesson-tab-page" data-empty="true" />;
  switch (tab) {
    case PATTERN_TAB:
    case KNOWLEDGE_TAB:
      return (
        <div className={frame} data-testid="lesson-tab-page">
          <div className={styles.white}>
            <ExpressionsView task={task} />
          </div>
        </div>
      );
    case EXAMPLE_TAB:
      return (
        <div className={frame} data-testid="lesson-tab-page" data-empty={task.article === null}>
          <div className={styles.white}>{task.article !== null && <ReadAlongView task={task} />}</div>
        </div>
      );
    case QA_TAB:
    case SENTENCE_TAB: {
      const qa = tab === QA_TAB;
      return (
        <div className={frame} data-testid="lesson-tab-page">
          <div className={carded ? styles.grey : styles.bare}>
            <TaskChatPage
              task={task}
              kind={qa ? 'qa' : 'sentence'}
              extra={qa ? task.qaChatConfig : task.sentenceChatConfig}
              conversationId={qa ? task.qaConversationId : task.sentenceConversationId}
              onConversation={onConversation}
            />
          </div>
        </div>
      );
    }
  }
}
