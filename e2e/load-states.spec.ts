/*
 * Builds a grid of tests from two tables: pages, which says where a page is found and which
 * request feeds it, and answers, which says how that request goes wrong. For a pair of entries,
 * LoadStatesPage scripts the bad answer, opens the page, and later resets the stub and taps retry.
 * A second, shorter table covers a server that hangs, where the page's clock is moved on by hand.
 * A new page needs just an entry in the table, provided its name is unlike the others, since test
 * titles and screenshot files are made from it.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAsReturningUser } from './app-page';
import { CourseTabScreen } from './course-tab-page';
import { LoadStatesPage, type FailingReply } from './load-states-page';

/**
 * When reach is given, path is not used to open the page, and reach must call failing itself;
 * otherwise the request is answered normally and no failed state appears.
 */
interface ServerFedPage {
  /** The page or section, as the test names it. */
  readonly name: string;
  /** Where a returning user opens it, when `reach` does not say otherwise. */
  readonly path: string;
  /** The request whose answer the page is drawn from. */
  readonly data: string;
  /** A 200 whose body the page's reader must refuse. */
  readonly wrong: unknown;
  /** A text that would tell the user a failure is an empty list. */
  readonly emptyText?: string;
  /** Also tried with a 200 whose body is not JSON at all. */
  readonly unreadable?: boolean;
  /** The page's own failed look, where the Part gives it one. */
  readonly failedTestId?: string;
  /** The user's way there, for a page or section no address opens. */
  readonly reach?: (page: Page, failing: () => Promise<void>) => Promise<void>;
}

/** Home, then the bottom bar's "课程" and, when given, one of its inner pages. */
const courseTab =
  (inner?: string) =>
  async (page: Page, failing: () => Promise<void>): Promise<void> => {
    // The failure is scripted before the app starts, so a request already made while home loads
    // meets it as well.
    await failing();
    await openAsReturningUser(page, '/home');
    const tab = new CourseTabScreen(page);
    await tab.selectBottomTab('课程');
    if (inner !== undefined) await tab.showInner(inner);
  };

/**
 * The path doubles as the test's name. Entries that need a name of their own, such as several
 * sections under /home, are written out in full instead.
 */
const at = (path: string, rest: Omit<ServerFedPage, 'name' | 'path'>): ServerFedPage => ({
  name: path,
  path,
  ...rest,
});

const pages: readonly ServerFedPage[] = [
  at('/notebook', {
    data: '/rest/dictionary/book/words',
    wrong: { words: '单词' },
    emptyText: '您还没有添加任何单词~',
    unreadable: true,
  }),
  at('/history', { data: '/rest/chat/list', wrong: { convList: 'x' }, emptyText: '还没有记录~' }),
  at('/autotutor/history', {
    data: '/rest/auto_tutor/task/list',
    wrong: { list: 'x' },
    emptyText: '还没有记录~',
  }),
  at('/words/history', { data: '/rest/auto_tutor/task/list', wrong: [1, 2], emptyText: '还没有记录~' }),
  at('/notebook/wordbook', {
    data: '/rest/dictionary/word_book/list',
    wrong: { categorys: 'x' },
    emptyText: '暂无单词书',
  }),
  at('/wordbooks', { data: '/rest/dictionary/word_book/list', wrong: [1] }),
  at('/scenes', { data: '/rest/aigc/template/list', wrong: [1], unreadable: true }),
  at('/autotutor/course', { data: '/rest/auto_tutor/course/list', wrong: { categoryList: 'x' } }),
  at('/ielts', { data: '/rest/course/ielts', wrong: { courseList: 'x' } }),
  at('/write/index', { data: '/rest/aigc/template/writelist', wrong: [1] }),
  at('/course/custom', { data: '/rest/custom_course/config', wrong: [1] }),
  at('/read', { data: '/rest/dailycourse/getconfig', wrong: [1] }),
  {
    name: 'the home header',
    path: '/home',
    data: '/rest/template/home_config',
    wrong: { bannerList: 'x' },
    unreadable: true,
  },
  {
    name: "the tutor home's example card",
    path: '/autotutor',
    data: '/rest/auto_tutor/task/list/example',
    wrong: { list: 'x' },
  },
  at('/avatar', { data: '/rest/chat/avatar/list', wrong: { sythesizers: 'x' }, unreadable: true }),
  at('/onboarding/survey', { data: '/rest/survey/config', wrong: { survey: 'x' } }),
  at('/notebook/learn', { data: '/rest/dictionary/book/getnew', wrong: { word: 1 } }),
  {
    name: 'the my-words list',
    path: '/words',
    data: '/rest/dictionary/user_words',
    wrong: { words: 'x' },
    emptyText: '没有内容哦～',
    // The list sits behind a tab of /words, so opening the address is not enough. The failure is
    // in place before the page opens, in case the list is fetched ahead of the tap.
    reach: async (page, failing) => {
      await failing();
      await openAsReturningUser(page, '/words');
      await page.getByTestId('words-page').getByRole('tab', { name: '我的单词本' }).click();
    },
  },
  {
    name: "the course tab's hot row",
    path: '/home',
    data: '/rest/video_course/hot',
    wrong: { list: 'x' },
    reach: courseTab(),
  },
  {
    name: "the course tab's video course list",
    path: '/home',
    data: '/rest/video_course/list',
    wrong: { list: 'x' },
    reach: courseTab('课程'),
  },
  {
    name: "the course tab's watched lesson list",
    path: '/home',
    data: '/rest/video_course/lesson/history',
    wrong: { list: 'x' },
    emptyText: '暂无课程',
    unreadable: true,
    reach: courseTab('最近'),
  },
  {
    name: '/video_course/intro',
    path: '/home',
    data: '/rest/video_course/lesson/config',
    wrong: [1],
    // courseTab() returns the function that scripts the failure and walks to the tab. The lesson's
    // own request is the one that fails, so the hot row still loads and has a card to tap.
    reach: async (page, failing) => {
      await courseTab()(page, failing);
      await new CourseTabScreen(page).hotCards.first().click();
    },
  },
  {
    name: '/autotutor/detail',
    path: '/autotutor',
    data: '/rest/auto_tutor/task/data',
    wrong: [1],
    failedTestId: 'tutor-load-error',
    // The failure is set after the tutor home has opened and before the tap, which is in time for
    // the detail page's request. The tile tapped here comes from another request, which answers as
    // usual.
    reach: async (page, failing) => {
      await openAsReturningUser(page, '/autotutor');
      await failing();
      await page.getByTestId('example-tile').first().click();
    },
  },
];

/**
 * Holds the words for the test title, the short name for the screenshot, and a function that makes
 * the reply. A null reply means that the case does not apply to the page. The unreadable body
 * breaks off after "data": while its content type still says JSON, so it is the parsing that
 * fails.
 */
const answers: readonly (readonly [string, string, (target: ServerFedPage) => FailingReply | null])[] = [
  ['a 500', '500', () => ({ status: 500, body: { code: 500, msg: '服务繁忙' } })],
  ['a wrong-shaped 200', 'wrong', (target) => ({ body: target.wrong })],
  [
    'a 200 that is not JSON',
    'unreadable',
    (target) =>
      target.unreadable === true ? { body: '{"code":0,"data":', contentType: 'application/json' } : null,
  ],
];

/**
 * Runs of other characters become one hyphen, and a hyphen at either end is dropped:
 * "/notebook/learn" turns into "-notebook-learn" and then "notebook-learn".
 */
const slug = (name: string) => name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '');

// Tests are registered while the file loads, and a null reply is passed over before test() is
// called, so no skipped test is reported. "/notebook" is marked unreadable and gets three tests;
// "/history" is not and gets two.
for (const target of pages) {
  for (const [name, shotName, replyOf] of answers) {
    const reply = replyOf(target);
    if (reply === null) continue;
    test(`${target.name} shows its failed state on ${name}, and its retry loads it`, async ({ page }) => {
      const screen = new LoadStatesPage(page, target.failedTestId);
      await screen.openFailing(target.path, target.data, reply, target.reach);
      await expect(screen.failed.first()).toBeVisible();
      // Looked for once the failed state is on screen; earlier, the text could be missing simply
      // because nothing had been drawn yet.
      if (target.emptyText !== undefined) await expect(page.getByText(target.emptyText)).toHaveCount(0);
      await page.screenshot({
        path: `test-results/screens/load-failed-${slug(target.name)}-${shotName}.png`,
      });
      await screen.retryAfterRecovery(target.data);
    });
  }
}

// The client gives up after its 60-second receive timeout, counted on the page's clock, which the
// tests move on instead of waiting that long.
const hangs = [
  { path: '/notebook', data: '/rest/dictionary/book/words', loading: 'load-pending' },
  { path: '/autotutor/course', data: '/rest/auto_tutor/course/list', loading: 'skeleton' },
] as const;

for (const target of hangs) {
  test(`${target.path} shows that it loads while the server hangs, then its failed state after the client timeout`, async ({
    page,
  }) => {
    const screen = new LoadStatesPage(page);
    // The clock has to be installed before the app starts, or the app's timeout would be set on
    // the real clock and the jumps below would not move it.
    await page.clock.install();
    // The stub's delay is longer than the client's 60 seconds and is not shortened by the page's
    // clock, so the timeout comes before any answer.
    await screen.openFailing(target.path, target.data, { delayMs: 75_000, body: {} });
    const loading = page.getByTestId(target.loading).first();
    await expect(loading).toBeVisible();
    await page.clock.fastForward(30_000);
    await expect(loading).toBeVisible();
    await expect(screen.failed).toHaveCount(0);
    // 30,000 + 30,000 ms reaches the 60-second timeout. The check between the two jumps shows that
    // the page does not give up halfway.
    await page.clock.fastForward(30_000);
    await expect(screen.failed.first()).toBeVisible();
    await screen.retryAfterRecovery(target.data);
  });
}
