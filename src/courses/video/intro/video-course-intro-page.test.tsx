/*
 * Renders the course intro page against a scripted repository and checks what a learner sees for a
 * loaded course and for a failed load. Each test passes one fixed answer to `show`, which
 * registers the repository, sets up navigation, renders the page and lets the load finish. The
 * assertions then read the DOM and the repository's list of calls. The service locator and the
 * rendered tree are shared between tests, so both are cleared after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { right, type Either } from '../../../core/result/either';
import type { Failure } from '../../../core/result/failure';
import { createMemoryHistory } from '../../../core/router/app-history';
import { installAppNavigator } from '../../../core/router/app-router';
import { AppNavigator } from '../../../core/router/navigator';
import { serviceLocator } from '../../../core/service-locator';
import { VideoCourseEntity } from '../../../entities/video-course-entity';
import { OverlayHost } from '../../../ui/overlay/overlay-host';
import {
  failed,
  ScriptedCourseRepository,
} from '../../../autotutor/state/scripted-autotutor-repository.test-support';
import { CourseRepository } from '../../data/course-repository';
import { VideoCourseIntroPage } from './video-course-intro-page';

/**
 * Gives the same answer to every config request and logs the request, so a retry after a failure
 * fails again but still shows up as a second call.
 */
class ConfigRepository extends ScriptedCourseRepository {
  constructor(private readonly answer: Either<Failure, VideoCourseEntity>) {
    super();
  }
  override getLessonConfig(courseRefid: string) {
    this.calls.push(`getLessonConfig ${courseRefid}`);
    return Promise.resolve(this.answer);
  }
}

/**
 * `extra` is spread last, so a case can add `stats` or `lastPlayed` and would also override the
 * fields above.
 */
const course = (extra: Record<string, unknown>) =>
  VideoCourseEntity.fromJson({
    courseRefid: 'c1',
    title: '六课学会万能句型',
    introConfig: { chapters: '6节课', stats: '2,300人在学', desc: '每节课只讲一个句型。' },
    lessons: [
      { lessonRefid: 'l1', title: '第1课' },
      { lessonRefid: 'l2', title: '第2课' },
    ],
    ...extra,
  });

/**
 * The repository must be registered before the render, because the page resolves it from the
 * service locator when it loads. The overlay host is rendered next to the page so that toasts
 * appear in the document.
 */
async function show(answer: Either<Failure, VideoCourseEntity>) {
  const repository = new ConfigRepository(answer);
  serviceLocator.registerSingleton(CourseRepository, () => repository);
  const navigator = new AppNavigator(() => undefined);
  installAppNavigator(navigator);
  navigator.attach(createMemoryHistory('/video_course/intro'));
  render(
    <>
      <VideoCourseIntroPage courseRefid="c1" />
      <OverlayHost />
    </>,
  );
  // Lets the already resolved answer reach the page and re-render it; without this the assertions
  // would meet the loading state.
  await act(async () => {});
  return repository;
}

afterEach(() => {
  cleanup();
  serviceLocator.reset();
});

describe('VideoCourseIntroPage', () => {
  // A played count of 0 still shows the line `已播0/2`: only missing stats hide it. The continue
  // button needs a last lesson that is in the course's own list.
  it.each([
    ['no stats, no last lesson', {}, null, null],
    ['nothing played', { stats: { played: 0, total: 2 } }, '已播0/2', null],
    ['a last lesson of another course', { lastPlayed: { lessonRefid: 'gone' } }, null, null],
    [
      'played and a last lesson',
      { stats: { played: 1, total: 2 }, lastPlayed: { lessonRefid: 'l2' } },
      '已播1/2',
      '继续播放 第2课',
    ],
  ])('%s', async (_case, extra, progress, continuing) => {
    const repository = await show(right(course(extra)));
    expect(repository.calls).toEqual(['getLessonConfig c1']);
    expect(screen.queryByTestId('course-progress')?.textContent ?? null).toBe(progress);
    expect(screen.queryByTestId('continue-last-lesson')?.textContent ?? null).toBe(continuing);
    expect(screen.getAllByTestId('video-lesson-tile')).toHaveLength(2);
    // Without the continue bar the header has no room for it.
    expect(screen.getByTestId('intro-header').style.height).toContain(
      continuing === null ? '0 * var(--dp)' : '35 * var(--dp)',
    );
  });

  it('says so and shows its failed state when the course cannot be loaded; the retry asks again', async () => {
    const repository = await show(failed());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('toast')).toHaveTextContent('加载出错，请重试');
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    // The async `act` also waits for the retry's request to be answered, so its state updates are
    // applied before the calls are compared.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    });
    expect(repository.calls).toEqual(['getLessonConfig c1', 'getLessonConfig c1']);
  });
});
