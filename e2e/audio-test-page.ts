import { expect, type Locator, type Page } from '@playwright/test';
import { openAsReturningUser } from './app-page';
import { expectFirstDevPage } from './dev-server';

/** The developer audio page at /audio/test: playback buttons and a recording check. */
export class AudioTestPage {
  readonly root: Locator;
  readonly state: Locator;
  readonly seconds: Locator;
  readonly result: Locator;
  readonly recognition: Locator;
  /** The page player's latest states, e.g. "toPlay(test) → playing(test)". */
  readonly playerStates: Locator;
  /** The app's one audio element, which the page player plays on. */
  readonly appAudio: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('audio-test-page');
    this.state = page.getByTestId('recorder-state');
    this.seconds = page.getByTestId('recorder-seconds');
    this.result = page.getByTestId('recording-result');
    this.recognition = page.getByTestId('recognition-result');
    this.playerStates = page.getByTestId('player-states');
    this.appAudio = page.locator('audio[data-app-audio]');
  }

  static async open(page: Page): Promise<AudioTestPage> {
    await openAsReturningUser(page, '/audio/test');
    const screen = new AudioTestPage(page);
    // The page is served by the project's dev server, and may be the first it compiles.
    await expectFirstDevPage(screen.root);
    await expect(screen.state).toHaveText('initial');
    return screen;
  }

  /** Taps "play": the first sample through the page's player. */
  async play(): Promise<void> {
    await this.page.getByRole('button', { name: 'play', exact: true }).click();
  }

  async record(): Promise<void> {
    // The span recorded is timed in the page's own clock: from the state showing "recording" to the
    // stop button's click, however late a busy machine lets the test see either.
    await this.state.evaluate((state) => {
      const times: { shownAt?: number; stoppedAt?: number } = {};
      (window as unknown as { recordingTimes: typeof times }).recordingTimes = times;
      new MutationObserver(() => {
        if (state.textContent === 'recording') times.shownAt ??= performance.now();
      }).observe(state, { childList: true, characterData: true, subtree: true });
      document.addEventListener(
        'click',
        (event) => {
          const target = event.target as Element | null;
          if (target?.closest('button')?.textContent === 'stop') times.stoppedAt ??= performance.now();
        },
        { capture: true },
      );
    });
    await this.page.getByRole('button', { name: 'record' }).click();
    await expect(this.state).toHaveText('recording');
  }

  /** How long the page showed "recording" before the stop was tapped, in its own clock. */
  async recordedSpanMs(): Promise<number> {
    return this.page.evaluate(() => {
      const { shownAt, stoppedAt } = (
        window as unknown as { recordingTimes: { shownAt?: number; stoppedAt?: number } }
      ).recordingTimes;
      return stoppedAt! - shownAt!;
    });
  }

  async stop(): Promise<void> {
    await this.page.getByRole('button', { name: 'stop' }).click();
  }

  /** Uploads the kept recording and has it recognised and scored. */
  async recognise(): Promise<void> {
    await this.page.getByRole('button', { name: 'recognise' }).click();
  }

  /** The bytes of the kept recording, fetched from the page's playback element. */
  async recordingBytes(): Promise<Uint8Array> {
    const audio = this.page.getByTestId('recording-audio');
    await expect(audio).toBeVisible();
    const bytes = await audio.evaluate(async (element: HTMLAudioElement) => {
      const buffer = await (await fetch(element.src)).arrayBuffer();
      return Array.from(new Uint8Array(buffer));
    });
    return Uint8Array.from(bytes);
  }
}
