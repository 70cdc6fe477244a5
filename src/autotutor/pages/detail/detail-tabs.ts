import { isWordTaskType } from '../../../entities/tutor-task-type';

/** The tabs of a word task: learning the words, then using them. */
export const WORD_TASK_TABS = ['释义', '听写', '造句', '短文', '阅读理解', '答疑'] as const;
/** The tabs of every other task: its text first. */
export const TEXT_TASK_TABS = ['朗读精讲', '词汇', '表达', '测试', '口语', '答疑'] as const;

export type DetailTab = (typeof WORD_TASK_TABS)[number] | (typeof TEXT_TASK_TABS)[number];

/** Each task chat tab and the kind of conversation it holds. */
export const TASK_CHAT_KINDS = {
  口语: 'oral',
  答疑: 'qa',
  造句: 'sentence',
  阅读理解: 'reading',
} as const satisfies Partial<Record<DetailTab, string>>;

export type TaskChatTab = keyof typeof TASK_CHAT_KINDS;

export const detailTabsOf = (type: string): readonly DetailTab[] =>
  isWordTaskType(type) ? WORD_TASK_TABS : TEXT_TASK_TABS;

export const isTaskChatTab = (title: string): title is TaskChatTab => Object.hasOwn(TASK_CHAT_KINDS, title);

/** The reading tabs start their lesson over each time they come into view; all others are kept. */
export const isReadingTab = (title: string): boolean => title === '朗读精讲' || title === '短文';

/** The tab pages' background: light grey behind a conversation, white behind study material. */
export const tabPageColorOf = (title: string | undefined): string =>
  title !== undefined && isTaskChatTab(title) ? '#F8F8F8' : '#FFFFFF';
