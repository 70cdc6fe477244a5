import { expect, type Locator, type Page } from '@playwright/test';
import { screenshotWhenPicturesLoaded, stubRequests, type RecordedRequest } from './app-page';
import { firstRunConfig } from './onboarding-pages';
import { SplashScreen } from './splash-page';

/** The intro survey: the intro, one question at a time, and the job question. */
export class SurveyScreen {
  readonly root: Locator;
  readonly intro: Locator;
  readonly introHeading: Locator;
  readonly question: Locator;
  readonly questionTitle: Locator;
  readonly progress: Locator;
  readonly exit: Locator;
  readonly retry: Locator;
  readonly confetti: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('survey-page');
    this.intro = page.getByTestId('survey-intro');
    this.introHeading = this.intro.getByRole('heading');
    this.question = page.getByTestId('survey-question');
    this.questionTitle = this.question.getByRole('heading');
    this.progress = page.getByTestId('survey-progress');
    this.exit = page.getByRole('button', { name: '跳过问卷' });
    this.retry = page.getByRole('button', { name: '点击重试' });
    this.confetti = page.locator('img[data-source="assets/images/survey/img_caidai.png"]');
  }

  /** A fresh profile with landing type 4, through the consent dialog to the survey. */
  static async openFresh(page: Page, before?: () => Promise<void>): Promise<SurveyScreen> {
    await page.context().grantPermissions(['microphone']);
    const splash = await SplashScreen.open(page, {
      config: firstRunConfig(4),
      profile: { onboardingCompleted: 1 },
    });
    await before?.();
    await splash.agree();
    const survey = new SurveyScreen(page);
    await expect(survey.root).toBeVisible();
    return survey;
  }

  option(label: string): Locator {
    return this.question.getByRole('button', { name: label, exact: true });
  }

  async expectQuestion(title: string): Promise<void> {
    await expect(this.questionTitle).toHaveText(title);
  }

  async answer(label: string): Promise<void> {
    await this.option(label).click();
  }

  /** The survey requests the stub saw, in order. */
  async requests(path: string): Promise<RecordedRequest[]> {
    return (await stubRequests(this.page)).filter((r) => r.path === path);
  }

  /** The job picker of the job question. */
  get picker(): JobPicker {
    return new JobPicker(this.page);
  }

  shot(name: string): Promise<void> {
    return screenshotWhenPicturesLoaded(this.page, name);
  }
}

/** The job question's picker: fields on the left, job chips on the right, the search field above. */
export class JobPicker {
  readonly root: Locator;
  readonly heading: Locator;
  readonly search: Locator;
  readonly suggestions: Locator;
  readonly start: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('custom-course-setup');
    this.heading = this.root.getByRole('heading');
    this.search = this.root.getByRole('searchbox');
    this.suggestions = this.root.getByTestId('custom-course-suggestion');
    this.start = this.root.getByRole('button', { name: '开始定制课程' });
  }

  field(name: string): Locator {
    return this.root.getByRole('list', { name: '领域' }).getByRole('button', { name, exact: true });
  }

  chip(name: string): Locator {
    return this.root.getByTestId('custom-course-groups').getByRole('button', { name, exact: true });
  }

  /** Types the text into the search field, then leaves the field (which empties it). */
  async searchFor(text: string): Promise<void> {
    await this.search.fill(text);
  }
}
