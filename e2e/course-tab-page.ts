/*
 * Wraps the course tab and the course page behind it, so that tests can speak of tabs, cards and
 * sections instead of selectors. openHome is the way in: it prepares the stub, starts the app and
 * returns the screen once home is visible. From there selectBottomTab moves to the course tab and
 * showInner switches between its inner pages. Both return only when the tab reports itself
 * selected. Opening a course leads to the second class, which finds the sections and lessons.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { courseCardConfig } from '../stub-api/fixtures/course-cards';
import { openAsReturningUser, resetStub, screenshotWhenPicturesLoaded, scriptStub } from './app-page';
import { viewConfig } from './splash-page';

/** The shell's "课程" tab with its four inner pages, reached from home. */
export class CourseTabScreen {
  readonly tab: Locator;
  readonly labels: Locator;
  readonly hotSkeletons: Locator;
  readonly hotCards: Locator;
  readonly courseSkeletons: Locator;
  readonly courseCards: Locator;
  readonly kindTabs: Locator;
  readonly lessonTiles: Locator;
  readonly headCards: Locator;
  readonly carousel: Locator;
  readonly carouselDots: Locator;
  readonly templateCards: Locator;
  readonly history: Locator;
  readonly historyCentre: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.tab = page.getByTestId('course-tab-page');
    // Inner pages can hold tab lists of their own, as the video course types do, so only the first
    // list in the tab counts as the row of labels.
    this.labels = this.tab.getByRole('tablist').first().getByRole('tab');
    this.hotSkeletons = page.getByTestId('hot-course-skeleton');
    this.hotCards = page.getByTestId('hot-course-card');
    this.courseSkeletons = page.getByTestId('course-cover-skeleton');
    this.courseCards = page.getByTestId('course-cover-card');
    this.kindTabs = page.getByTestId('video-course-types-page').getByRole('tab');
    this.lessonTiles = page.getByTestId('video-lesson-tile');
    this.headCards = page.getByTestId('video-course-head-card');
    this.carousel = page.getByTestId('course-carousel');
    this.carouselDots = page.getByTestId('course-carousel-dot');
    this.templateCards = page.getByTestId('course-template-card');
    this.history = page.getByTestId('video-lesson-history');
    this.historyCentre = page.getByTestId('video-lesson-history-centre');
    this.toast = page.getByTestId('toast');
  }

  /**
   * Start-up to home as a returning user with the featured cards configured; `before` scripts the
   * stub first. The course tab is not opened yet.
   */
  static async openHome(page: Page, before?: () => Promise<void>): Promise<CourseTabScreen> {
    // The order matters: reset, then the default configuration, then the caller's scripts, and
    // only then the navigation, so that the first requests of start-up already meet the scripted
    // replies.
    await resetStub(page);
    // Granted before the app starts, so that no permission prompt can stand in the way.
    await page.context().grantPermissions(['notifications']);
    await scriptStub(page, { path: '/rest/view/config', body: viewConfig(0, { courseCardConfig }) });
    await before?.();
    await openAsReturningUser(page, '/');
    await expect(page.getByTestId('home-page')).toBeVisible();
    return new CourseTabScreen(page);
  }

  barItem(label: string): Locator {
    // Goes through the bar named "主导航" because the inner tabs have the same role and could match
    // the label too.
    return this.page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: label });
  }

  async selectBottomTab(label: string): Promise<void> {
    await this.barItem(label).click();
    await expect(this.barItem(label)).toHaveAttribute('aria-selected', 'true');
  }

  async showInner(label: string): Promise<void> {
    // hasText matches part of a label. A text found in two labels would make the click fail, as
    // Playwright insists on a single match.
    await this.labels.filter({ hasText: label }).click();
    await expect(this.labels.filter({ hasText: label })).toHaveAttribute('aria-selected', 'true');
  }

  /** The inner page at `index` of the course tab's page view. */
  innerPage(index: number): Locator {
    // A page view nested inside an inner page may use the same index; the first match in document
    // order is the outer panel.
    return this.tab.locator(`[role="tabpanel"][data-index="${index}"]`).first();
  }

  async scrollToEnd(list: Locator): Promise<void> {
    await list.evaluate((el) => {
      // The browser limits this to the furthest position: with a scrollHeight of 1200 and a
      // visible height of 800 it ends at 400.
      el.scrollTop = el.scrollHeight;
      // A list already at its end does not move and so fires nothing by itself. The event sent by
      // hand makes the scroll listeners run in that case too, and repeated calls can therefore
      // test for duplicate loading.
      el.dispatchEvent(new Event('scroll'));
    });
  }

  async shot(name: string): Promise<void> {
    await screenshotWhenPicturesLoaded(this.page, name);
  }
}

/** The course page of one course with its sections. */
export class CourseCategoryScreen {
  readonly root: Locator;
  readonly sections: Locator;
  readonly lessonSkeletons: Locator;
  readonly lessons: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('course-category-page');
    this.sections = page.getByTestId('course-section');
    this.lessonSkeletons = page.getByTestId('course-lesson-skeleton');
    this.lessons = page.getByTestId('course-lesson');
  }

  header(title: string): Locator {
    // The aria-expanded attribute picks out the button that folds the section, leaving aside other
    // buttons inside it.
    return this.sections.filter({ hasText: title }).locator('button[aria-expanded]');
  }
}
