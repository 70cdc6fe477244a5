import { expect, type Locator, type Page } from '@playwright/test';
import { pronResult } from '../stub-api/fixtures/pron-result';
import { scriptStub, stubRequests } from './app-page';
import type { ChatPageScreen } from './chat-page';

/** What the recogniser hears in these specs: a sentence with one tense mistake to correct. */
export const SPOKEN = 'I go to the park with my friends.';

/** The turn tools of the chat page: the verdict row, the tools sheet and the bubble's selection menu. */
export class ChatTurnTools {
  readonly sheet: Locator;
  readonly verdict: Locator;
  readonly loading: Locator;
  readonly menu: Locator;

  constructor(
    readonly chat: ChatPageScreen,
    readonly page: Page = chat.page,
  ) {
    this.sheet = page.getByTestId('message-tools-sheet');
    this.verdict = page.getByTestId('verdict-row');
    this.loading = page.getByTestId('loading-layer');
    this.menu = page.getByTestId('selection-menu');
  }

  /** The recogniser hears `SPOKEN` for the next turn, as the stub's upload names it. */
  static async hearSentence(page: Page): Promise<void> {
    await scriptStub(page, {
      path: '/rest/asr/asr',
      times: 1,
      body: {
        Result: SPOKEN,
        WordList: SPOKEN.split(' '),
        messageId: 'stub-message-tools',
        audioUrl: '/assets/audio/test/sample-1.wav',
        audioPath: 'guest/tools/upload/audio_tools.wav',
        showScore: true,
        showAiAudio: true,
        showAdd: true,
      },
    });
  }

  /** The scorer answers the next `times` evaluations after a pause long enough to see the wait. */
  async slowScoring(times = 1): Promise<void> {
    await scriptStub(this.page, {
      path: '/rest/pron/eval',
      times,
      delayMs: 1200,
      body: { result: pronResult(SPOKEN) },
    });
  }

  async slowPolish(body: unknown): Promise<void> {
    await scriptStub(this.page, { path: '/rest/chat/polish', times: 1, delayMs: 1200, body });
  }

  /** Opens the check panel of the user's first turn. */
  async check(): Promise<void> {
    await this.chat.userBubbles.first().getByRole('button', { name: '语法和发音检测' }).click();
  }

  tab(name: string): Locator {
    return this.sheet.getByRole('tab', { name, exact: true });
  }

  async requestsTo(path: string): Promise<unknown[]> {
    return (await stubRequests(this.page)).filter((r) => r.path === path).map((r) => r.body);
  }

  /** Closes the sheet with a tap on the dimmed page above it. */
  async closeSheet(): Promise<void> {
    await this.page.getByTestId('bottom-sheet-barrier').click({ position: { x: 180, y: 40 } });
    await expect(this.page.getByTestId('bottom-sheet')).toHaveCount(0);
  }

  /** Selects the words `from`..`to` (word indexes) of the teacher's bubble at `bubble`, as a long press does. */
  async selectWords(bubble: number, from: number, to: number): Promise<void> {
    await this.chat.aiBubbles.nth(bubble).evaluate(
      (el, { a, b }) => {
        const words = el.querySelectorAll('[data-testid="word-line"] span');
        const range = document.createRange();
        range.setStart(words[a]!.firstChild!, 0);
        const last = words[b]!.firstChild!;
        // The word's trailing blank stays out of the selection.
        range.setEnd(last, last.textContent!.trimEnd().length);
        const selection = document.getSelection()!;
        selection.removeAllRanges();
        selection.addRange(range);
      },
      { a: from, b: to },
    );
    await expect(this.menu).toBeVisible();
  }

  menuItem(name: string): Locator {
    return this.menu.getByRole('menuitem', { name });
  }
}
