/** What the page of one tutor course shows, read once from the course it is opened with. */
import { TutorCourseConfigEntity } from '../../../entities/tutor-course-config-entity';
import type { TutorCourseEntity } from '../../../entities/tutor-course-entity';
import { TutorCourseIntroConfigEntity } from '../../../entities/tutor-course-intro-config-entity';
import { isJsonMap, member } from '../../../core/json/json-read';

export interface CourseChapterSetup {
  readonly intro: TutorCourseIntroConfigEntity;
  readonly chapters: readonly TutorCourseConfigEntity[];
  /** The chapter last studied: the last one whose task is the last visited task. */
  readonly lastChapter: TutorCourseConfigEntity | null;
}

/**
 * The course's introduction and chapters from its `config`. A chapter list that is not a list gives
 * no chapters, and an element that is not a map is no chapter (it has no task to open).
 */
export function courseChapterSetup(
  course: TutorCourseEntity,
  lastVisitTaskRefid: string | null,
): CourseChapterSetup {
  const config = course.config ?? {};
  const intro = TutorCourseIntroConfigEntity.fromJson(member(config, 'introConfig'));
  const listed = member(config, 'courseConfig');
  const chapters = (Array.isArray(listed) ? listed : [])
    .filter(isJsonMap)
    .map((item) => TutorCourseConfigEntity.fromJson(item));
  let lastChapter: TutorCourseConfigEntity | null = null;
  // Stats read a missing last task as "", which must not match a chapter that lacks its task.
  if (lastVisitTaskRefid !== null && lastVisitTaskRefid !== '') {
    for (const chapter of chapters) if (chapter.taskRefid === lastVisitTaskRefid) lastChapter = chapter;
  }
  return { intro, chapters, lastChapter };
}
