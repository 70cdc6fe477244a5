/*
 * Drives the catalogue page against a repository that answers only when the test says so, which
 * keeps the loading state in view for as long as a test needs it. Each test gets a fresh navigator
 * and repository, registered before rendering because the page resolves the repository when it
 * creates its bloc. `openWith` covers the usual path of rendering and then answering; the loading
 * and failure tests take these steps themselves. Opened pages are checked on the navigator's
 * stack, not on screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { left, right } from '../../../core/result/either';
import { unknownFailure } from '../../../core/result/failure';
import type { AppNavigator } from '../../../core/router/navigator';
import { serviceLocator } from '../../../core/service-locator';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { AutotutorRepository } from '../../autotutor-repository';
import { COURSE_CHAPTERS_PATH } from './open-course-chapters';
import { TutorCoursePage } from './tutor-course-page';
import { CatalogueRepository, categoryOf, courseOf, installTestNavigator } from './tutor-course.test-support';

let repository: CatalogueRepository;
let navigator: AppNavigator;

beforeEach(() => {
  navigator = installTestNavigator();
  repository = new CatalogueRepository();
  serviceLocator.registerSingleton(AutotutorRepository, () => repository);
});
// Clears the registration, so no test resolves the repository of the one before it.
afterEach(() => serviceLocator.reset());

const cardTitles = () => screen.queryAllByTestId('tutor-course-title').map((title) => title.textContent);
/** The placeholder cards under the skeleton, which show no text. */
const placeholders = () => within(screen.getByTestId('skeleton')).getAllByTestId('tutor-course-card');
const tabLabels = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);

/**
 * Rendering must come first: an answer given before the page has sent its request reaches no one.
 * `act` lets the new state be drawn before the caller looks.
 */
async function openWith(categories: ReturnType<typeof categoryOf>[]) {
  render(<TutorCoursePage />);
  await act(async () => repository.answer(right(categories)));
}

/**
 * Three shapes of category: a complete one, one without `desc`, whose tab label becomes an empty
 * string, and one without courses.
 */
const threeCategories = () => [
  categoryOf({ refid: 'c1', desc: '小学英语', list: [courseOf({ title: '三年级英语' }).toJson()] }),
  categoryOf({ refid: 'c2', list: [{ refid: 'r7', title: '初一阅读' }] }),
  categoryOf({ refid: 'c3', desc: '高中英语', list: [] }),
];

describe('TutorCoursePage', () => {
  it('draws the placeholder courses, which open nothing, until the catalogue is here', async () => {
    render(<TutorCoursePage />);
    // Lets pending promise work run without answering the request, so the page stays on its
    // placeholders.
    await act(async () => {});
    expect(screen.getByRole('heading')).toHaveTextContent('Quellory预制课');
    expect(repository.calls).toBe(1);
    expect(placeholders()).toHaveLength(8);
    expect(cardTitles()).toEqual(Array(8).fill(''));
    expect(tabLabels()).toEqual([]);
    // A placeholder card is a disabled button, so the click must leave the catalogue's own path on
    // top.
    fireEvent.click(screen.getAllByTestId('tutor-course-card')[0]!);
    expect(navigator.current?.path).toBe('/autotutor/course');
  });

  it('shows a tab per category, labelled by its description, and the first tab’s own courses', async () => {
    await openWith(threeCategories());
    expect(tabLabels()).toEqual(['小学英语', '', '高中英语']);
    expect(cardTitles()).toEqual(['三年级英语']);
    expect(screen.queryByTestId('skeleton')).toBeNull();
    fireEvent.click(screen.getAllByRole('tab')[2]!);
    // Several panels can be in the document at once; `aria-hidden` tells which one is on show.
    const shown = screen
      .getAllByRole('tabpanel')
      .find((panel) => panel.getAttribute('aria-hidden') === 'false')!;
    expect(within(shown).getByText('暂无记录')).toBeInTheDocument();
  });

  it.each([
    ['one category fills the page without a tab bar', 1, ['三年级英语']],
    ['no category leaves only the title', 0, []],
  ])('%s', async (_name, count, titles) => {
    // Counts of 1 and 0 both stay under the two categories that a tab bar needs.
    await openWith(threeCategories().slice(0, count));
    expect(tabLabels()).toEqual([]);
    expect(cardTitles()).toEqual(titles);
  });

  it('says so when the catalogue does not load, and its retry shows the placeholders and asks again', async () => {
    render(<TutorCoursePage />);
    // The failure carries a message of its own, yet the toast must show the page's fixed text.
    await act(async () => repository.answer(left(unknownFailure(new Error('down'), '服务繁忙'))));
    expect(overlayStore.snapshot().toast?.message).toBe('加载出错，请重试');
    expect(screen.queryByTestId('skeleton')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    // The second request is left unanswered, so the page is still loading when these checks run.
    expect(placeholders()).toHaveLength(8);
    expect(repository.calls).toBe(2);
  });

  it('a course card opens the course’s page with the course and its last visited task', async () => {
    await openWith([
      categoryOf({
        refid: 'c1',
        list: [
          courseOf({
            refid: 'with-stats',
            stats: { total: 12, history: 3, lastVisitTaskRefid: 'task-3' },
          }).toJson(),
          courseOf({ refid: 'no-stats', title: '自然拼读' }).toJson(),
        ],
      }),
    ]);
    for (const card of screen.getAllByTestId('tutor-course-card')) fireEvent.click(card);
    // The first entry of the stack is the catalogue itself; the rest are the pages pushed by the
    // clicks, in click order.
    const opened = navigator.pages.slice(1).map(({ path, extra }) => {
      const { course, lastVisitTaskRefid } = extra as {
        course: { refid: string };
        lastVisitTaskRefid: unknown;
      };
      return [path, course.refid, lastVisitTaskRefid];
    });
    expect(opened).toEqual([
      [COURSE_CHAPTERS_PATH, 'with-stats', 'task-3'],
      [COURSE_CHAPTERS_PATH, 'no-stats', null],
    ]);
  });
});
