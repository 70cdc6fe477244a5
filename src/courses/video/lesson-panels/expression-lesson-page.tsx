import type { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import type { TutorTaskParameEntity } from '../../../entities/tutor-task-parame-entity';
import { lightTheme } from '../../../ui/theme/app-theme';
import { LessonPanel, type LessonPanelLook } from './lesson-panel';
import { EXPRESSION_LESSON_TABS } from './lesson-panel-tabs';

export interface ExpressionLessonPageProps {
  /** The unit's task; null while the host is still getting it. */
  readonly task: TutorTaskEntity | null;
  /** The host's task type ("expressions_custom"); the panel itself does not need it. */
  readonly type: string;
  /** Told a chat's new conversation; the host saves it and hands the updated task back in. */
  readonly onTaskChanged: (record: TutorTaskParameEntity) => void;
}

const look: LessonPanelLook = {
  marker: '#FFFFFF',
  selected: { fontSize: 15, fontWeight: 600, color: lightTheme.primaryColor, lineHeight: 1.4 },
  other: { fontSize: 15, fontWeight: 400, color: '#444444', lineHeight: 1.4 },
  carded: true,
};

/** A custom course's expressions unit: its task in four tabs. */
export function ExpressionLessonPage({ task, onTaskChanged }: ExpressionLessonPageProps) {
  return <LessonPanel tabs={EXPRESSION_LESSON_TABS} task={task} look={look} onConversation={onTaskChanged} />;
}
