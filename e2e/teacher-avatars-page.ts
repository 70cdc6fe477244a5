/*
 * Drives the fixture page that shows a teacher beside a chat, and reads the event log the page
 * keeps in `window.teacherLog`. `open` slows down the creation of the conversation and waits for
 * the page to declare itself ready. To look at a single turn, call `clearLog`, then `typeTurn`,
 * then `waitForLog`.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/**
 * One event of the page's log; `waitForLog` compares `what`.
 */
export interface LogEntry {
  readonly what: string;
  readonly at: number;
}

/** The teacher fixture page: the chat page's teacher area with a typed turn. */
export class TeacherAvatarsPage {
  readonly connectingCard: Locator;
  readonly picture: Locator;
  readonly live2dView: Locator;
  readonly videoWindow: Locator;
  readonly calling: Locator;

  constructor(readonly page: Page) {
    this.connectingCard = page.getByTestId('teacher-connecting-card');
    this.picture = page.getByTestId('teacher-picture');
    this.live2dView = page.getByTestId('live2d-platform-view');
    this.videoWindow = page.getByTestId('chat-video-avatar');
    this.calling = page.getByTestId('calling');
  }

  /** Opens the page for a user whose chosen teacher is `synthesizerId`; the conversation is created slowly. */
  static async open(page: Page, origin: string, synthesizerId: string): Promise<TeacherAvatarsPage> {
    // Set up before the page loads so that the first creation is caught. The request goes out 1.2
    // s late, so the state before a conversation exists lasts at least that long.
    await page.route('**/rest/chat/create', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1200));
      await route.continue();
    });
    // Encoding keeps an id containing "&" or "#" in one piece within the query.
    await page.goto(
      `${origin}/e2e/fixtures/teacher-avatars.html?synthesizerId=${encodeURIComponent(synthesizerId)}`,
    );
    // Waits only for the attribute to be present, whether or not the body counts as visible yet.
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    return new TeacherAvatarsPage(page);
  }

  async expectTeacher(name: string): Promise<void> {
    await expect(this.page.getByTestId('teacher-name')).toHaveText(name);
  }

  async typeTurn(text: string): Promise<void> {
    await this.page.getByTestId('turn-input').fill(text);
    // `tap` needs a browser context with touch enabled; Playwright raises an error without it.
    await this.page.getByTestId('send').tap();
    await expect(this.page.getByTestId('messages')).toContainText(text);
  }

  log(): Promise<LogEntry[]> {
    return this.page.evaluate(() => window.teacherLog);
  }

  /** Clears the log, so what follows is one turn's. */
  async clearLog(): Promise<void> {
    // Empties the array in place, so code on the page that holds a reference to it goes on writing
    // to the same log.
    await this.page.evaluate(() => (window.teacherLog.length = 0));
  }

  /**
   * A string must equal the whole entry, while a pattern may match part of it. Entries logged
   * before the call count too, so clear the log first if only new ones matter. Pass patterns
   * without the `g` flag, which would make `test` remember its position between entries.
   */
  async waitForLog(what: string | RegExp, timeout = 15_000): Promise<void> {
    await expect
      .poll(
        async () =>
          (await this.log()).some((e) => (typeof what === 'string' ? e.what === what : what.test(e.what))),
        {
          timeout,
        },
      )
      .toBe(true);
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/screens/${name}.png` });
  }
}
