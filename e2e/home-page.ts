import { expect, type Locator, type Page } from '@playwright/test';
import { openAsReturningUser, resetStub, screenshotWhenPicturesLoaded, scriptStub } from './app-page';
import { viewConfig } from './splash-page';

/** The tab shell on /home with its home page, reached through start-up as a returning user. */
export class HomeScreen {
  readonly shell: Locator;
  readonly home: Locator;
  readonly bar: Locator;
  readonly carousel: Locator;
  readonly dots: Locator;
  readonly tools: Locator;
  readonly scroller: Locator;
  readonly teacherCard: Locator;
  readonly barTeacher: Locator;
  readonly sceneCards: Locator;
  readonly sceneTabs: Locator;
  readonly sceneBody: Locator;

  constructor(readonly page: Page) {
    this.shell = page.getByTestId('main-tab-page');
    this.home = page.getByTestId('home-page');
    this.bar = page.getByRole('tablist', { name: '主导航' });
    this.carousel = page.getByTestId('home-banner-carousel');
    this.dots = page.getByTestId('banner-dot');
    this.tools = page.getByTestId('home-tool');
    this.scroller = page.getByTestId('home-scroller');
    this.teacherCard = page.getByTestId('home-teacher-card');
    this.barTeacher = page.getByTestId('app-bar-teacher');
    this.sceneCards = page.getByTestId('home-scene-card');
    this.sceneTabs = page.getByTestId('home-scenes-header').getByRole('tab');
    this.sceneBody = this.home.locator('[data-inner-scroll]');
  }

  /** Start-up to home; `bannerInterval` sets the view configuration's banner interval. */
  static async open(page: Page, { bannerInterval }: { bannerInterval?: number } = {}): Promise<HomeScreen> {
    await resetStub(page);
    // Granted already, so the shell's notice does not cover the header.
    await page.context().grantPermissions(['notifications']);
    const entries =
      bannerInterval === undefined
        ? {}
        : { homeConfig: { extra: { bannerConfig: { interval: bannerInterval } } } };
    await scriptStub(page, { path: '/rest/view/config', body: viewConfig(0, entries) });
    await openAsReturningUser(page, '/');
    const screen = new HomeScreen(page);
    await expect(page).toHaveURL(/\/home$/);
    await expect(screen.home).toBeVisible();
    await expect(screen.sceneCards.first()).toBeVisible();
    return screen;
  }

  barItem(label: string): Locator {
    return this.bar.getByRole('tab', { name: label });
  }

  async selectTab(label: string): Promise<void> {
    await this.barItem(label).click();
    await expect(this.barItem(label)).toHaveAttribute('aria-selected', 'true');
  }

  shownPage(): Promise<string | null> {
    return this.carousel.getAttribute('data-page');
  }

  /** Which dots are drawn lit, and which stand aside for the pill, once their motion is over. */
  dotLooks(): Promise<{ lit: boolean; aside: boolean }[]> {
    return this.dots.evaluateAll((dots) =>
      dots.map((dot) => ({
        lit: getComputedStyle(dot.querySelector('[data-part="lit"]')!).opacity === '1',
        aside: new DOMMatrix(getComputedStyle(dot).transform).e > 0,
      })),
    );
  }

  async scrollTo(top: number): Promise<void> {
    await this.scroller.evaluate((el, y) => {
      el.scrollTop = y;
      el.dispatchEvent(new Event('scroll'));
    }, top);
  }

  /** Two frames drawn, so that what the browser works out in a frame has been told to the page. */
  async nextFrames(): Promise<void> {
    await this.page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))),
        ),
    );
  }

  async shot(name: string): Promise<void> {
    await screenshotWhenPicturesLoaded(this.page, name);
  }
}

/** The teacher picker "更换口音" on /avatar. */
export class AvatarPickerScreen {
  readonly root: Locator;
  readonly cards: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('avatar-page');
    this.cards = page.getByTestId('avatar-card');
  }

  card(name: string): Locator {
    return this.cards.filter({ hasText: name });
  }

  async expectOpen(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.root.getByRole('heading', { name: '更换口音' })).toBeVisible();
  }
}
