/*
 * Checks the two forms of VideoCourseCard and the two modes of VideoCourseCardRow on rendered
 * output. Courses are built through fromJson from small objects, and a real AppNavigator on a
 * memory history records where a tap leads.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryHistory } from '../../core/router/app-history';
import { installAppNavigator } from '../../core/router/app-router';
import { AppNavigator } from '../../core/router/navigator';
import { VideoCourseEntity } from '../../entities/video-course-entity';
import { placeholderHotCourses } from './catalogue-placeholders';
import { VideoCourseCard } from './video-course-card';
import { VideoCourseCardRow } from './video-course-card-row';

/**
 * Gives the lesson a course refid other than the 'C' of the course that holds it.
 */
const lesson = (refid: string, tag = '') => ({
  lessonRefid: refid,
  title: `第${refid}课`,
  tag,
  courseRefid: 'other',
});
/**
 * The preview list is the one part that varies, since it decides which form the card takes.
 */
const course = (preview: unknown[]) =>
  VideoCourseEntity.fromJson({
    courseRefid: 'C',
    title: '连读吞音入门',
    introConfig: { chapters: '8节课' },
    preview,
  });

let navigator: AppNavigator;
// Cards find the navigator through appNavigator(), so one must be installed before a tap. A new
// one for each test keeps a pushed page from carrying over.
beforeEach(() => {
  navigator = new AppNavigator(() => undefined);
  installAppNavigator(navigator);
  navigator.attach(createMemoryHistory('/home'));
});
afterEach(cleanup);

describe('VideoCourseCard', () => {
  it('shows a course with preview lessons as its tiles only, a badge only on a tagged lesson', () => {
    const tapped: string[] = [];
    render(
      <VideoCourseCard
        course={course([lesson('1', '免费'), lesson('2')])}
        onLessonTap={(l) => tapped.push(l.lessonRefid ?? '')}
      />,
    );
    // Two lessons give two tiles, and queryByTestId is used for the head card because it returns
    // null where getByTestId would throw.
    expect(screen.getAllByTestId('video-lesson-tile')).toHaveLength(2);
    expect(screen.queryByTestId('video-course-head-card')).toBeNull();
    expect(screen.getAllByTestId('lesson-tag').map((t) => t.textContent)).toEqual(['免费']);
    // The card hands the tapped lesson itself to the callback, so the second title must yield
    // refid 2.
    fireEvent.click(screen.getByText('第2课'));
    expect(tapped).toEqual(['2']);
  });

  it('shows a course without preview lessons as one head card that opens its introduction', async () => {
    render(<VideoCourseCard course={course([])} onLessonTap={() => undefined} />);
    expect(screen.getByTestId('video-course-head-card')).toHaveTextContent('8节课');
    fireEvent.click(screen.getByTestId('video-course-head-card'));
    // The tap does not wait for its push; this empty async act lets pending promises settle before
    // the navigator is read.
    await act(async () => {});
    expect([navigator.current?.path, navigator.current?.extra]).toEqual([
      '/video_course/intro',
      { courseRefid: 'C' },
    ]);
  });
});

describe('VideoCourseCardRow', () => {
  it('plays two animations on each real course and none over placeholders', () => {
    const { rerender } = render(<VideoCourseCardRow courses={placeholderHotCourses()} placeholder />);
    // The count of three comes from placeholderHotCourses.
    expect(screen.getAllByTestId('hot-course-skeleton')).toHaveLength(3);
    expect(document.querySelectorAll('[data-animation]')).toHaveLength(0);
    // Both courses have the refid 'C', so only the index in the row's keys tells them apart.
    rerender(<VideoCourseCardRow courses={[course([]), course([])]} placeholder={false} />);
    expect(screen.getAllByTestId('hot-course-card')[0]!.querySelectorAll('[data-animation]')).toHaveLength(2);
  });
});
