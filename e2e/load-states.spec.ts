import { expect, test } from '@playwright/test';
import { LoadStatesPage } from './load-states-page';

interface ServerFedPage {
  readonly path: string;
  /** The request whose answer the page is drawn from. */
  readonly data: string;
  /** A 200 whose body the page's reader must refuse. */
  readonly wrong: unknown;
  /** A text that would tell the user a failure is an empty list. */
  readonly emptyText?: string;
}

const pages: readonly ServerFedPage[] = [
  {
    path: '/notebook',
    data: '/rest/dictionary/book/words',
    wrong: { words: '单词' },
    emptyText: '您还没有添加任何单词~',
  },
  { path: '/history', data: '/rest/chat/list', wrong: { convList: 'x' }, emptyText: '还没有记录~' },
  {
    path: '/autotutor/history',
    data: '/rest/auto_tutor/task/list',
    wrong: { list: 'x' },
    emptyText: '还没有记录~',
  },
  { path: '/words/history', data: '/rest/auto_tutor/task/list', wrong: [1, 2], emptyText: '还没有记录~' },
  {
    path: '/notebook/wordbook',
    data: '/rest/dictionary/word_book/list',
    wrong: { categorys: 'x' },
    emptyText: '暂无单词书',
  },
  { path: '/wordbooks', data: '/rest/dictionary/word_book/list', wrong: [1] },
  { path: '/scenes', data: '/rest/aigc/template/list', wrong: [1] },
  { path: '/autotutor/course', data: '/rest/auto_tutor/course/list', wrong: { categoryList: 'x' } },
  { path: '/ielts', data: '/rest/course/ielts', wrong: { courseList: 'x' } },
  { path: '/write/index', data: '/rest/aigc/template/writelist', wrong: [1] },
  { path: '/course/custom', data: '/rest/custom_course/config', wrong: [1] },
  { path: '/read', data: '/rest/dailycourse/getconfig', wrong: [1] },
];

const answers = [
  ['a 500', { status: 500, body: { code: 500, msg: '服务繁忙' } }],
  ['a wrong-shaped 200', null],
] as const;

for (const target of pages) {
  for (const [name, reply] of answers) {
    test(`${target.path} shows its failed state on ${name}, and its retry loads it`, async ({ page }) => {
      const screen = new LoadStatesPage(page);
      await screen.openFailing(target.path, target.data, reply ?? { body: target.wrong });
      await expect(screen.failed.first()).toBeVisible();
      if (target.emptyText !== undefined) await expect(page.getByText(target.emptyText)).toHaveCount(0);
      await screen.retryAfterRecovery(target.data);
    });
  }
}

// The client gives up after its real 60-second receive timeout: these wait that long, side by side.
const hangs = [
  { path: '/notebook', data: '/rest/dictionary/book/words', loading: 'load-pending' },
  { path: '/autotutor/course', data: '/rest/auto_tutor/course/list', loading: 'skeleton' },
] as const;

for (const target of hangs) {
  test(`${target.path} shows that it loads while the server hangs, then its failed state after the client timeout`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const screen = new LoadStatesPage(page);
    await screen.openFailing(target.path, target.data, { delayMs: 75_000, body: {} });
    await expect(page.getByTestId(target.loading).first()).toBeVisible();
    await expect(screen.failed.first()).toBeVisible({ timeout: 70_000 });
    await screen.retryAfterRecovery(target.data);
  });
}
