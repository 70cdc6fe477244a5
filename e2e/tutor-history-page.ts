import { expect, test, type Locator, type Page } from '@playwright/test';
import { taskHistory } from '../stub-api/fixtures/autotutor';
import { openAsReturningUser, scriptStub, stubRequests } from './app-page';
import { screenshotWhenSettled } from './screenshot-when-settled';

export const TASK_LIST = '/rest/auto_tutor/task/list';

/**
 * One page of the stub's history as it answers it, thumbnails on the app's own origin. Tests answer
 * their lists with it, so tasks other tests add, rename or delete in the shared stub never show here.
 */
export function historyPage(page: number): { list: unknown[] } {
  const origin = test.info().project.use.baseURL ?? '';
  return {
    list: taskHistory
      .slice(page * 20, (page + 1) * 20)
      .map((row) => (typeof row.imageUrl === 'string' ? { ...row, imageUrl: origin + row.imageUrl } : row)),
  };
}

/** Answers the history's pages 0 and 1 from the fixture, and renames and deletes without touching it. */
export async function scriptHistory(page: Page, firstPageDelayMs = 0): Promise<void> {
  await scriptStub(page, { path: TASK_LIST, match: { page: 0 }, delayMs: firstPageDelayMs, body: historyPage(0) });
  await scriptStub(page, { path: TASK_LIST, match: { page: 1 }, body: historyPage(1) });
  await scriptStub(page, { path: '/rest/auto_tutor/task/edit', body: { msg: '修改成功' } });
  await scriptStub(page, { path: '/rest/auto_tutor/task/delete', body: {} });
}

/** The bodies sent to one stub path, in order. */
export async function bodiesTo(page: Page, path: string): Promise<unknown[]> {
  return (await stubRequests(page)).filter((r) => r.path === path).map((r) => r.body);
}

/** "/autotutor/history", the tutor's task history, with its more sheet and task dialogs. */
export class TutorHistoryScreen {
  readonly root: Locator;
  readonly list: Locator;
  readonly skeletonRows: Locator;
  readonly sheet: Locator;
  readonly renameDialog: Locator;
  readonly deleteDialog: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('tutor-task-history-page');
    this.list = page.getByTestId('task-history-list');
    this.skeletonRows = this.list.getByTestId('task-history-row-skeleton');
    this.sheet = page.getByTestId('task-more-sheet');
    this.renameDialog = page.getByRole('dialog', { name: '修改课程名称' });
    this.deleteDialog = page.getByRole('dialog', { name: '确认删除' });
  }

  static async open(page: Page): Promise<TutorHistoryScreen> {
    await openAsReturningUser(page, '/autotutor/history');
    const screen = new TutorHistoryScreen(page);
    await expect(screen.root).toBeVisible();
    return screen;
  }

  rows(): Locator {
    return this.list.getByTestId('task-history-row');
  }

  row(taskRefid: string): Locator {
    return this.list.locator(`[data-testid="task-history-row"][data-task-refid="${taskRefid}"]`);
  }

  async scrollToEnd(): Promise<void> {
    await this.list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  }

  async openSheet(taskRefid: string): Promise<void> {
    await this.row(taskRefid).getByRole('button', { name: '更多' }).click();
    await expect(this.sheet).toBeVisible();
  }

  /** From the row's sheet to its rename dialog. */
  async openRename(taskRefid: string): Promise<Locator> {
    await this.openSheet(taskRefid);
    await this.sheet.getByRole('button', { name: '编辑' }).click();
    await expect(this.sheet).toHaveCount(0);
    await expect(this.renameDialog).toBeVisible();
    return this.renameDialog.getByRole('textbox', { name: '课程名称' });
  }

  async confirmRename(name: string): Promise<void> {
    await this.renameDialog.getByRole('textbox', { name: '课程名称' }).fill(name);
    await this.renameDialog.getByRole('button', { name: '确认' }).click();
  }

  async shot(name: string): Promise<void> {
    await screenshotWhenSettled(this.page, name);
  }
}
