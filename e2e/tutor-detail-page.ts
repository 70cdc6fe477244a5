/*
 * Wraps the task detail page for the specs: locators are set up once in the constructor and
 * resolved afresh at every use, so they survive tab changes and redraws. The methods chain clicks
 * on them and wait for the visible outcome, while checks on requests and toasts stay with the
 * specs.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { screenshotWhenSettled } from './screenshot-when-settled';

/** "/autotutor/detail", one task's tabs, its more popup and the quiz and expressions pages. */
export class TutorDetailScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly tabs: Locator;
  readonly more: Locator;
  readonly popup: Locator;
  readonly renameDialog: Locator;
  readonly deleteDialog: Locator;
  readonly quiz: Locator;
  readonly options: Locator;
  readonly expressions: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('autotutor-detail-page');
    this.title = this.root.getByRole('heading');
    this.tabs = this.root.getByRole('tab');
    this.more = this.root.getByRole('button', { name: '更多' });
    this.popup = page.getByTestId('task-more-popup');
    this.renameDialog = page.getByRole('dialog', { name: '修改课程名称' });
    this.deleteDialog = page.getByRole('dialog', { name: '确认删除' });
    this.quiz = this.root.getByTestId('quiz-view');
    this.options = this.quiz.getByTestId('quiz-option');
    this.expressions = this.root.getByTestId('expression-item');
  }

  async expectTabs(titles: readonly string[]): Promise<void> {
    // The array form checks the number and order of the tabs as well as their texts.
    await expect(this.tabs).toHaveText([...titles]);
  }

  async openTab(title: string): Promise<void> {
    await this.root.getByRole('tab', { name: title, exact: true }).click();
    await expect(this.root.getByRole('tab', { name: title, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }

  /** The page of the tab in view. */
  shownPage(): Locator {
    // Narrowed to the panel that is not hidden, since pages of other tabs may still be in the
    // document.
    return this.root.locator('[role="tabpanel"][aria-hidden="false"] [data-testid="detail-tab-page"]');
  }

  async pageColor(): Promise<string> {
    // A single reading of the computed colour; poll it after a tab change.
    return this.shownPage().evaluate((el) => getComputedStyle(el).backgroundColor);
  }

  action(label: string): Locator {
    return this.quiz.getByRole('button', { name: label, exact: true });
  }

  option(text: string): Locator {
    // hasText matches any part of the text and ignores case, so pass enough of it to single out
    // one option.
    return this.options.filter({ hasText: text });
  }

  async rename(name: string): Promise<void> {
    await this.more.click();
    await expect(this.popup).toBeVisible();
    // Taken halfway through, while the popup is still open.
    await this.shot('tutor-detail-more-popup');
    await this.popup.getByRole('button', { name: '编辑' }).click();
    await this.renameDialog.getByRole('textbox', { name: '课程名称' }).fill(name);
    await this.renameDialog.getByRole('button', { name: '确认' }).click();
    await expect(this.renameDialog).toHaveCount(0);
  }

  async delete(): Promise<void> {
    await this.more.click();
    await this.popup.getByRole('button', { name: '删除' }).click();
    await this.deleteDialog.getByRole('button', { name: '删除此课程' }).click();
    // Waits for the dialog to go, not for the server's answer or the page to close; a caller can
    // still act in between.
    await expect(this.deleteDialog).toHaveCount(0);
  }

  async back(): Promise<void> {
    // Several buttons may match the name, and a click on more than one match would fail.
    await this.root.getByRole('button', { name: '返回' }).first().click();
  }

  async shot(name: string): Promise<void> {
    await screenshotWhenSettled(this.page, name);
  }
}
