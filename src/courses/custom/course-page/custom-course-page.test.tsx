/*
 * Runs CustomCoursePage against a stubbed CourseRepository and a real AppNavigator on a memory
 * history. show() builds the page stack and renders the page with an OverlayHost, so toasts and
 * dialogs can be checked too. Each test sets the stub's answer before calling show(), then reads
 * the screen, the count of requests or the navigator's pages.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryHistory } from '../../../core/router/app-history';
import { installAppNavigator } from '../../../core/router/app-router';
import { AppNavigator } from '../../../core/router/navigator';
import { left, right, type Either } from '../../../core/result/either';
import { unknownFailure, type Failure } from '../../../core/result/failure';
import { serviceLocator } from '../../../core/service-locator';
import { CustomCourseEntity } from '../../../entities/custom-course-entity';
import { OverlayHost } from '../../../ui/overlay/overlay-host';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { CourseRepository } from '../../data/course-repository';
import { CustomCoursePage } from './custom-course-page';

/**
 * The units differ in both status and number of entries, so button texts and counts can be told
 * apart.
 */
const course = CustomCourseEntity.fromJson({
  refid: 'cc-1',
  title: '前端工程师职场英语',
  words: [
    { refid: 'w1', title: '需求与规划', status: 1, list: [{ word: 'requirement' }, { word: 'roadmap' }] },
    { refid: 'w2', title: '数据与验证', status: 2, list: [] },
  ],
});

let asked: number;
/**
 * Read when the stub is called, so a test can replace it any time before the request.
 */
let answer: Either<Failure, CustomCourseEntity | null>;
let navigator: AppNavigator;

/** The page on a stack of `below` pages plus its own. */
async function show(given: CustomCourseEntity | null, below: string[] = []) {
  navigator = new AppNavigator(() => undefined);
  installAppNavigator(navigator);
  // Only the first entry of below is used. With ['/home'] the history starts there and the course
  // page is pushed over it; with [] the course page is the first and only one.
  navigator.attach(createMemoryHistory(below[0] ?? '/course/custom'));
  if (below.length > 0) void navigator.push('/course/custom');
  // The push is not awaited above, so a timer turn lets it finish and the stack is in place before
  // the page first renders.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  render(
    <MemoryRouter>
      <CustomCoursePage course={given} />
      <OverlayHost />
    </MemoryRouter>,
  );
  // Lets the stub's resolved promise reach the page.
  await act(() => Promise.resolve());
}

beforeEach(() => {
  asked = 0;
  answer = right(course);
  // Only the method this page's load calls is stubbed, hence the cast through unknown.
  serviceLocator.registerSingleton(
    CourseRepository,
    () =>
      ({
        getCustomCourseConfig: () => {
          asked += 1;
          return Promise.resolve(answer);
        },
      }) as unknown as CourseRepository,
  );
});
// The locator and the overlay store are shared by all tests here; without the resets a toast or
// dialog from one would still be there in the next.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
  act(() => overlayStore.reset());
});

const buttons = () => screen.getAllByTestId('custom-unit-open').map((b) => b.textContent);

describe('CustomCoursePage', () => {
  it('shows a given course at once without asking, each unit with its count of entries', async () => {
    await show(course);
    expect(asked).toBe(0);
    expect(screen.getByRole('heading').textContent).toBe('前端工程师职场英语');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '场景实战',
      '词汇',
      '词组',
      '句型',
    ]);
    fireEvent.click(screen.getByRole('tab', { name: '词汇' }));
    // Real time passes here, so that the change of tab can run to its end before the units are
    // read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    // The first unit has status 1 and two words, the second status 2 and an empty list, which must
    // read as 0 and not be left out.
    expect(buttons()).toEqual(['去学习', '去复习']);
    expect(screen.getAllByText(/^\d+ 词$/).map((count) => count.textContent)).toEqual(['2 词', '0 词']);
  });

  // Each row gives the name, the pages below, the label of the leading button and whether the redo
  // is offered.
  it.each([
    ['as a first page: no redo, and its close goes home', [], '关闭', false],
    ['over another page: the redo, and its back returns to that page', ['/home'], '返回', true],
  ])('%s', async (_name, below, leading, redo) => {
    await show(course, below);
    expect(screen.queryByText('重新定制') !== null).toBe(redo);
    fireEvent.click(screen.getByRole('button', { name: leading }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Both rows end on the same stack by different ways: the second goes back to a '/home' already
    // there, while the first never had one and must end there without keeping the course page.
    expect(navigator.pages.map((p) => p.path)).toEqual(['/home']);
  });

  it('says a failed load in place of its placeholder text, and its retry asks again', async () => {
    // A left is a failed request, unlike the right(null) further down, which is a success without
    // a course.
    answer = left(unknownFailure(new Error('down'), '服务繁忙'));
    await show(null);
    expect(asked).toBe(1);
    expect(screen.getByTestId('toast').textContent).toBe('加载出错，请重试');
    expect(screen.queryByText('正在加载定制课程...')).toBeNull();
    await act(async () => {
      // Several elements may carry this name, so the first is taken.
      fireEvent.click(screen.getAllByRole('button', { name: '点击重试' })[0]!);
      await Promise.resolve();
    });
    // One request from the first load and one from the retry.
    expect(asked).toBe(2);
  });

  it('gives way to the survey in redo mode when there is no course yet', async () => {
    answer = right(null);
    await show(null);
    // Gives the navigation, which starts after the answer has come, a further turn to finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(navigator.current?.path).toBe('/onboarding/survey');
    expect(navigator.current?.extra).toEqual({ isRedo: true });
  });

  it('offers the redo over another page; the dialog stays on a tap outside and "继续" goes to the survey', async () => {
    // No course is given, so the page shows the one loaded from the stub, and '/home' below it
    // brings the redo.
    await show(null, ['/home']);
    fireEvent.click(screen.getByText('重新定制'));
    const dialog = screen.getByRole('dialog', { name: '重新定制课程提示' });
    expect(dialog.textContent).toContain('以往定制课程数据将清空，是否继续？');
    fireEvent.click(screen.getByTestId('app-dialog-barrier'));
    // Dialogs already on their way out are filtered off, so a count of one means the tap did not
    // even begin to close it.
    expect(overlayStore.snapshot().dialogs.filter((d) => !d.closing)).toHaveLength(1);
    expect(navigator.current?.path).toBe('/course/custom');
    fireEvent.click(screen.getByRole('button', { name: '继续' }));
    // Leaves time for the dialog to close and the navigation to follow.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(navigator.current?.path).toBe('/onboarding/survey');
    // The survey takes the place of the course page instead of lying over it, so going back from
    // it leads to '/home'.
    expect(navigator.pages.map((p) => p.path)).toEqual(['/home', '/onboarding/survey']);
  });
});
