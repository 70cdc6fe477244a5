import { expect, type Locator, type Page } from '@playwright/test';
import { screenshotWhenSettled } from './screenshot-when-settled';

/** The four-tab lesson panel of a task: its strip, the page in view, its chats. */
export class LessonPanelScreen {
  readonly root: Locator;
  readonly tabs: Locator;
  readonly expressions: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('lesson-panel');
    this.tabs = this.root.getByRole('tab');
    this.expressions = this.root.getByTestId('expression-item');
  }

  tab(title: string): Locator {
    return this.root.getByRole('tab', { name: title, exact: true });
  }

  async openTab(title: string): Promise<void> {
    await this.tab(title).click();
    await expect(this.tab(title)).toHaveAttribute('aria-selected', 'true');
  }

  /** The page of the tab in view. */
  shownPage(): Locator {
    return this.root.locator('[role="tabpanel"][aria-hidden="false"] [data-testid="lesson-tab-page"]');
  }

  /** Every tab page built so far says it is empty. */
  async expectAllEmpty(): Promise<void> {
    for (const title of await this.tabs.allTextContents()) {
      await this.openTab(title);
      await expect(this.shownPage()).toHaveAttribute('data-empty', 'true');
    }
  }

  async shot(name: string): Promise<void> {
    // The strip's pill fades across for 250 ms after a tap.
    await this.page.waitForTimeout(300);
    await screenshotWhenSettled(this.page, name);
  }
}
