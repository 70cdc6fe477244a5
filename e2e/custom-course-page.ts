/*
 * Supplies the custom course tests with a course to show, the stub answers that deliver it, and a
 * page object for the screen. A test calls `scriptCustomCourse` before it opens the page, because
 * the course is asked for on opening. CustomCourseScreen then finds the parts of the page, with
 * its cards limited to the panel currently shown.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { customCourseFor } from '../stub-api/fixtures/course';
import { screenshotWhenPicturesLoaded, scriptStub } from './app-page';

/** The stub's course for "前端工程师", with its second word unit already learnt. */
export function learntCourse(): Record<string, unknown> {
  const course = customCourseFor('前端工程师') as { words: { status: number }[] };
  // Status 2 is what turns the unit's button from "去学习" into "去复习".
  course.words[1]!.status = 2;
  return course;
}

/** The custom course request answers with `course`, or with the no-course code when null. */
export async function scriptCustomCourse(page: Page, course: Record<string, unknown> | null): Promise<void> {
  // Null stands for a learner without a course: the page then gets a 400 with this code and gives
  // way to the survey.
  await scriptStub(
    page,
    course === null
      ? { path: '/rest/custom_course/config', status: 400, body: { code: 417101, msg: '您还没有定制课程' } }
      : { path: '/rest/custom_course/config', body: { course } },
  );
  await scriptStub(page, { path: '/rest/custom_course/mark', body: { msg: 'success' } });
}

/** "/course/custom": the bar, the four tab labels and the unit cards of the selected tab. */
export class CustomCourseScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly leading: Locator;
  readonly redo: Locator;
  readonly tabs: Locator;
  readonly cards: Locator;
  readonly templates: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('custom-course-page');
    this.title = this.root.getByRole('heading');
    this.leading = this.root.locator('header button').first();
    this.redo = this.root.getByRole('button', { name: '重新定制' });
    this.tabs = this.root.getByRole('tab');
    // Locators are looked up again at each use, so `cards` and `templates` follow the selected tab
    // without being rebuilt.
    const shown = this.root.locator('[role="tabpanel"][aria-hidden="false"]');
    this.cards = shown.getByTestId('custom-unit-card');
    this.templates = shown.getByTestId('template-list-card');
  }

  async showTab(label: string): Promise<void> {
    // `hasText` matches part of the text: "词" would find both "词汇" and "词组", and the click would
    // fail on two matches.
    await this.tabs.filter({ hasText: label }).click();
    await expect(this.tabs.filter({ hasText: label })).toHaveAttribute('aria-selected', 'true');
    // A tab can be marked as selected before its panel is in place, so this waits until nine
    // tenths of the panel are on screen.
    await expect(this.root.locator('[role="tabpanel"][aria-hidden="false"]')).toBeInViewport({ ratio: 0.9 });
  }

  card(title: string): Locator {
    return this.cards.filter({ hasText: title });
  }

  async shot(name: string): Promise<void> {
    await screenshotWhenPicturesLoaded(this.page, name);
  }
}
