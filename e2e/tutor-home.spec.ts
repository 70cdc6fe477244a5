/*
 * Runs the auto tutor home in a browser against a stub backend. One test leaves the view
 * configuration alone, one scripts it together with a failing example list, and one follows
 * banners and a tile to their pages and back. The stub is reset before each test, and scripts are
 * set before the screen opens, because the home asks for its data as it loads. Requests are read
 * from the stub's log once the page has settled.
 */
import { expect, test } from '@playwright/test';
import { resetStub, scriptStub, stubRequests, watchConsole } from './app-page';
import { viewConfig } from './splash-page';
import { TutorHomeScreen, tutorBannerNames } from './tutor-home-page';

/**
 * Packaged picture per banner, keyed like tutorBannerNames so that the loop below can index it by
 * name.
 */
const assetOf = {
  article: '/assets/images/autotutor/img_ban1.png',
  words: '/assets/images/autotutor/img_ban2.png',
  'word-selection': '/assets/images/autotutor/img_ban3.png',
  'course-article': '/assets/images/autotutor/img_ban4.png',
  history: '/assets/images/autotutor/img_ban5.png',
  bottom: '/assets/images/autotutor/img_banner.png',
} as const;

test.describe('auto tutor home', () => {
  test.beforeEach(async ({ page }) => resetStub(page));

  test('without a configuration it shows the default texts, the packaged banners and three examples', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    const home = await TutorHomeScreen.open(page);
    await expect(home.title).toHaveText('帮妈妈辅导');
    await expect(home.desc).toHaveText(
      '上传任何英语材料，可以是课本文章、短文、作文。上传后即可获得专属智能老师辅导。',
    );
    // bannerPicture waits for the image and checks that it has a width before giving its address,
    // so a correct path to a broken file fails as well.
    for (const name of tutorBannerNames) expect(await home.bannerPicture(name)).toBe(assetOf[name]);

    await expect(home.examples).toContainText('示例体验');
    await expect(home.examples).toContainText('点击图片尝试此功能吧');
    await expect(home.tiles).toHaveCount(3);
    expect(await home.tiles.evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label')))).toEqual([
      'My Weekend',
      '水果与地点',
      '旅行常用词',
    ]);
    // Two tags for three tiles: the array form also checks the count, and the next check pins the
    // untagged tile as the third.
    await expect(home.tiles.getByTestId('example-tag')).toHaveText(['示例课文', '示例单词']);
    await expect(home.tiles.nth(2).getByTestId('example-tag')).toHaveCount(0);
    for (const tile of await home.tiles.locator('img').all()) {
      await expect(tile).toHaveJSProperty('complete', true);
      expect(await tile.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }
    const examples = (await stubRequests(page)).filter(
      (r) => r.path === '/rest/auto_tutor/task/list/example',
    );
    expect(examples.map((r) => r.body)).toEqual([{}]);
    await page.screenshot({ path: 'test-results/screens/tutor-home.png', fullPage: true });
    expect(errors).toEqual([]);
  });

  test('configured texts and pictures are used, a picture that fails gives way to the packaged one, and failed examples offer a retry', async ({
    page,
  }) => {
    const origin = test.info().project.use.baseURL ?? '';
    // Three cases in one configuration: the article picture does not exist, the bottom one does,
    // and words is left out. They end as the packaged path, a blob: address and the packaged path
    // again.
    await scriptStub(page, {
      path: '/rest/view/config',
      body: viewConfig(1, {
        autoTutorConfig: {
          extra: {
            title: '课后辅导',
            desc: '拍一拍课本，老师马上来',
            bannerArticle: `${origin}/pelix/autotutor/missing-banner.png`,
            bannerBottom: `${origin}/assets/images/autotutor/img_ban5.png`,
          },
        },
      }),
    });
    await scriptStub(page, { path: '/rest/auto_tutor/task/list/example', status: 500, body: {} });
    const home = await TutorHomeScreen.open(page);
    await expect(home.title).toHaveText('课后辅导');
    await expect(home.desc).toHaveText('拍一拍课本，老师马上来');
    expect(await home.bannerPicture('article')).toBe(assetOf.article);
    expect(await home.bannerPicture('bottom')).toMatch(/^blob:/);
    expect(await home.bannerPicture('words')).toBe(assetOf.words);
    await expect(home.examples.getByTestId('load-failed')).toContainText('加载失败');
    await expect(home.tiles).toHaveCount(0);
  });

  test('the history banner, an example tile and the word-book banner open their pages; the examples load once', async ({
    page,
  }) => {
    const home = await TutorHomeScreen.open(page);
    await home.banner('history').click();
    await expect(page.getByTestId('tutor-task-history-page')).toBeVisible();
    await page.goBack();
    await expect(home.root).toBeVisible();

    await home.tiles.first().click();
    await expect(page).toHaveURL(/\/autotutor\/detail$/);
    await expect(
      page.getByTestId('autotutor-detail-page').getByRole('tab', { name: '朗读精讲' }),
    ).toBeVisible();
    await page.goBack();
    // Three tiles show that the home is back before the next banner is tapped.
    await expect(home.tiles).toHaveCount(3);

    await home.banner('word-selection').click();
    await expect(page.getByTestId('word-books-page')).toBeVisible();
    await page.goBack();
    await expect(home.root).toBeVisible();

    const requests = await stubRequests(page);
    // The home has been returned to three times by now, so a single request shows that the
    // examples are not fetched again on a return.
    expect(requests.filter((r) => r.path === '/rest/auto_tutor/task/list/example')).toHaveLength(1);
    const opened = requests.filter((r) => r.path === '/rest/auto_tutor/task/data').map((r) => r.body);
    // The whole list is compared, so neither the history nor the word-book page may ask for a
    // task's data.
    expect(opened).toEqual([{ taskRefid: 'example-1' }]);
  });
});
