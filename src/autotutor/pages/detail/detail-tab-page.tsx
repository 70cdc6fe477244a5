/*
 * Picks the view that draws one tab of a task. DetailTabPage switches on the tab title; the
 * conversation tabs go on to TaskChatTabPage, which joins the tab's entry in TASK_CHAT_KINDS with
 * the settings and conversation id that chatOf reads off the task. No state is held here, so each
 * render follows the task passed in, and a new conversation leaves only through onConversation.
 */
import type { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import type { TutorTaskParameEntity } from '../../../entities/tutor-task-parame-entity';
import { TaskChatPage } from '../../../conversation';
import { ExpressionsView } from '../../views/expressions/expressions-view';
import { ReadingAloudView } from '../../views/reading/reading-aloud-view';
import { WordCardView } from '../../views/words/word-card-view';
import { TASK_CHAT_KINDS, type DetailTab, type TaskChatTab } from './detail-tabs';
import { QuizTabPage } from './quiz-tab-page';

export interface DetailTabPageProps {
  readonly tab: DetailTab;
  readonly task: TutorTaskEntity;
  /** Saves a task chat's new conversation on the task. */
  readonly onConversation: (record: TutorTaskParameEntity) => void;
}

/** The page of one tab of a task. */
export function DetailTabPage({ tab, task, onConversation }: DetailTabPageProps) {
  // The cases cover the whole DetailTab union, so there is no default; a title added to the tab
  // lists needs a case here, or its path returns nothing.
  switch (tab) {
    case '朗读精讲':
    case '短文':
      return <ReadingAloudView task={task} />; // reading view
    case '词汇':
    case '释义':
      return <WordCardView task={task} dictation={false} />; // word view
    case '听写':
      return <WordCardView task={task} dictation />; // word view
    case '表达':
      return <ExpressionsView task={task} />;
    case '测试':
      return <QuizTabPage task={task} />;
    case '口语':
    case '答疑':
    case '造句':
    case '阅读理解':
      return <TaskChatTabPage tab={tab} task={task} onConversation={onConversation} />;
  }
}

/** A task chat's settings and the conversation the task holds for it. */
function chatOf(task: TutorTaskEntity, tab: TaskChatTab) {
  // The returned keys are spread into TaskChatPage as props, so their names must match its prop
  // names, and both values must belong to the same conversation.
  switch (tab) {
    case '口语':
      return { extra: task.oralChatConfig, conversationId: task.oralConversationId };
    case '答疑':
      return { extra: task.qaChatConfig, conversationId: task.qaConversationId };
    case '造句':
      return { extra: task.sentenceChatConfig, conversationId: task.sentenceConversationId };
    case '阅读理解':
      return { extra: task.readingChatConfig, conversationId: task.readingConversationId };
  }
}

function TaskChatTabPage({
  tab,
  task,
  onConversation,
}: {
  tab: TaskChatTab;
  task: TutorTaskEntity;
  onConversation: (record: TutorTaskParameEntity) => void;
}) {
  return (
    <TaskChatPage
      task={task}
      kind={TASK_CHAT_KINDS[tab]}
      {...chatOf(task, tab)}
      onConversation={onConversation}
    />
  );
}
