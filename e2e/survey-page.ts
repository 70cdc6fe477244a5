/*
 * Wraps the survey page for the tests: locators for its intro, question and exit, and calls that
 * answer a question or read what the stub recorded. `openFresh` takes a new profile through the
 * splash and returns once the survey is visible. A test on another page that shows the survey can
 * construct the class directly.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { screenshotWhenPicturesLoaded, stubRequests, type RecordedRequest } from './app-page';
import { CustomCourseSetupScreen } from './custom-course-setup-page';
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
    // Headings are looked up inside their own section, so the intro's heading and the question's
    // title cannot be mistaken for each other.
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
    // The hook runs after `open`, whose reset would drop its scripts, and before `agree`, which
    // lets start-up go on to the survey. An answer scripted here is thus in place for the first
    // survey request.
    await before?.();
    await splash.agree();
    const survey = new SurveyScreen(page);
    await expect(survey.root).toBeVisible();
    return survey;
  }

  option(label: string): Locator {
    // The whole label has to match; otherwise a label contained in another would find two buttons
    // and the click would fail.
    return this.question.getByRole('button', { name: label, exact: true });
  }

  async expectQuestion(title: string): Promise<void> {
    await expect(this.questionTitle).toHaveText(title);
  }

  async answer(label: string): Promise<void> {
    // Does not wait for the next question. Follow it with `expectQuestion` where the order
    // matters.
    await this.option(label).click();
  }

  /** The survey requests the stub saw, in order. */
  async requests(path: string): Promise<RecordedRequest[]> {
    return (await stubRequests(this.page)).filter((r) => r.path === path);
  }

  /** The job picker of the job question, on the app's own server. */
  get picker(): CustomCourseSetupScreen {
    // Builds a new object on each access from the page's current address, so the app must already
    // be open.
    return new CustomCourseSetupScreen(this.page, new URL(this.page.url()).origin);
  }

  shot(name: string): Promise<void> {
    return screenshotWhenPicturesLoaded(this.page, name);
  }
}
