import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/json/json-read';
import { createMemoryHistory } from '../../core/router/app-history';
import { installAppNavigator } from '../../core/router/app-router';
import { AppNavigator } from '../../core/router/navigator';
import { left, right, type Either } from '../../core/result/either';
import { unknownFailure, type Failure } from '../../core/result/failure';
import { serviceLocator } from '../../core/service-locator';
import { CourseEntity } from '../../entities/course-entity';
import type { TemplateEntity } from '../../entities/template-entity';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { TemplateOpenerProvider } from '../../ui/template-views/template-opener';
import { CourseApi } from '../data/course-api';
import { CourseCategoryPage } from './course-category-page';

/** The section request of the page, answered when the test says so. */
class HeldCourseApi extends CourseApi {
  /**
   * Request bodies in the order they were sent; the length shows whether a retry asked again.
   */
  readonly asked: JsonMap[] = [];
  /**
   * Does nothing until a request is made. Each request replaces it, so `answerWith` settles the
   * latest one.
   */
  private answer: (result: Either<Failure, JsonMap>) => void = () => undefined;

  constructor() {
    // No client is needed, because the one call the page makes is overridden below.
    super(null as never);
  }

  override getConfig(data: JsonMap): Promise<Either<Failure, JsonMap>> {
    this.asked.push(data);
    return new Promise((resolve) => (this.answer = resolve));
  }

  async answerWith(result: Either<Failure, JsonMap>): Promise<void> {
    // The promise is resolved inside `act`, so the page's state updates are applied before the
    // test goes on to its checks.
    await act(async () => this.answer(result));
  }
}

const lesson = (refid: string) => ({ refid, title: `课 ${refid}`, desc: '说明', path: '/chat' });
const section = (title: string, lessons: string[]) => ({
  title,
  categoryId: title,
  templateList: lessons.map(lesson),
});
/**
 * Without an argument the course has no sections, which is the case that makes the page send its
 * request.
 */
const course = (sections: unknown[] = []) =>
  CourseEntity.fromJson({
    refid: 'c1',
    title: '出国旅行英语',
    introConfig: { chapters: '12节课' },
    courseConfig: sections,
  });

let api: HeldCourseApi;
let opened: TemplateEntity[];

beforeEach(() => {
  const navigator = new AppNavigator(() => undefined);
  installAppNavigator(navigator);
  navigator.attach(createMemoryHistory('/course'));
  api = new HeldCourseApi();
  // Must be in place before the page renders, since the page resolves `CourseApi` in its effect.
  serviceLocator.registerSingleton(CourseApi, () => api);
  opened = [];
});
afterEach(() => {
  // The page is unmounted first, so that it is gone before the services it used are reset.
  cleanup();
  serviceLocator.reset();
  overlayStore.reset();
});

const show = (shown: CourseEntity) =>
  render(
    <TemplateOpenerProvider value={(t) => opened.push(t)}>
      <CourseCategoryPage course={shown} />
    </TemplateOpenerProvider>,
  );
const sectionTitles = () =>
  screen.queryAllByTestId('course-section').map((s) => s.querySelector('span')?.textContent);

describe('CourseCategoryPage', () => {
  it('shows a course that came with sections at once, asks nothing, and opens a tapped lesson', () => {
    show(course([section('机场', ['a', 'b']), section('酒店', [])]));
    expect(api.asked).toEqual([]);
    expect(sectionTitles()).toEqual(['机场', '酒店']);
    // A section without lessons still gets its panel, with a count of zero.
    expect(screen.getAllByTestId('course-section')[1]).toHaveTextContent('0 Chapters');
    fireEvent.click(screen.getByText('课 b'));
    expect(opened.map((t) => t.refid)).toEqual(['b']);
  });

  it('draws three untappable placeholder sections of five lessons until its sections come', async () => {
    show(course());
    expect(api.asked).toEqual([{ refid: 'c1' }]);
    // Three sections of five lessons give 3 × 5 = 15 skeleton rows.
    expect(screen.getAllByTestId('course-lesson-skeleton')).toHaveLength(15);
    expect(screen.queryAllByTestId('course-lesson')).toHaveLength(0);
    // The second entry has no `introConfig` and could not be read as a course. The answer still
    // succeeds because the page reads the first entry alone.
    await api.answerWith(
      right({ courseList: [{ ...course([section('机场', ['a'])]).toJson() }, { refid: 'x' }] }),
    );
    expect(sectionTitles()).toEqual(['机场']);
    expect(screen.getByTestId('course-chapters')).toHaveTextContent('12节课');
  });

  // Both bodies lead `answeredCourse` back to the page's own course, which has no sections, so the
  // load ends well but empty.
  it.each([
    ['an empty courseList', { courseList: [] }],
    ['no courseList', {}],
  ])('ends the loading look with the empty line on %s', async (_name, body) => {
    show(course());
    await api.answerWith(right(body));
    expect(screen.queryAllByTestId('course-lesson-skeleton')).toHaveLength(0);
    expect(screen.queryAllByTestId('course-section')).toHaveLength(0);
    expect(screen.getByText('暂无课程')).toBeInTheDocument();
  });

  it.each([
    ['a failure', left(unknownFailure('offline')), null],
    ['a first course it cannot read', right({ courseList: [{ refid: 'x' }] }), '未知网络错误'],
  ])(
    'shows the failed state after %s; its retry shows the placeholders and asks again',
    async (_name, result, toast) => {
      show(course());
      await api.answerWith(result);
      expect(screen.queryAllByTestId('course-lesson-skeleton')).toHaveLength(0);
      expect(overlayStore.snapshot().toast?.message ?? null).toBe(toast);
      fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
      expect(screen.getAllByTestId('course-lesson-skeleton')).toHaveLength(15);
      // The first request plus the one sent by the retry make two.
      await waitFor(() => expect(api.asked).toHaveLength(2));
    },
  );

  it('folds and unfolds a section at its header', () => {
    show(course([section('机场', ['a'])]));
    const panel = screen.getByTestId('course-section');
    const header = within(panel).getByRole('button', { expanded: true });
    // `inert` sits on a wrapper around the lessons, not on the lesson itself, so the check walks
    // up the ancestors.
    const lessonsOutOfReach = () => screen.getByTestId('course-lesson').closest('[inert]') !== null;
    expect(lessonsOutOfReach()).toBe(false);
    fireEvent.click(header);
    expect(panel).toHaveAttribute('data-open', 'false');
    // Folded, its lessons take no focus and no tap.
    expect(lessonsOutOfReach()).toBe(true);
    fireEvent.click(header);
    expect(panel).toHaveAttribute('data-open', 'true');
    expect(lessonsOutOfReach()).toBe(false);
  });
});
