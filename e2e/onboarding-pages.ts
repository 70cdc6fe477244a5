import { expect, type Locator, type Page } from '@playwright/test';
import { viewConfig as stubViewConfig } from '../stub-api/fixtures/view-config';
import { SplashScreen, viewConfig } from './splash-page';

/** The first-run view configuration of a landing type, with the stub's first-chat script. */
export const firstRunConfig = (landingType: number, { forceLogin = false } = {}) =>
  viewConfig(landingType, {
    loginConfig: { extra: { forceLogin } },
    IntroConfig: stubViewConfig.IntroConfig,
  });

/** Which clips of a part of the page play now, in page order. */
const playingIn = (root: Locator) =>
  root.evaluate((el) => [...el.querySelectorAll('video')].map((v) => !v.paused && !v.ended));

/** A fresh profile through the consent dialog to the first-run page of its landing type. */
async function startFresh(page: Page, config: Record<string, unknown>): Promise<void> {
  await page.context().grantPermissions(['microphone']);
  const splash = await SplashScreen.open(page, { config, profile: { onboardingCompleted: 1 } });
  await splash.agree();
}

export class LandingScreen {
  readonly root: Locator;
  readonly primary: Locator;
  readonly current: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('landing-page');
    this.primary = this.root.getByRole('button', { name: /下一个|立即体验|立即登录/ });
    this.current = this.root.locator('[data-testid="intro-page"][data-current="true"]');
  }

  static async open(page: Page, options: { forceLogin?: boolean } = {}): Promise<LandingScreen> {
    await startFresh(page, firstRunConfig(2, options));
    const landing = new LandingScreen(page);
    await expect(landing.root).toBeVisible();
    return landing;
  }

  /** Which page's clip plays, one flag per page, once the clips have loaded. */
  playing(): Promise<boolean[]> {
    return playingIn(this.root.getByTestId('intro-track'));
  }

  async expectPage(title: string, button: string): Promise<void> {
    await expect(this.current.getByRole('heading')).toHaveText(title);
    await expect(this.primary).toHaveText(button);
  }

  /** A drag across the pager: 'left' pages forward, 'right' back. */
  async swipe(direction: 'left' | 'right'): Promise<void> {
    const box = (await this.root.getByTestId('intro-track').boundingBox())!;
    const y = box.y + box.height / 2;
    const [from, to] = direction === 'left' ? [300, 60] : [60, 300];
    await this.page.mouse.move(from, y);
    await this.page.mouse.down();
    await this.page.mouse.move(to, y, { steps: 5 });
    await this.page.mouse.up();
  }

  /** Taken once the page's slide has come to rest. */
  async shot(name: string): Promise<void> {
    await this.root
      .getByTestId('intro-track')
      .evaluate((track) => Promise.all(track.getAnimations().map((a) => a.finished)));
    await this.page.screenshot({ path: `test-results/screens/${name}.png` });
  }
}

export class WelcomeScreen {
  readonly root: Locator;
  readonly count: Locator;
  readonly guideCard: Locator;
  readonly line: Locator;
  readonly status: Locator;
  readonly replies: Locator;
  readonly lastAnswer: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('welcome-page');
    this.count = page.getByTestId('conversation-count');
    this.guideCard = page.getByTestId('new-user-guide-card');
    this.line = page.getByTestId('guided-line');
    this.status = page.getByTestId('ai-friend-status');
    this.replies = page.getByTestId('guided-replies');
    this.lastAnswer = page.getByTestId('last-answer');
  }

  static async open(
    page: Page,
    options: { forceLogin?: boolean; config?: Record<string, unknown>; clock?: number } = {},
  ): Promise<WelcomeScreen> {
    if (options.clock !== undefined) await page.clock.setFixedTime(options.clock);
    await startFresh(page, options.config ?? firstRunConfig(3, options));
    const welcome = new WelcomeScreen(page);
    await expect(welcome.root).toBeVisible();
    return welcome;
  }

  /** The count as a number. */
  async countValue(): Promise<number> {
    return Number((await this.count.textContent())!.replace(/,/g, ''));
  }

  async startGuide(): Promise<void> {
    await this.guideCard.getByRole('button', { name: '新手引导' }).click();
  }

  /** Waits until the teacher has said `line` and waits for the answer. */
  async expectTurn(line: string): Promise<void> {
    await expect(this.line).toContainText(line, { timeout: 15_000 });
    await expect(this.status).toHaveText('按录音键回答，或者点击选项', { timeout: 15_000 });
    await expect(this.replies.getByRole('button').first()).toBeVisible();
  }

  reply(text: string): Locator {
    return this.replies.getByRole('button', { name: text });
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /** Records on the fake microphone for a little over a second. */
  async record(): Promise<void> {
    await this.root.getByRole('button', { name: '录音' }).click();
    await expect(this.root.getByTestId('record-time')).toHaveText('00:01', { timeout: 5000 });
    await this.root.getByRole('button', { name: '完成' }).click();
  }

  /** Which loaded clips of the teacher play now. */
  teacherPlaying(): Promise<boolean[]> {
    return playingIn(this.page.getByTestId('teacher-video'));
  }

  async shot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/screens/${name}.png` });
  }
}
