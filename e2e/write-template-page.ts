/*
 * Wraps the template form for the specs, from opening it on the writing tab to reading what it
 * sent. The submit button's title differs between templates, so the caller passes it in and both
 * the button and the waiting text are found by it. Fields and chips are looked up by their visible
 * names.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { screenshotWhenPicturesLoaded, stubRequests } from './app-page';
import { WriteHomeScreen } from './write-home-page';

/** The template form, opened from a template of the "写作" tab. */
export class WriteTemplateScreen {
  readonly root: Locator;
  readonly submit: Locator;
  readonly errors: Locator;
  readonly loading: Locator;

  constructor(
    readonly page: Page,
    submitTitle: string,
  ) {
    this.root = page.getByTestId('write-template-page');
    this.submit = this.root.getByRole('button', { name: submitTitle });
    this.errors = this.root.getByRole('alert');
    // The waiting text is built from the button's title: "生成作文" is awaited as "正在生成作文".
    this.loading = page.getByText(`正在${submitTitle}`);
  }

  /** Opens the writing tab and taps the template with this title. */
  static async open(page: Page, title: string, submitTitle: string): Promise<WriteTemplateScreen> {
    const tab = await WriteHomeScreen.open(page);
    // There is no first() here, so the title must match a single template; strict mode fails the
    // tap otherwise.
    await tab.templates.filter({ hasText: title }).click();
    const screen = new WriteTemplateScreen(page, submitTitle);
    await expect(page).toHaveURL(/\/write\/template$/);
    await expect(screen.root.getByRole('heading', { name: title })).toBeVisible();
    return screen;
  }

  field(title: string): Locator {
    return this.root.getByRole('textbox', { name: title });
  }

  chip(group: string, text: string): Locator {
    // Searching inside the named group keeps a chip apart from one with the same text in another
    // group.
    return this.root.getByRole('group', { name: group }).getByRole('button', { name: text });
  }

  /** The bodies sent to a path, in order. */
  async sent(path: string): Promise<Record<string, unknown>[]> {
    // Reads the record anew at each call, so a spec can poll it until a request arrives.
    return (await stubRequests(this.page))
      .filter((r) => r.path === path)
      .map((r) => r.body as Record<string, unknown>);
  }

  shot(name: string): Promise<void> {
    return screenshotWhenPicturesLoaded(this.page, name);
  }
}
