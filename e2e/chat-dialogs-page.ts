import { expect, type Locator, type Page } from '@playwright/test';

type View = 'leave' | 'calling' | 'tips';

/** The chat dialogs fixture page of the dev server: one view of the leave reminder, calling screen or tips. */
export class ChatDialogsPage {
  constructor(
    readonly page: Page,
    private readonly origin: string,
  ) {}

  async open(view: View, query: Record<string, string> = {}): Promise<this> {
    const search = new URLSearchParams({ view, ...query });
    await this.page.goto(`${this.origin}/e2e/fixtures/chat-dialogs.html?${search}`);
    await expect(this.page.getByTestId('overlay-host')).toBeAttached();
    return this;
  }

  shot(name: string): Promise<Buffer> {
    return this.page.screenshot({ path: `test-results/screens/${name}.png` });
  }

  // The leave reminder.
  readonly leaveDialog = (): Locator => this.page.getByTestId('leave-lesson-dialog');
  readonly chosen = (): Locator => this.page.getByTestId('chosen');

  async openLeaveDialog(): Promise<void> {
    await this.page.getByRole('button', { name: '离开课程' }).click();
    await expect(this.leaveDialog()).toBeVisible();
    // Looked at once its entrance has played.
    const entering = () =>
      this.page
        .getByTestId('app-dialog')
        .evaluate(
          (layer) => layer.getAnimations({ subtree: true }).filter((a) => a.playState !== 'finished').length,
        );
    await expect.poll(entering).toBe(0);
  }

  async tapOutsideDialog(): Promise<void> {
    await this.page.getByTestId('app-dialog-barrier').click({ position: { x: 20, y: 20 } });
  }

  /** The dialog layer plays its exit as soon as anything closes it. */
  readonly dialogLeaving = (): Promise<boolean> =>
    this.page.getByTestId('app-dialog').evaluate((layer: HTMLElement) => /leaving/.test(layer.className));

  // The calling screen.
  readonly callingScreen = (): Locator => this.page.getByTestId('calling-screen');
  readonly cover = (): Locator => this.page.getByTestId('calling-cover');
  readonly fallback = (): Locator => this.page.getByTestId('calling-fallback');

  /** Moves the blink to the middle of its loop, where the call line is fully shown, for a screenshot. */
  async blinkFullyShown(): Promise<void> {
    await this.callingScreen().evaluate((screen) => {
      for (const a of screen.getAnimations({ subtree: true })) a.currentTime = 2000;
    });
  }

  // The tips.
  readonly tips = (): Locator => this.page.getByTestId('tip-bubble');
  readonly messageTip = (): Locator => this.page.getByTestId('message-tip');
  readonly toolTip = (): Locator => this.page.getByTestId('chat-tool-tip');

  /** Waits until the tips have finished their show animation. */
  async tipsSettled(): Promise<void> {
    const running = () =>
      this.tips().evaluateAll(
        (tips) =>
          tips
            .flatMap((t) => t.querySelector('div')!.getAnimations())
            .filter((a) => a.playState !== 'finished').length,
      );
    await expect.poll(running).toBe(0);
  }

  /** A stored preference of the app, as its JSON text. */
  preference(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(`quellory.${k}`), key);
  }

  /** Whether every picture inside the locator has loaded. */
  async picturesLoaded(scope: Locator): Promise<boolean[]> {
    return scope
      .locator('img')
      .evaluateAll((imgs) =>
        imgs.map((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
      );
  }

  /** Duration and iterations of each animation running on the element. */
  animationsOf(target: Locator): Promise<{ duration: unknown; iterations: unknown }[]> {
    return target.evaluate((el) =>
      el.getAnimations().map((a) => {
        const timing = a.effect?.getComputedTiming();
        return { duration: timing?.duration, iterations: timing?.iterations };
      }),
    );
  }
}
