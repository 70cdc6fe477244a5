import type { VideoCourseEntity } from '../../entities/video-course-entity';
import type { VideoCourseLessonEntity } from '../../entities/video-course-lesson-entity';
import { openVideoCourseIntro } from './open-video-course';
import { headTextsOf, VideoCourseHeadCard } from './video-course-head-card';
import { VideoLessonTile } from './video-lesson-tile';

/**
 * A course of a kind list: its preview lessons when it has some (the course itself is then not
 * shown), else one head card that opens the course's introduction.
 */
export function VideoCourseCard({
  course,
  skeleton = false,
  onLessonTap,
}: {
  course: VideoCourseEntity;
  skeleton?: boolean;
  onLessonTap: (lesson: VideoCourseLessonEntity) => void;
}) {
  if (course.preview.length === 0) {
    return (
      <VideoCourseHeadCard
        texts={headTextsOf(course)}
        onTap={() => openVideoCourseIntro(course.courseRefid)}
      />
    );
  }
  return (
    <div data-testid="video-course-card">
      {course.preview.map((lesson, i) => (
        <VideoLessonTile
          key={`${lesson.lessonRefid ?? ''}-${i}`}
          lesson={lesson}
          skeleton={skeleton}
          onTap={() => onLessonTap(lesson)}
        />
      ))}
    </div>
  );
}
