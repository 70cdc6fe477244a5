import { expect, type Locator, type Page } from '@playwright/test';
import { scriptStub, stubRequests } from './app-page';
import { questionnaireSteps as defaultSteps } from '../stub-api/fixtures/questionnaire';
import { SplashScreen, viewConfig } from './splash-page';

/** One answer as the profile save sends it. */
export interface SavedAnswer {
  readonly key: string;
  readonly value: unknown;
}

export interface ProfileSave {
  readonly answers: SavedAnswer[];
  readonly questionnaireVersion: string;
  readonly onboardingCompleted: boolean;
  /** When the stub received it (ms since the epoch). */
  readonly at: number;
}

/**
 * Parts of the questionnaire whose coming and going the page notes in its own clock (see
 * `pageTimeBetween`).
 */
const watchedParts = {
  analysing: '[data-testid="preference-page"] [role="progressbar"][aria-label="分析中"]',
  continue: '[data-testid="preference-page"] [data-testid="step-continue"]',
  planGeneration: '[data-testid="preference-page"][data-step="expression_plan_gen"]',
  stepInfoSheet: '[data-testid="step-info-sheet"]',
};
export type WatchedPart = keyof typeof watchedParts;
/** Per part, each time it came (true) or went (false), in the page's `performance.now()`. */
type PartsSeen = Record<WatchedPart, [shown: boolean, at: number][]>;

/** The learner questionnaire on /preference, reached through start-up from a fresh profile. */
export class QuestionnaireScreen {
  readonly root: Locator;
  readonly welcome: Locator;
  readonly continueButton: Locator;
  readonly backArrow: Locator;
  readonly stepInfoSheet: Locator;
  readonly countDownDigit: Locator;
  readonly explanationSheet: Locator;
  readonly loadingBox: Locator;
  /** A report page's spinner while it pretends to analyse. */
  readonly analysing: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('preference-page');
    this.welcome = page.getByTestId('welcome-step');
    this.continueButton = this.root.getByTestId('step-continue');
    this.backArrow = this.root.getByRole('button', { name: '返回' });
    this.stepInfoSheet = page.getByTestId('step-info-sheet');
    this.countDownDigit = page.getByTestId('count-down-digit');
    this.explanationSheet = page.getByTestId('option-explanation-sheet');
    this.loadingBox = page.getByTestId('loading-box');
    this.analysing = page.locator(watchedParts.analysing);
  }

  /** A fresh profile with landing type 1: consent, guest log-in, then the questionnaire. */
  /**
   * `steps` replaces the server's questionnaire (an empty list keeps the stub's own); with `delayMs`
   * the questionnaire arrives late and the page's loading state is photographed meanwhile.
   */
  static async openFresh(
    page: Page,
    steps: readonly Record<string, unknown>[] = [],
    { delayMs }: { delayMs?: number } = {},
  ): Promise<QuestionnaireScreen> {
    const splash = await SplashScreen.open(page, { config: viewConfig(1) });
    if (steps.length > 0 || delayMs !== undefined) {
      const served = steps.length > 0 ? steps : defaultSteps;
      await scriptStub(page, {
        path: '/rest/profile/questionnaire',
        delayMs,
        body: { code: 0, msg: 'success', data: { version: 'v1', steps: served } },
      });
    }
    await splash.agree();
    const screen = new QuestionnaireScreen(page);
    await expect(page).toHaveURL(/\/preference$/);
    if (delayMs !== undefined) {
      await expect(page.getByTestId('preference-loading')).toBeVisible();
      await page.screenshot({ path: 'test-results/screens/preference-loading.png' });
    }
    await screen.expectStep('welcome');
    // Every tap's time, to measure how long after it an answer leaves.
    await page.evaluate(() => {
      document.addEventListener(
        'click',
        () => ((window as { lastTapAt?: number }).lastTapAt = Date.now()),
        true,
      );
    });
    await page.evaluate((parts) => {
      const seen = Object.fromEntries(Object.keys(parts).map((name) => [name, []])) as unknown as PartsSeen;
      const note = () => {
        const at = performance.now();
        for (const [name, selector] of Object.entries(parts) as [WatchedPart, string][]) {
          const shown = document.querySelector(selector) !== null;
          if (shown !== (seen[name].at(-1)?.[0] ?? false)) seen[name].push([shown, at]);
        }
      };
      note();
      new MutationObserver(note).observe(document, {
        subtree: true,
        childList: true,
        attributeFilter: ['data-step'],
      });
      (window as { partsSeen?: PartsSeen }).partsSeen = seen;
    }, watchedParts);
    return screen;
  }

  /**
   * The page's own time from the latest coming of `from` to the first coming of `to` after it, once
   * `to` is seen: what a learner sees, where the test's clock lags behind on a busy machine.
   */
  async pageTimeBetween(from: WatchedPart, to: WatchedPart): Promise<number> {
    const seen = await this.page.evaluate(() => (window as { partsSeen?: PartsSeen }).partsSeen!);
    const came = (part: WatchedPart) => seen[part].filter(([shown]) => shown).map(([, at]) => at);
    const start = came(from).at(-1);
    const end = came(to).find((at) => start !== undefined && at >= start);
    if (start === undefined || end === undefined) throw new Error(`${from} then ${to} were not seen`);
    return end - start;
  }

  async expectStep(key: string): Promise<void> {
    await expect(this.root).toHaveAttribute('data-step', key);
  }

  option(label: string): Locator {
    return this.root.getByRole('button', { name: label, exact: true });
  }

  async tapOption(label: string): Promise<void> {
    await this.option(label).click();
  }

  /** Taps the options one right after the other, well within the pause before an answer leaves. */
  async tapQuickly(...labels: string[]): Promise<void> {
    const buttons = await Promise.all(labels.map((label) => this.option(label).elementHandle()));
    await this.page.evaluate((all) => all.forEach((button) => (button as HTMLElement).click()), buttons);
  }

  /** Milliseconds since the epoch of the last tap on the page. */
  lastTapAt(): Promise<number> {
    return this.page.evaluate(() => (window as { lastTapAt?: number }).lastTapAt ?? 0);
  }

  async saves(): Promise<ProfileSave[]> {
    return (await stubRequests(this.page))
      .filter((r) => r.method === 'POST' && r.path === '/rest/profile/profile/save')
      .map((r) => ({ ...(r.body as Omit<ProfileSave, 'at'>), at: (r as unknown as { at: number }).at }));
  }

  /** Waits for the save of one step's answer and gives it back. */
  async expectSaved(key: string, value: unknown): Promise<ProfileSave> {
    let found: ProfileSave | undefined;
    await expect
      .poll(async () => {
        found = (await this.saves()).findLast((s) => s.answers.some((a) => a.key === key));
        return found?.answers;
      })
      .toEqual([{ key, value }]);
    return found!;
  }

  questionnaireRequests(): Promise<number> {
    return stubRequests(this.page).then(
      (all) => all.filter((r) => r.method === 'GET' && r.path === '/rest/profile/questionnaire').length,
    );
  }

  /** A stored preference of the app, decoded. */
  preference(key: string): Promise<unknown> {
    return this.page.evaluate((k) => {
      const raw = localStorage.getItem(`quellory.${k}`);
      return raw === null ? null : (JSON.parse(raw) as unknown);
    }, key);
  }

  /** A screenshot once the page's entrance effects (under 1 s) have played. */
  async shot(name: string, { settle = true } = {}): Promise<void> {
    if (settle) await this.page.waitForTimeout(800);
    await this.page.screenshot({ path: `test-results/screens/${name}.png` });
  }
}
