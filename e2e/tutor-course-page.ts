import { expect, type Locator, type Page } from '@playwright/test';
import { resetStub } from './app-page';
import { TutorHomeScreen } from './tutor-home-page';

/** "/autotutor/course": one tab per course category, the category's course cards under it. */
export class TutorCourseScreen {
  readonly root: Locator;
  readonly tabs: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('tutor-course-page');
    this.tabs = this.root.getByRole('tab');
  }

  /** As a returning user, from the auto tutor home's course banner; `script` readies the stub first. */
  static async open(page: Page, script?: () => Promise<void>): Promise<TutorCourseScreen> {
    await resetStub(page);
    await script?.();
    const home = await TutorHomeScreen.open(page);
    await home.banner('course-article').click();
    const screen = new TutorCourseScreen(page);
    await expect(screen.root).toBeVisible();
    return screen;
  }

  /** The tab page in sight. */
  get shownList(): Locator {
    return this.root.locator('[role="tabpanel"][aria-hidden="false"]');
  }

  get skeleton(): Locator {
    return this.root.getByTestId('skeleton');
  }

  card(title: string): Locator {
    return this.shownList.getByTestId('tutor-course-card').filter({ hasText: title });
  }

  async cardTitles(): Promise<string[]> {
    return this.shownList.getByTestId('tutor-course-title').allTextContents();
  }

  /** Taps the tab and waits until its marker has faded in. */
  async selectTab(index: number): Promise<void> {
    await this.tabs.nth(index).click();
    await expect(this.tabs.nth(index).locator('[data-highlight]')).toHaveAttribute('data-highlight', '1.00');
  }

  async openCourse(title: string): Promise<CourseChaptersScreen> {
    await this.card(title).click();
    const course = new CourseChaptersScreen(this.page);
    await expect(course.root).toBeVisible();
    return course;
  }
}

/** One course: its header with the introduction and progress, then its chapter rows. */
export class CourseChaptersScreen {
  readonly root: Locator;
  readonly intro: Locator;
  readonly progressBar: Locator;
  readonly lastStudied: Locator;
  readonly rows: Locator;
  readonly appBar: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('course-chapter-list');
    this.appBar = this.root.getByTestId('course-app-bar');
    this.intro = this.root.getByRole('region', { name: '课程介绍' });
    this.progressBar = this.intro.getByRole('progressbar');
    this.lastStudied = this.intro.getByRole('button', { name: /^上次学到/ });
    this.rows = this.root.getByRole('list', { name: '课程章节' }).getByRole('button');
  }

  /** The filled share of the progress bar, as drawn. */
  async drawnProgress(): Promise<number> {
    return this.progressBar.evaluate((bar) => {
      const fill = bar.firstElementChild as HTMLElement;
      return fill.getBoundingClientRect().width / bar.getBoundingClientRect().width;
    });
  }

  badge(position: number): Locator {
    return this.rows.nth(position - 1).getByText(`U${position}`, { exact: true });
  }
}
