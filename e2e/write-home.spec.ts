/*
 * Exercises the writing tab with the stub's own lists, with a minimal scripted list, and with a
 * list that spans two pages. The first two tests end by opening a template's form, while the third
 * follows one category through loading, paging and a switch of bottom tabs. Recorded list queries
 * show which pages were asked for and that none was fetched twice.
 */
import { expect, test } from '@playwright/test';
import {
  essayFormTemplate,
  writeCategories,
  writeTemplatesByCategory,
} from '../stub-api/fixtures/writing-templates';
import { scriptStub, watchConsole } from './app-page';
import { WriteHomeScreen } from './write-home-page';

test.describe('the writing tab', () => {
  // Start-up waits for the view configuration, so its placeholder cards are a unit test's case.
  test('shows the configured cards over the categories, the first one selected', async ({ page }) => {
    const errors = watchConsole(page);
    const tab = await WriteHomeScreen.open(page);
    await expect(tab.cards).toHaveCount(3);
    await expect(tab.labels).toHaveText(['推荐', '学习', '职场', '其他']);
    await expect(tab.label('推荐')).toHaveAttribute('aria-selected', 'true');
    await expect(tab.templates.first()).toContainText('作文润色');
    // Only the first request is looked at, and it may carry further keys besides these three.
    expect((await tab.listRequests())[0]).toMatchObject({
      categoryId: 'w_default',
      page: '1',
      pageSize: '20',
    });
    await tab.shot('write-home');

    // `and` keeps the element that is both a card and the button of that name, so a like-named
    // button elsewhere can't be clicked.
    await tab.cards.and(page.getByRole('button', { name: '模拟面试' })).click();
    await expect(page).toHaveURL(/\/write\/template$/);
    await expect(page.getByRole('heading', { name: '模拟面试' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a list of one labelled category and one template with every key shows both, and a tap opens its form', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    // Every key of a template, the ones it has no value for as null, as a server writes it.
    const template = {
      detailConfig: null,
      inputConfig: null,
      config: null,
      extra: null,
      id: 12,
      context: null,
      categoryId: 'w_default',
      level: 0,
      permission: null,
      catOrder: 1,
      path: null,
      tag: null,
      title: null,
      desc: null,
      imgUrl: null,
      ...essayFormTemplate,
    };
    // The spread comes last in the template, so the fixture's values replace the nulls and only
    // keys it lacks stay null. With `totalPage` 1 there is no further page to load.
    const tab = await WriteHomeScreen.open(page, {
      templateList: [template],
      categoryList: [{ refid: 'w_default', desc: '推荐' }],
      page: 1,
      totalPage: 1,
    });
    await expect(tab.labels).toHaveText(['推荐']);
    await expect(tab.label('推荐')).toHaveAttribute('aria-selected', 'true');
    await expect(tab.templates).toHaveCount(1);
    await expect(tab.templates.first()).toContainText('英语作文');
    await tab.shot('write-home-one-category');

    await tab.templates.first().click();
    await expect(page).toHaveURL(/\/write\/template$/);
    await expect(page.getByRole('heading', { name: '英语作文' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: '主题' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a collapsed header loads the next page of the selected category', async ({ page }) => {
    const tab = await WriteHomeScreen.open(page);
    // The first category's list must be in before the one-shot answer is scripted below, or its
    // request could use that answer up.
    await expect(tab.templates.first()).toBeVisible();
    const studyPage = {
      templateList: writeTemplatesByCategory.w_study!.slice(0, 20),
      categoryList: writeCategories,
      page: 1,
      totalPage: 2,
    };
    // The delay keeps the skeletons up long enough to be checked. `times: 1` limits this answer to
    // page 1, so page 2 comes from the stub itself.
    await scriptStub(page, {
      path: '/rest/aigc/template/writelist',
      body: studyPage,
      delayMs: 1500,
      times: 1,
    });
    await tab.label('学习').click();
    await expect(tab.listSkeletons.locator(':scope > div')).toHaveCount(6);
    await page.screenshot({ path: 'test-results/screens/write-home-list-loading.png' });
    await expect(tab.label('学习')).toHaveAttribute('aria-selected', 'true');
    await expect(tab.templates.first()).toContainText('雅思大作文');
    await expect(tab.templates).toHaveCount(20);

    await tab.collapseHeader();
    // The 20 templates of page 1 stay and page 2 adds 6, making 26.
    await expect(tab.templates).toHaveCount(26);
    const asked = (await tab.listRequests()).map((q) => [q.categoryId, q.page]);
    expect(asked).toContainEqual(['w_study', '2']);
    // Page 1 was requested once, so loading more appends to the list without fetching it from the
    // start.
    expect(asked.filter(([c, p]) => c === 'w_study' && p === '1')).toHaveLength(1);
    await tab.shot('write-home-collapsed');

    // Another bottom tab and back: the category, its list and the scroll position are kept.
    await tab.bottomTab('首页').click();
    await tab.bottomTab('写作').click();
    await expect(tab.label('学习')).toHaveAttribute('aria-selected', 'true');
    await expect(tab.templates).toHaveCount(26);
    // Any position above 0 will do: a list rebuilt on return would start at the top.
    expect(await tab.scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

    // The last page is in: collapsing again asks for nothing.
    await tab.scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    // The scroller was still down from before, and scrolling to where it already stands fires no
    // scroll event. Going to the top first makes this a real scroll.
    await tab.collapseHeader();
    // A request that should not happen can't be waited for, so a fixed pause gives it time to show
    // up.
    await page.waitForTimeout(300);
    // The two are pages 1 and 2 from earlier. A third would mean the tab asked beyond `totalPage`.
    expect((await tab.listRequests()).filter((q) => q.categoryId === 'w_study')).toHaveLength(2);
  });
});
