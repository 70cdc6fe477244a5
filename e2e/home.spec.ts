/*
 * Exercises the tab shell and its home page as a returning user: the tabs, the banner carousel,
 * what scrolling switches, the places the tools and cards lead to, and the teacher choice. Each
 * test starts with `HomeScreen.open`, which resets the stub and goes through start-up, so no test
 * builds on another's state. Within a test the order matters: a step that leaves the shell is
 * followed by a way back, or by a fresh open, before the next tap on home. Results are read from
 * the address, from data attributes on the page, and from the requests the stub recorded.
 */
import { expect, test } from '@playwright/test';
import { stubRequests, watchConsole } from './app-page';
import { CourseIntroScreen } from './course-intro-page';
import { CourseCategoryScreen } from './course-tab-page';
import { AvatarPickerScreen, HomeScreen } from './home-page';

test.describe('the tab shell and the home page', () => {
  test('start-up lands on the shell, whose home asks for its configuration; the bar switches tabs', async ({
    page,
  }) => {
    // Watching starts before the page opens, so that errors during start-up count too.
    const errors = watchConsole(page);
    const home = await HomeScreen.open(page);
    const requests = await stubRequests(page);
    expect(requests).toContainEqual(
      expect.objectContaining({ method: 'GET', path: '/rest/template/home_config' }),
    );
    // Given a list, `toHaveText` checks number and order as well: an extra, missing or moved tab
    // fails.
    await expect(home.bar.getByRole('tab')).toHaveText(['首页', '课程', '写作', '我的']);
    await expect(home.tools).toHaveText([
      '自由对话',
      '发音练习',
      '面试模拟',
      '旅行口语',
      '精品课程',
      '每日一课',
      'AI辅导',
      '值机办理',
    ]);
    await expect(home.sceneTabs.first()).toHaveText('推荐');
    await expect(home.page.getByTestId('scene-new-tag').first()).toBeVisible();
    await expect(home.page.getByTestId('scene-video-icon').first()).toBeVisible();
    await home.shot('home');

    await home.selectTab('课程');
    await expect(page.getByTestId('course-tab-page').getByRole('tab')).toHaveText([
      '推荐',
      '课程',
      '精品专项',
      '最近',
    ]);
    await home.shot('home-course-tab');
    await home.selectTab('写作');
    await expect(page.getByTestId('write-home-page').getByTestId('template-list-card').first()).toBeVisible();
    await home.shot('home-write-tab');
    await home.selectTab('我的');
    await expect(page.getByTestId('mine-tab')).toBeVisible();
    await home.shot('home-mine-tab');
    await home.selectTab('首页');
    await expect(home.home).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the banners advance every 3000 ms with their dots', async ({ page }) => {
    const home = await HomeScreen.open(page, { bannerInterval: 3000 });
    await expect(home.dots).toHaveCount(3);
    await expect(home.page.getByTestId('banner-card')).toHaveCount(3 + 3 + 1 + 3);
    // The page records when the shown page changes, so the test's polling adds no delay.
    await home.carousel.evaluate((el) => {
      const seen: [string, number][] = [];
      // Kept on `window`, because the `evaluate` that reads the list back after the loop shares
      // only the page's globals with this one.
      (window as unknown as { bannerChanges: typeof seen }).bannerChanges = seen;
      new MutationObserver(() => seen.push([el.getAttribute('data-page')!, performance.now()])).observe(el, {
        attributeFilter: ['data-page'],
      });
    });
    // From page 0 the order 1, 2, 0 includes the wrap from the last banner to the first. The 5000
    // ms limit leaves room for one 3000 ms interval, and polling every 50 ms catches a page well
    // before the next one replaces it.
    for (const next of ['1', '2', '0']) {
      await expect.poll(() => home.shownPage(), { timeout: 5000, intervals: [50] }).toBe(next);
      await expect(home.dots.nth(Number(next))).toHaveAttribute('data-active', 'true');
      // The pill is drawn on the shown page's dot alone, with the dots after it standing aside.
      const looks = [0, 1, 2].map((dot) => ({ lit: dot === Number(next), aside: dot > Number(next) }));
      // For page 1 the expected looks are dot 0 unlit and in place, dot 1 lit, dot 2 aside; for
      // page 0 both other dots are aside. Polled, because the computed styles reach these values
      // only when the motion ends.
      await expect.poll(() => home.dotLooks(), { timeout: 1000 }).toEqual(looks);
    }
    const changes = await page.evaluate(
      () => (window as unknown as { bannerChanges: [string, number][] }).bannerChanges,
    );
    // The exact list also rules out a skipped page, or one reported twice, which the polling above
    // could miss.
    expect(changes.map(([shown]) => shown)).toEqual(['1', '2', '0']);
    // Three changes give two gaps. The wait before the first change is left out, since recording
    // began partway through it. Changes at 2500, 5550 and 8520 ms would give gaps of 3050 and
    // 2970, which are 50 and 30 off and so within the 400 allowed.
    const gaps = [changes[1]![1] - changes[0]![1], changes[2]![1] - changes[1]![1]];
    for (const gap of gaps) expect(Math.abs(gap - 3000)).toBeLessThan(400);
  });

  test('scrolling past 200 units shows the teacher in the app bar; back above hides it', async ({ page }) => {
    const home = await HomeScreen.open(page);
    await expect(home.barTeacher).toHaveAttribute('data-shown', 'false');
    // 260 and 100 lie well to either side of 200, so the test does not depend on what happens at
    // the limit itself.
    await home.scrollTo(260);
    await expect(home.barTeacher).toHaveAttribute('data-shown', 'true');
    await expect(home.barTeacher.locator('img')).toBeVisible();
    await home.shot('home-collapsed');
    await home.scrollTo(100);
    await expect(home.barTeacher).toHaveAttribute('data-shown', 'false');
    // While another tab hides the page, its flags keep what they were.
    await home.selectTab('我的');
    // Without this wait the two checks below could pass before a change caused by hiding the page
    // had reached its flags.
    await home.nextFrames();
    await expect(home.barTeacher).toHaveAttribute('data-shown', 'false');
    await expect(home.sceneBody).toHaveAttribute('data-inner-scroll', 'false');
    await home.selectTab('首页');
    // Scrolling must still be followed after the page was hidden and shown again.
    await home.scrollTo(260);
    await expect(home.barTeacher).toHaveAttribute('data-shown', 'true');
  });

  test('scrolled to its end, the page lets the scene list scroll itself; back up, the page scrolls it', async ({
    page,
  }) => {
    const home = await HomeScreen.open(page);
    await expect(home.sceneBody).toHaveAttribute('data-inner-scroll', 'false');
    // The furthest the scroller can go: content 1500 high in a box 800 high ends at 700.
    await home.scrollTo(await home.scroller.evaluate((el) => el.scrollHeight - el.clientHeight));
    await expect(home.sceneBody).toHaveAttribute('data-inner-scroll', 'true');
    await home.scrollTo(0);
    await expect(home.sceneBody).toHaveAttribute('data-inner-scroll', 'false');
  });

  test('a tool and a scene card open /chat', async ({ page }) => {
    const home = await HomeScreen.open(page);
    await home.tools.filter({ hasText: '自由对话' }).click();
    await expect(page).toHaveURL(/\/chat$/);
    // The first tap left the shell for /chat, so the scene card is tried from a fresh start.
    const again = await HomeScreen.open(page);
    await again.sceneCards.first().click();
    await expect(page).toHaveURL(/\/chat$/);
  });

  test('the "/home" tool shows the course tab on 精品专项', async ({ page }) => {
    const home = await HomeScreen.open(page);
    await home.tools.filter({ hasText: '精品课程' }).click();
    await expect(home.barItem('课程')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('course-tab-page').getByRole('tab', { name: '精品专项' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('the tools lead to the daily reading lesson, the auto tutor and a lesson’s introduction; the daily course’s lesson reads too', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    const home = await HomeScreen.open(page);
    await home.tools.last().scrollIntoViewIfNeeded();
    await home.shot('home-tools-end');

    await home.tools.filter({ hasText: '每日一课' }).click();
    await expect(page.getByTestId('daily-read-page')).toBeVisible();
    await expect(page.getByTestId('daily-read-page')).toContainText('Every Saturday morning');
    // Each page opened from a tool is left again, as the next tool can only be tapped on home.
    await page.goBack();
    await home.tools.filter({ hasText: 'AI辅导' }).click();
    await expect(page.getByTestId('autotutor-home-page')).toBeVisible();
    await page.goBack();
    await home.tools.filter({ hasText: '值机办理' }).click();
    const intro = new CourseIntroScreen(page);
    await expect(intro.title).toHaveText('值机办理');
    await expect(intro.items).toHaveCount(3);
    await page.goBack();

    await home.selectTab('课程');
    await page.locator('[data-testid="course-cover-card"][data-refid="course-daily"]').first().click();
    const course = new CourseCategoryScreen(page);
    // A list of one pattern also requires that the course shows exactly one lesson.
    await expect(course.lessons).toHaveText([/A Morning in the Park/]);
    await home.shot('course-daily-sections');
    await course.lessons.first().click();
    await expect(page.getByTestId('daily-read-page')).toContainText('Every Saturday morning');
    // Two steps: from the lesson to its course, then from the course to the shell, where the tab
    // bar can be used again.
    await page.goBack();
    await page.goBack();
    await home.selectTab('首页');

    // Last, as the chat it opens shows its own guide.
    await home.tools.filter({ hasText: '值机办理' }).click();
    // `intro` serves this second visit too, because locators look their elements up at each use.
    await intro.start.click();
    await expect(page).toHaveURL(/\/chat$/);
    expect(errors).toEqual([]);
  });

  test('the teacher card opens 更换口音; choosing the UK teacher saves it and returns home with that teacher', async ({
    page,
  }) => {
    const home = await HomeScreen.open(page);
    // The teacher before any choice, so that the change to Oliver further down is a real one.
    await expect(home.teacherCard).toHaveAttribute('data-teacher', 'az-en-US-Odette');
    await home.teacherCard.getByRole('button', { name: 'Odette' }).click();
    const picker = new AvatarPickerScreen(page);
    await picker.expectOpen();
    await expect(picker.cards).toHaveCount(3);
    await expect(picker.card('Mia').getByText('New!')).toBeVisible();
    await expect(picker.card('Odette').getByText('New!')).toHaveCount(0);
    await expect(picker.card('Oliver').getByTestId('accent-flag')).toHaveAttribute(
      'src',
      /icon_flag_uk\.png$/,
    );
    await home.shot('avatar-picker');

    await picker.card('Oliver').getByText('英音').click();
    await expect(page.getByText('设置成功！')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    await expect(home.teacherCard).toHaveAttribute('data-teacher', 'az-en-GB-Oliver');
    const updates = (await stubRequests(page)).filter((r) => r.path === '/rest/user/info/update');
    // Comparing the whole list shows that the choice sent one update, with the teacher's id as its
    // only field.
    expect(updates.map((r) => r.body)).toEqual([{ synthesizerId: 'az-en-GB-Oliver' }]);

    // The picker marks the choice when it opens again.
    await home.teacherCard.getByRole('button', { name: '更换口音' }).click();
    await picker.expectOpen();
    await expect(picker.card('Oliver').getByTestId('avatar-checked')).toBeVisible();
    // A single mark means that the former teacher's card has lost its own.
    await expect(picker.cards.getByTestId('avatar-checked')).toHaveCount(1);
  });
});
