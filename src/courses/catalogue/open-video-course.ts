/** Where a tap on a video course or one of its lessons leads. */
import { appNavigator } from '../../core/router/app-router';
import type { VideoCourseLessonEntity } from '../../entities/video-course-lesson-entity';

export function openVideoCourseIntro(courseRefid: string): void {
  void appNavigator().push('/video_course/intro', { courseRefid });
}

export function openVideoLesson(courseRefid: string, lesson: VideoCourseLessonEntity): void {
  void appNavigator().push('/video_course/detail', { courseRefid, lesson: lesson.toJson() });
}
