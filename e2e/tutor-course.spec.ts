/*
 * Drives the tutor course pages in a browser against a scripted stub server: the catalogue, one
 * course's chapters, and the step from a chapter to its task. Tests start at
 * TutorCourseScreen.open, which resets the stub before loading anything, then go deeper through
 * the screen objects it hands back. What the app drew is checked through locators, and what it
 * sent through the stub's request log.
 */
import { expect, test } from '@playwright/test';
import { scriptStub, stubRequests, watchConsole } from './app-page';
import { toast } from './mine-pages';
import { TutorDetailScreen } from './tutor-detail-page';
import { TutorCourseScreen } from './tutor-course-page';

const GRADE3 = '三年级英语同步精讲';
const PHONICS = '自然拼读入门';

test.describe('tutor courses', () => {
  test('the catalogue shows a tab per category, course colours, and an empty category', async ({ page }) => {
    const errors = watchConsole(page);
    const screen = await TutorCourseScreen.open(page);
    await expect(screen.root.getByRole('heading')).toHaveText('Quellory预制课');
    await expect(screen.tabs).toHaveText(['小学英语', '初中英语', '高中英语']);
    // cardTitles reads the titles once without waiting, so it is polled until the cards are there.
    await expect.poll(() => screen.cardTitles()).toEqual([GRADE3, PHONICS, '英语绘本故事']);
    // "0xFF336699" reads as "#FF336699"; a course without a colour takes the default.
    await expect(screen.card(GRADE3).getByTestId('tutor-course-title')).toHaveCSS(
      'color',
      'rgb(51, 102, 153)',
    );
    await expect(screen.card(PHONICS).getByTestId('tutor-course-desc')).toHaveCSS(
      'color',
      'rgb(189, 212, 75)',
    );
    await page.screenshot({ path: 'test-results/screens/tutor-course.png' });

    await screen.selectTab(2);
    // Looked up inside the panel in view, so the same text in a hidden category could not satisfy
    // it.
    await expect(screen.shownList.getByText('暂无记录')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/tutor-course-empty.png' });
    expect(errors).toEqual([]);
  });

  test('a course shows its progress and last chapter; a chapter opens its task', async ({ page }) => {
    const errors = watchConsole(page);
    const screen = await TutorCourseScreen.open(page);
    const course = await screen.openCourse(GRADE3);
    await expect(course.root.getByRole('heading')).toHaveText(GRADE3);
    await expect(course.intro).toContainText('12个章节');
    await expect(course.intro).toContainText('已学3/12');
    await expect(course.lastStudied).toHaveText('上次学到 Look at Me!');
    // 3 of 12 chapters is 0.25 of the bar's width. The measure is a single reading, hence the
    // poll, and two digits allow it to be off by less than 0.005.
    await expect.poll(() => course.drawnProgress()).toBeCloseTo(0.25, 2);
    // badge counts from 1, so this is the row at index 4 with the text U5. It carries the course's
    // own colour, the same as its title in the catalogue.
    await expect(course.badge(5)).toHaveCSS('background-color', 'rgb(51, 102, 153)');
    await page.screenshot({ path: 'test-results/screens/tutor-course-chapters.png' });
    // Scrolled down, the header has gone and the app bar stays on white.
    await course.rows.last().scrollIntoViewIfNeeded();
    await expect(course.appBar).toHaveAttribute('data-collapsed', 'true');
    await page.screenshot({ path: 'test-results/screens/tutor-course-chapters-scrolled.png' });

    // nth counts from 0, so this is the fifth chapter, whose id ends in u5 in the submit below.
    await course.rows.nth(4).click();
    await expect(page).toHaveURL(/\/autotutor\/detail$/);
    // The detail page builds the chapter's task from the id and type it was opened with.
    const detail = new TutorDetailScreen(page);
    await expect(detail.title).toHaveText("Let's Eat!");
    await detail.expectTabs(['朗读精讲', '词汇', '表达', '测试', '口语', '答疑']);
    const submits = (await stubRequests(page)).filter((r) => r.path === '/rest/auto_tutor/task/submit');
    expect(submits.map((r) => r.body)).toEqual([
      { courseTaskRefid: 'tutor-grade3-u5', type: 'course_article' },
    ]);

    // Back on the course page, and back again on the catalogue, which is not loaded again.
    await page.goBack();
    await expect(course.root).toBeVisible();
    await page.goBack();
    await expect(screen.root).toBeVisible();
    const loads = (await stubRequests(page)).filter((r) => r.path === '/rest/auto_tutor/course/list');
    // One load for the whole trip, first visit and return together.
    expect(loads).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('a course page reloaded without its course goes back to the catalogue, not to an error page', async ({
    page,
  }) => {
    const screen = await TutorCourseScreen.open(page);
    await screen.openCourse(GRADE3);
    await page.reload();
    await expect(screen.root).toBeVisible();
    await expect(page).toHaveURL(/\/autotutor\/course$/);
    await expect(page.getByText(/出错啦/)).toHaveCount(0);
  });

  test('a catalogue that does not load says so, with a retry in place of the placeholders', async ({
    page,
  }) => {
    // The failing answer is scripted after the stub's reset and before the first page opens, so
    // the reset cannot wipe it and the first load already meets it.
    const screen = await TutorCourseScreen.open(page, () =>
      scriptStub(page, {
        path: '/rest/auto_tutor/course/list',
        status: 500,
        body: { code: 500, msg: '服务繁忙' },
      }),
    );
    await expect(toast(page, '加载出错，请重试')).toBeVisible();
    await expect(screen.skeleton).toHaveCount(0);
    await expect(screen.root.getByRole('button', { name: '点击重试' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/tutor-course-failed.png' });
  });
});
