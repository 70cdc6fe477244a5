/*
 * Drives the job question and the course building page on a fixture page served from the given
 * origin. `open` comes first: it resets the stub, loads the fixture and waits until it is ready.
 * Afterwards the getters find the controls, while `requests` and `paths` read back what was sent
 * and where the page went.
 */
import { expect, type Page } from '@playwright/test';
import { devStubRequests } from './app-page';

/** The survey's job question and the building page after it, on their fixture host. */
export class CustomCourseSetupScreen {
  constructor(
    readonly page: Page,
    private readonly origin: string,
  ) {}

  async open(query = ''): Promise<this> {
    // The reset precedes the page load, so `requests` reports what this test's page sent.
    await this.page.request.post(`${this.origin}/__stub/reset`);
    await this.page.goto(`${this.origin}/e2e/fixtures/custom-course-setup.html${query}`);
    await expect(this.page.locator('body[data-ready="true"]')).toBeAttached();
    await expect(this.setup).toBeVisible();
    return this;
  }

  get setup() {
    return this.page.getByTestId('custom-course-setup');
  }
  get fields() {
    return this.page.getByRole('list', { name: '领域' });
  }
  field(name: string) {
    // Without `exact`, a name would also match a longer one that contains it, as "教育" is contained
    // in "教育培训".
    return this.fields.getByRole('button', { name, exact: true });
  }
  get groups() {
    return this.page.getByTestId('custom-course-groups');
  }
  chip(name: string) {
    return this.groups.getByRole('button', { name, exact: true });
  }
  get search() {
    return this.page.getByPlaceholder('搜索职位');
  }
  get suggestions() {
    return this.page.getByTestId('custom-course-suggestion');
  }
  get start() {
    return this.page.getByRole('button', { name: '开始定制课程' });
  }
  get percent() {
    return this.page.getByTestId('plan-percent');
  }
  get doneText() {
    return this.page.getByText('学习定制已完成');
  }

  scrollTopOf(list: 'fields' | 'groups'): Promise<number> {
    return (list === 'fields' ? this.fields : this.groups).evaluate((el) => el.scrollTop);
  }

  paths(): Promise<string[]> {
    // Read from a list that the fixture keeps on `window`, in the order visited: `['/',
    // '/course/custom']` after a finished course.
    return this.page.evaluate(() => window.customCoursePaths);
  }

  async requests(path: string): Promise<unknown[]> {
    const all = await devStubRequests(this.page, this.origin);
    return all.filter((request) => request.path === path).map((request) => request.body);
  }

  script(reply: Record<string, unknown>) {
    return this.page.request.post(`${this.origin}/__stub/script`, { data: reply });
  }
}
