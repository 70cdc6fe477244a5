import { useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/use-bloc';
import type { TutorTaskParameEntity } from '../../../entities/tutor-task-parame-entity';
import type { VideoCourseLessonEntity } from '../../../entities/video-course-lesson-entity';
import { VideoCourseBloc } from '../video-course-bloc';
import { VideoCourseEvent } from '../video-course-event';
import { LessonPanel, type LessonPanelLook } from './lesson-panel';
import { videoLessonTabsOf } from './lesson-panel-tabs';

const look: LessonPanelLook = {
  marker: '#FFCA27',
  selected: { fontSize: 15, fontWeight: 600, color: '#FFFFFF', lineHeight: 1.4 },
  other: { fontSize: 15, fontWeight: 400, color: '#9F9F9F', lineHeight: 1.4 },
  carded: false,
};

/**
 * Below a video lesson that has a task: the task in four tabs. The task is the one the player's
 * course holder holds, and a chat's new conversation is saved through that holder.
 */
export function SentencePatternLessonPage({ lesson }: { readonly lesson: VideoCourseLessonEntity }) {
  const course = useBloc(VideoCourseBloc);
  // Every state of the holder rebuilds the pages with the task it holds then.
  useBlocState(course);
  const [tabs] = useState(() => videoLessonTabsOf(lesson.taskType));
  const save = (record: TutorTaskParameEntity) =>
    course.add(new VideoCourseEvent.updateTask({ taskParam: record }));
  return <LessonPanel tabs={tabs} task={course.task} look={look} onConversation={save} />;
}
