/*
 * Gives the image-talk specs their screen objects and their scripted history. A spec scripts the
 * stub first, then opens a screen, since the `open` methods start the app at once and do not reset
 * anything. From there it acts through locators and the small action methods, which wait for
 * sheets and dialogs to appear or go. Locators are resolved at use, so a screen object may be
 * built before its page is shown.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pictureHistory } from '../stub-api/fixtures/image-talk';
import { openAsReturningUser, scriptStub } from './app-page';
import { screenshotWhenSettled } from './screenshot-when-settled';

export const TASK_LIST = '/rest/auto_tutor/task/list';
export const PICTURE_CIRCLE = '/rest/auto_tutor/task/picture_circle';

/** One page of the stub's image-talk history, pictures on the app's own origin. */
export function pictureHistoryPage(page: number): { list: unknown[] } {
  // test.info() works only while a test is running, so this function cannot be called at module
  // level. Without a baseURL the prefix is empty and the picture paths stay as they are.
  const origin = test.info().project.use.baseURL ?? '';
  // Page 0 takes rows 0 to 19 and page 1 rows 20 to 39; slice stops at the end of the fixture, so
  // a later page is an empty list. Rows are copied before their address changes, which leaves the
  // shared fixture untouched, and rows without a string `imageUrl` pass through unchanged.
  return {
    list: pictureHistory
      .slice(page * 20, (page + 1) * 20)
      .map((row) => (typeof row.imageUrl === 'string' ? { ...row, imageUrl: origin + row.imageUrl } : row)),
  };
}

/**
 * Answers the history's pages from the fixture and its renames and deletes without touching the
 * shared stub, so what other tests add or remove never shows here.
 */
export async function scriptPictureHistory(page: Page, firstPageDelayMs = 0): Promise<void> {
  // Both list scripts share these types and differ in `page`, which is how each page gets its own
  // answer.
  const types = ['picture', 'words_picture'];
  await scriptStub(page, {
    path: TASK_LIST,
    match: { types, page: 0 },
    delayMs: firstPageDelayMs,
    body: pictureHistoryPage(0),
  });
  await scriptStub(page, { path: TASK_LIST, match: { types, page: 1 }, body: pictureHistoryPage(1) });
  // The answers are fixed: a list request made after a rename or delete would still return the
  // original rows. What a test sees change is therefore the page's own update of its list.
  await scriptStub(page, { path: '/rest/auto_tutor/task/edit', body: { msg: '修改成功' } });
  await scriptStub(page, { path: '/rest/auto_tutor/task/delete', body: {} });
}

/** "/imagen": the scan card, the history banner and the introduction. */
export class ImageTalkHomeScreen {
  readonly root: Locator;
  readonly scan: Locator;
  readonly historyBanner: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('image-talk-home-page');
    this.scan = this.root.getByRole('button', { name: '拍照识图' });
    this.historyBanner = this.root.getByRole('button', { name: '历史记录' });
  }

  static async open(page: Page): Promise<ImageTalkHomeScreen> {
    await openAsReturningUser(page, '/imagen');
    const screen = new ImageTalkHomeScreen(page);
    await expect(screen.root).toBeVisible();
    return screen;
  }
}

/** "/imagen/detail": the photo header, the sheet and its four tabs. */
export class ImageTalkDetailScreen {
  readonly root: Locator;
  readonly photo: Locator;
  readonly sheet: Locator;
  readonly tabs: Locator;
  readonly circle: Locator;
  readonly cards: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('image-talk-detail-page');
    this.photo = page.getByTestId('picture-header-photo');
    this.sheet = page.getByTestId('image-talk-sheet');
    this.tabs = this.sheet.getByRole('tab');
    this.circle = page.getByTestId('picture-circle-view');
    this.cards = this.circle.getByTestId('circle-copy-card');
  }

  /**
   * A string `name` matches part of the accessible name, ignoring case, so `title` has to fit one
   * tab only; a click on a locator with two matches throws.
   */
  tab(title: string): Locator {
    return this.sheet.getByRole('tab', { name: title });
  }

  chip(title: string): Locator {
    // Searching inside the style group keeps buttons elsewhere in the circle view, such as those
    // on the copy cards, from matching.
    return this.circle.getByRole('group', { name: '文案风格' }).getByRole('button', { name: title });
  }

  async sheetColour(): Promise<string> {
    // Reads the colour once, in the browser's computed form such as "rgb(255, 255, 255)". After a
    // tab change, poll this method, as a single read may come before the new colour is applied.
    return this.sheet.evaluate((el) => getComputedStyle(el).backgroundColor);
  }

  async shot(name: string): Promise<void> {
    await screenshotWhenSettled(this.page, name);
  }
}

/** "/imagen/history": the learner's earlier pictures with their more sheet and dialogs. */
export class ImageTalkHistoryScreen {
  readonly root: Locator;
  readonly list: Locator;
  readonly rows: Locator;
  readonly skeletonRows: Locator;
  readonly sheet: Locator;
  readonly renameDialog: Locator;
  readonly deleteDialog: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('image-talk-history-page');
    this.list = page.getByTestId('task-history-list');
    this.rows = this.list.getByTestId('image-talk-history-row');
    this.skeletonRows = this.list.getByTestId('image-talk-history-skeleton');
    // The sheet and the dialogs are looked up from the page rather than from the list, so they are
    // found wherever they are mounted.
    this.sheet = page.getByTestId('task-more-sheet');
    this.renameDialog = page.getByRole('dialog', { name: '修改课程名称' });
    this.deleteDialog = page.getByRole('dialog', { name: '确认删除' });
  }

  static async open(page: Page): Promise<ImageTalkHistoryScreen> {
    await openAsReturningUser(page, '/imagen/history');
    const screen = new ImageTalkHistoryScreen(page);
    await expect(screen.root).toBeVisible();
    return screen;
  }

  row(taskRefid: string): Locator {
    // Rows are found by id, not by title, so the same locator still fits after a rename.
    return this.list.locator(`[data-testid="image-talk-history-row"][data-task-refid="${taskRefid}"]`);
  }

  async scrollToEnd(): Promise<void> {
    // Jumps to the end as it is at this moment and does not wait for loading. When more rows
    // arrive the end moves, so wait for them before calling again.
    await this.list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  }

  async openSheet(taskRefid: string): Promise<void> {
    await this.row(taskRefid).getByRole('button', { name: '更多' }).click();
    await expect(this.sheet).toBeVisible();
  }

  async rename(taskRefid: string, name: string): Promise<void> {
    await this.openSheet(taskRefid);
    await this.sheet.getByRole('button', { name: '编辑' }).click();
    await expect(this.renameDialog).toBeVisible();
    // fill() replaces the old title and types `name` exactly as given, spaces included; any
    // trimming is left to the app.
    await this.renameDialog.getByRole('textbox', { name: '课程名称' }).fill(name);
    await this.renameDialog.getByRole('button', { name: '确认' }).click();
    // Waits for the dialog to leave the DOM, so the caller's next click cannot land on it.
    await expect(this.renameDialog).toHaveCount(0);
  }

  async delete(taskRefid: string): Promise<void> {
    await this.openSheet(taskRefid);
    await this.sheet.getByRole('button', { name: '删除' }).click();
    await expect(this.deleteDialog).toBeVisible();
    await this.deleteDialog.getByRole('button', { name: '删除此课程' }).click();
    // The closed dialog does not prove that the row is gone; the caller checks that itself.
    await expect(this.deleteDialog).toHaveCount(0);
  }

  async shot(name: string): Promise<void> {
    await screenshotWhenSettled(this.page, name);
  }
}
