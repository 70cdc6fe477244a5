/*
 * Renders the chapter list of a course built from JSON and checks its texts, its progress bar and
 * the task that a click opens. Clicks go through a test navigator, whose current path and extra
 * show where the page led. The last block checks the route arguments without rendering: a valid
 * pair comes back as given, and malformed extras throw.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppNavigator } from '../../../core/router/navigator';
import { readRouteExtra } from '../../../core/router/route-extra';
import { CourseChapterList } from './course-chapter-list';
import { courseChapterArgsOf } from './open-course-chapters';
import { chaptersJson, courseOf, installTestNavigator } from './tutor-course.test-support';

let navigator: AppNavigator;
// Installed anew for each test, so a navigation made by one test cannot satisfy the next.
beforeEach(() => {
  navigator = installTestNavigator('/autotutor/course/chapters');
});

/**
 * The given keys are spread last and replace whole top-level entries: stats are simply added, but
 * a config passed here would drop the introduction and the twelve chapters.
 */
const course = (json: Record<string, unknown> = {}) =>
  courseOf({
    detailConfig: { color: '0xFF336699' },
    config: {
      introConfig: { desc: '紧扣课本的十二个单元', chapters: '12个章节', stats: '3.2万人在学' },
      courseConfig: chaptersJson(12),
    },
    ...json,
  });

const stats = (history: number) => ({ stats: { total: 12, history, lastVisitTaskRefid: 'task-3' } });
/**
 * The name is matched by its start, as the chapter title follows it. queryByRole gives null when
 * the row is absent, which the tests below rely on.
 */
const lastStudied = () => screen.queryByRole('button', { name: /^上次学到/ });
const openedTask = () => navigator.current?.extra;

describe('CourseChapterList', () => {
  it('shows the course with its progress and last studied chapter, which opens its task', () => {
    const withStats = course(stats(3));
    render(<CourseChapterList course={withStats} lastVisitTaskRefid="task-3" />);
    expect(screen.getByRole('heading')).toHaveTextContent('三年级英语');
    const intro = screen.getByRole('region', { name: '课程介绍' });
    expect(intro).toHaveTextContent('同步精讲12个章节3.2万人在学紧扣课本的十二个单元');
    // 3 chapters studied of 12 make 3 / 12 = 0.25.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0.25');
    expect(within(intro).getByText('已学', { exact: false })).toHaveTextContent('已学3/12');
    expect(lastStudied()).toHaveTextContent('上次学到 Unit 3');
    fireEvent.click(lastStudied()!);
    expect(navigator.current?.path).toBe('/autotutor/detail');
    expect(openedTask()).toEqual({ taskRefid: 'task-3', type: 'course_article' });
  });

  it('numbers the chapters in the course colour; a row opens its own task', () => {
    render(<CourseChapterList course={course()} lastVisitTaskRefid={null} />);
    const rows = within(screen.getByRole('list', { name: '课程章节' })).getAllByRole('button');
    expect(rows).toHaveLength(12);
    const fifth = within(rows[4]!).getByText('U5');
    // The colour 0xFF336699 read in pairs: 33 is 51, 66 is 102 and 99 is 153.
    expect(fifth.style.background).toBe('rgb(51, 102, 153)');
    // Badge, title and description run together because the row puts no text between its spans.
    // Index 4 is the fifth chapter, as positions count from 1.
    expect(rows[4]).toHaveTextContent('U5Unit 5第5课');
    fireEvent.click(rows[4]!);
    expect(openedTask()).toEqual({ taskRefid: 'task-5', type: 'course_article' });
  });

  it('shows neither progress nor a last studied row for a course without stats', () => {
    render(<CourseChapterList course={course()} lastVisitTaskRefid={null} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(lastStudied()).toBeNull();
  });

  it('shows an empty bar before the first chapter', () => {
    // The id task-99 matches none of the twelve chapters, so the last studied row stays away
    // although the course has stats.
    render(<CourseChapterList course={course(stats(0))} lastVisitTaskRefid="task-99" />);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    expect(screen.getByText('已学', { exact: false })).toHaveTextContent('已学0/12');
    expect(lastStudied()).toBeNull();
  });
});

describe('courseChapterArgsOf', () => {
  it('takes the course object itself, and nothing in its place', () => {
    const given = course();
    expect(courseChapterArgsOf({ course: given, lastVisitTaskRefid: 'task-3' })).toEqual({
      course: given,
      lastVisitTaskRefid: 'task-3',
    });
    // Refused are a missing extra, an empty one, what readRouteExtra makes of the course, and a
    // last visited id that is a number. The call is wrapped in a function so that expect can catch
    // the throw.
    for (const extra of [
      undefined,
      {},
      readRouteExtra({ course: given }),
      { course: given, lastVisitTaskRefid: 3 },
    ])
      expect(() => courseChapterArgsOf(extra)).toThrow(/route extra/);
  });
});
