/*
 * Joins a tab strip and a paged view through one shared controller, so a change of tab in either
 * is seen by both. The sheet listens to the same controller to change its background, and each
 * index is turned into a tab name that decides which view is built. The task flows down into every
 * view; only the chat sends anything back, through the update callback.
 */
import { useEffect, useState } from 'react';
import { ReadingAloudView, WordCardView } from '../../autotutor';
import { TaskChatPage } from '../../conversation';
import type { TutorTaskEntity } from '../../entities/tutor-task-entity';
import type { TutorTaskParameEntity } from '../../entities/tutor-task-parame-entity';
import { StyledTabBar } from '../../ui/styled-tab-bar/styled-tab-bar';
import { TabController } from '../../ui/styled-tab-bar/tab-controller';
import { TabView } from '../../ui/tab-view/tab-view';
import { PictureCircleView } from '../circle/picture-circle-view';
import styles from './image-talk-tabs.module.css';

/**
 * The order here sets the strip, the page indexes and the tab that opens first. The names double
 * as keys in the switch below.
 */
export const IMAGE_TALK_TABS = ['单词学习', '配文', '朋友圈文案', '聊一聊'] as const;
/**
 * Derived from the list, so renaming a tab there makes the old name in the switch or in CHAT_TAB a
 * type error.
 */
export type ImageTalkTab = (typeof IMAGE_TALK_TABS)[number];

const CHAT_TAB: ImageTalkTab = '聊一聊';
/** The chat draws its own bubbles on a grey ground; the other tabs sit on white. */
export const sheetColorOf = (tab: ImageTalkTab | undefined): string =>
  tab === CHAT_TAB ? '#F8F8F8' : '#FFFFFF';

const selectedTab = { fontSize: 14, fontWeight: 500, color: '#FFFFFF', lineHeight: 1.4 };
const otherTab = { fontSize: 14, fontWeight: 500, color: '#9F9F9F', lineHeight: 1.4 };

interface ImageTalkTabsProps {
  readonly task: TutorTaskEntity;
  /** Told when the chat's conversation changes, to be saved on the task. */
  readonly onTaskUpdate: (taskParam: TutorTaskParameEntity) => void;
}

/** The sheet over the photo's lower edge: the tab strip and the four tab views, each kept alive. */
export function ImageTalkTabs({ task, onTaskUpdate }: ImageTalkTabsProps) {
  // Made once, on the first task: a later task (after a chat update) keeps the selected tab.
  const [controller] = useState(() => new TabController(IMAGE_TALK_TABS.length));
  // The listener reports changes only, so the first tab's colour has to be set here.
  const [sheetColor, setSheetColor] = useState(() => sheetColorOf(IMAGE_TALK_TABS[0]));
  useEffect(() => {
    const off = controller.addListener(() => {
      // Notifications during a change are skipped, and the colour follows once the index has
      // settled: index 3 gives the chat's grey, 0 to 2 give white.
      if (!controller.indexIsChanging) setSheetColor(sheetColorOf(IMAGE_TALK_TABS[controller.index]));
    });
    return () => {
      // The listener comes off before the controller it belongs to is disposed.
      off();
      controller.dispose();
    };
  }, [controller]);

  // Keeping pages alive matters beyond speed: PictureCircleView holds its generated copies in its
  // own state and would start again from the task's stored ones if it were unmounted on a tab
  // switch.
  return (
    <div className={styles.sheet} style={{ background: sheetColor }} data-testid="image-talk-sheet">
      <div className={styles.strip}>
        <StyledTabBar
          tabs={IMAGE_TALK_TABS.map((text) => ({ text }))}
          controller={controller}
          selectedStyle={selectedTab}
          unselectedStyle={otherTab}
          tabPadding={{ left: 10, top: 0, right: 10, bottom: 0 }}
          tabMargin={{ left: 0, top: 0, right: 0, bottom: 0 }}
          radius={13}
          height={26}
          colors={{ tab: 'transparent', selected: '#FFCA27' }}
        />
      </div>
      <div className={styles.pages}>
        <TabView
          controller={controller}
          count={IMAGE_TALK_TABS.length}
          keepAlive={() => true}
          page={(index) => (
            <div className={styles.page} data-testid="image-talk-tab-page">
              <TabPage tab={IMAGE_TALK_TABS[index]!} task={task} onTaskUpdate={onTaskUpdate} />
            </div>
          )}
        />
      </div>
    </div>
  );
}

function TabPage({ tab, task, onTaskUpdate }: { tab: ImageTalkTab } & ImageTalkTabsProps) {
  switch (tab) {
    case '单词学习':
      return <WordCardView task={task} dictation={false} />;
    case '配文':
      return <ReadingAloudView task={task} />;
    case '朋友圈文案':
      return <PictureCircleView task={task} />;
    // The conversation reported by the chat goes up to the page's task, and the conversation id
    // comes back down from that task.
    case '聊一聊':
      return (
        <TaskChatPage
          task={task}
          kind="chat"
          extra={task.chatConfig}
          conversationId={task.chatConversationId}
          onConversation={onTaskUpdate}
        />
      );
  }
}
