import { expect, type Locator, type Page } from '@playwright/test';
import { openAsReturningUser, stubRequests } from './app-page';

/** The chat page a scene opens, and the conversation it asked the server to create. */
export class OpenedChatObject {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('chat-page');
  }

  async expectPath(path: string): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect.poll(() => new URL(this.page.url()).pathname).toBe(path);
  }

  /** The body of the create request the chat page sent for the scene. */
  async created(): Promise<Record<string, unknown>> {
    await expect
      .poll(async () => (await stubRequests(this.page)).some((r) => r.path === '/rest/chat/create'))
      .toBe(true);
    return (await stubRequests(this.page)).find((r) => r.path === '/rest/chat/create')!.body as Record<
      string,
      unknown
    >;
  }
}

/** The scenes page: category tabs over a tab view of scene grids. */
export class ScenesPageObject {
  readonly root: Locator;
  readonly title: Locator;
  readonly tabs: Locator;
  readonly skeletonCards: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('scenes-page');
    this.title = this.root.getByRole('heading');
    this.tabs = this.root.getByRole('tab');
    this.skeletonCards = this.currentList().getByTestId('template-skeleton-card');
  }

  static async open(page: Page): Promise<ScenesPageObject> {
    await openAsReturningUser(page, '/scenes');
    const scenes = new ScenesPageObject(page);
    await expect(scenes.root).toBeVisible();
    return scenes;
  }

  /** The tab panel in sight. */
  currentList(): Locator {
    return this.root.locator('[role="tabpanel"][aria-hidden="false"]');
  }

  card(title: string): Locator {
    return this.currentList().getByTestId('template-grid-card').filter({ hasText: title }).first();
  }

  async selectTab(name: string): Promise<void> {
    await this.tabs.filter({ hasText: name }).click();
    await expect(this.tabs.filter({ hasText: name })).toHaveAttribute('aria-selected', 'true');
  }

  /** Scrolls the tab in sight to the end of its list. */
  async scrollToEnd(): Promise<void> {
    await this.currentList()
      .getByTestId('scenes-category-list')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  }

  /** The pages of the category asked for so far. */
  async pagesAsked(categoryId: string): Promise<string[]> {
    return (await stubRequests(this.page))
      .filter((r) => r.path === '/rest/aigc/template/list' && r.query.categoryId === categoryId)
      .map((r) => r.query.page!);
  }
}

/** The custom scene page: three fields and "开始练习". */
export class CustomChatPageObject {
  readonly root: Locator;
  readonly userRole: Locator;
  readonly aiRole: Locator;
  readonly topic: Locator;
  readonly start: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('custom-chat-page');
    this.userRole = page.getByRole('textbox', { name: '你希望扮演', exact: true });
    this.aiRole = page.getByRole('textbox', { name: '你希望AI老师扮演' });
    this.topic = page.getByRole('textbox', { name: '你想跟我聊什么' });
    this.start = page.getByRole('button', { name: '开始练习' });
  }

  static async open(page: Page): Promise<CustomChatPageObject> {
    await openAsReturningUser(page, '/customchat');
    const custom = new CustomChatPageObject(page);
    await expect(custom.root).toBeVisible();
    return custom;
  }
}

/** The consult page: the two hints and the QR code. */
export class ConsultPageObject {
  readonly root: Locator;
  readonly qrCode: Locator;
  readonly errorIcon: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('consult-page');
    this.qrCode = this.root.locator('img');
    this.errorIcon = this.root.getByTestId('image-error');
  }

  static async open(page: Page): Promise<ConsultPageObject> {
    await openAsReturningUser(page, '/consult');
    const consult = new ConsultPageObject(page);
    await expect(consult.root).toBeVisible();
    return consult;
  }
}
