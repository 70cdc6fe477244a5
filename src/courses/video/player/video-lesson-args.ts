/** The lesson player's route: the course's id and the lesson as its JSON object. Anything else fails. */
import { readRouteExtra, requireExtraMap, requireExtraText } from '../../../core/router/route-extra';
import { VideoCourseLessonEntity } from '../../../entities/video-course-lesson-entity';

export interface VideoLessonArgs {
  readonly courseRefid: string;
  readonly lesson: VideoCourseLessonEntity;
}

export function videoLessonArgsOf(extra: unknown): VideoLessonArgs {
  const map = readRouteExtra(extra);
  return {
    courseRefid: requireExtraText(map, 'courseRefid'),
    lesson: VideoCourseLessonEntity.fromJson(requireExtraMap(map, 'lesson')),
  };
}
