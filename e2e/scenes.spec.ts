/*
 * Drives the scenes, custom scene and consult pages in a browser against a stub backend that is
 * reset before each test. Some tests hold or replace a routed request to keep a short-lived state
 * on screen, others let requests through and compare what the page shows and asks for. The two
 * tests that start a chat also read the conversation it created, so they check what was handed
 * over and not just the navigation. Screenshots are written to test-results/screens for looking
 * at; nothing compares them.
 */
import { expect, test } from '@playwright/test';
import { resetStub, watchConsole } from './app-page';
import { ConsultPageObject, CustomChatPageObject, OpenedChatObject, ScenesPageObject } from './scenes-pages';
import { ChatPageScreen } from './chat-page';

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

test('before the answer the scenes page shows three placeholder tabs with skeleton cards, then the five categories', async ({
  page,
}) => {
  // Watching starts before the page is opened, so errors raised during loading are collected too;
  // the array is read at the end of the test.
  const errors = watchConsole(page);
  let release: () => void = () => {};
  // A promise runs its executor at once, so `release` is already the real resolver when the route
  // below is registered.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Must be registered before the page opens, or the first list request would slip past it. The
  // matching requests share one promise: a single release frees those that wait, and later ones
  // pass straight through.
  await page.route('**/rest/aigc/template/list?**', async (route) => {
    await held;
    await route.continue();
  });
  const scenes = await ScenesPageObject.open(page);
  await expect(scenes.title).toHaveText('场景练习');
  // An array compares count and order as well as texts, so the repeated first label is part of the
  // expected placeholders.
  await expect(scenes.tabs).toHaveText(['推荐', '场景练习', '推荐']);
  await expect(scenes.skeletonCards).toHaveCount(8);
  await page.screenshot({ path: 'test-results/screens/scenes-placeholders.png' });

  release();
  await expect(scenes.tabs).toHaveText(['推荐', '日常生活', '旅行出行', '职场商务', '面试求职']);
  await expect(scenes.tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(scenes.card('餐厅点餐')).toBeVisible();
  await expect(scenes.currentList().locator('img').first()).toHaveJSProperty('complete', true);
  await page.screenshot({ path: 'test-results/screens/scenes.png' });
  expect(errors).toEqual([]);
});

test('with dark mode in the stored chat settings the scenes page wears the dark theme', async ({ page }) => {
  await page.addInitScript(() => {
    // Encoded twice: the stored value is a JSON string whose content is itself JSON, so one parse
    // gives text and a second gives the object. The init script runs before the page's own
    // scripts, so the setting is there when the app starts.
    localStorage.setItem('quellory.chatControl', JSON.stringify(JSON.stringify({ isDarkMode: true })));
  });
  const scenes = await ScenesPageObject.open(page);
  await expect(scenes.root).toHaveAttribute('data-theme', 'dark');
  await expect(scenes.card('餐厅点餐')).toBeVisible();
  // Computed colours are reported in rgb() form whatever notation the stylesheet uses.
  expect(await scenes.root.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(89, 89, 89)');
  // The level tag stays readable: its text is not the colour of its box.
  const tag = await scenes
    .card('餐厅点餐')
    .getByTestId('template-tag')
    .evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor]);
  expect(tag[0]).not.toBe(tag[1]);
  await page.screenshot({ path: 'test-results/screens/scenes-dark.png' });
});

test('a tab scrolled to its end asks for its next page once, and on the last page for nothing', async ({
  page,
}) => {
  // Each next page is held until the test lets it through, so the list is scrolled to its end while it loads.
  let release: () => void = () => {};
  const asked: string[] = [];
  await page.route('**/rest/aigc/template/list?**', async (route) => {
    const query = new URL(route.request().url()).searchParams;
    // Noted before the wait below, so a second request for a page that is still held would show up
    // in `asked`.
    if (query.get('categoryId') === 'travel') asked.push(query.get('page')!);
    // Page 1 passes at once. A later page waits on a promise of its own, and `release` then points
    // to the newest one.
    if (query.get('page') !== '1') await new Promise<void>((resolve) => (release = resolve));
    await route.continue();
  });
  const scenes = await ScenesPageObject.open(page);
  await scenes.selectTab('旅行出行');
  await expect(scenes.card('机场值机')).toBeVisible();
  expect(asked).toEqual(['1']);

  const cards = scenes.currentList().getByTestId('template-grid-card');
  // The second number is the total on screen after that page: page 2 brings the list to 40 cards,
  // page 3 adds 5 and makes 45.
  for (const [next, shown] of [
    ['2', 40],
    ['3', 45],
  ] as const) {
    // Reaching the end three times while the page is held gives a repeated request the chance to
    // appear.
    for (let i = 0; i < 3; i++) {
      await scenes.scrollToEnd();
      await page.waitForTimeout(100);
    }
    expect(asked.filter((p) => p === next)).toEqual([next]);
    // The route notes the page and sets `release` with no await in between, so once the check
    // above has passed, this call frees exactly that page.
    release();
    await expect(cards).toHaveCount(shown);
  }
  await expect(scenes.currentList().getByText('没有更多了')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/scenes-last-page.png' });
  await scenes.scrollToEnd();
  // A request that should not come cannot be awaited, so the page gets 300 ms in which it could
  // still be sent.
  await page.waitForTimeout(300);
  expect(asked).toEqual(['1', '2', '3']);
  expect(await scenes.pagesAsked('travel')).toEqual(['1', '2', '3']);
});

test('a scene card opens the chat with its topic and scene settings', async ({ page }) => {
  const scenes = await ScenesPageObject.open(page);
  await scenes.selectTab('旅行出行');
  await scenes.card('机场值机').click();
  const chat = new OpenedChatObject(page);
  await chat.expectPath('/chat');
  // The chat page creates the scene's conversation with its topic and settings.
  expect(await chat.created()).toMatchObject({
    topicRefid: 'topic-travel-1-1',
    topicTitle: '机场值机',
    templateConfig: {
      default: null,
      topic: { topic: '办理登机手续、托运行李' },
      userRole: { role: '旅客' },
      gptRole: { role: '值机柜台工作人员' },
    },
  });
  // Looked at again once the conversation exists: creating it must not have moved the page to
  // another path.
  expect(new URL(page.url()).pathname).toBe('/chat');

  // And the conversation goes on: a typed turn is answered.
  const screen = await ChatPageScreen.onScreen(page);
  await screen.skipGuide();
  await screen.typedTurn('I like it.');
  await screen.expectReplies(1);
});

test('the custom scene page checks its fields and hands the chat the scene as typed', async ({ page }) => {
  const custom = await CustomChatPageObject.open(page);
  await expect(page.getByRole('heading', { name: '自定义对话' })).toBeVisible();
  await custom.userRole.fill('我的下属');
  await custom.aiRole.fill('我的领导');
  // Both roles are filled and the topic is empty, so the topic's hint must appear and the role's
  // must not.
  await custom.start.click();
  await expect(custom.root.getByText('请填写话题或场景描述')).toBeVisible();
  await expect(custom.root.getByText('请填写你希望扮演的角色')).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/custom-chat-empty-topic.png' });
  // Leaves time for an unwanted navigation to happen; without the pause the next check could pass
  // before the page had changed.
  await page.waitForTimeout(200);
  await expect(custom.root).toBeVisible();

  // The spaces at both ends matter: the expected topic below keeps them, so trimming the input
  // would fail the test.
  await custom.topic.fill(' 你正在听我的工作汇报 ');
  await custom.start.click();
  const chat = new OpenedChatObject(page);
  await chat.expectPath('/chat');
  expect(await chat.created()).toMatchObject({
    scene: 'default',
    topicTitle: '自定义场景',
    templateConfig: {
      default: null,
      topic: { topic: ' 你正在听我的工作汇报 ' },
      userRole: { role: '我的下属' },
      gptRole: { role: '我的领导' },
    },
  });
});

test('the consult page without a config shows the default hints and QR code', async ({ page }) => {
  const errors = watchConsole(page);
  const consult = await ConsultPageObject.open(page);
  await expect(consult.root.getByRole('heading')).toHaveText('客服咨询');
  await expect(consult.root.getByText('扫码添加客服咨询')).toBeVisible();
  await expect(consult.root.getByText('扫下方二维码，添加专属客服')).toBeVisible();
  await expect(consult.qrCode).toHaveJSProperty('complete', true);
  // An image that failed to load also counts as complete, but its natural width is 0, so this line
  // proves that the picture was decoded.
  expect(await consult.qrCode.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // With 0 digits the width may differ by less than 0.5: 249.6 passes, 249.4 does not.
  expect((await consult.qrCode.boundingBox())?.width).toBeCloseTo(250, 0);
  await page.screenshot({ path: 'test-results/screens/consult.png' });
  expect(errors).toEqual([]);
});

test('the consult page shows the error icon for a QR code that cannot be loaded, and keeps its texts', async ({
  page,
}) => {
  // Answered inside the browser, so the stub is not asked. The browser logs the 404 as an error
  // itself, so an empty console could not be expected here.
  await page.route('**/pelix/consult/default.jpg', (route) => route.fulfill({ status: 404, body: '' }));
  const consult = await ConsultPageObject.open(page);
  await expect(consult.errorIcon).toBeVisible();
  await expect(consult.root.getByText('扫下方二维码，添加专属客服')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/consult-broken-image.png' });
});
