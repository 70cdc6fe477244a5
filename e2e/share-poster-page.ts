/*
 * Shared helpers for the poster tests: they record what a page gives to the share sheet, bring up
 * a home page with sharing tools, and wrap the invite poster dialog. The recorder lives in the
 * page: `recordShares` installs it before navigation, and the two readers fetch its lists from
 * `window` afterwards. The home helper scripts the stub before it loads the app, so the first
 * requests already get those answers.
 */
import { expect, type Download, type Locator, type Page } from '@playwright/test';
import { sharingHome } from '../stub-api/fixtures/share';
import { viewConfig as fixtureViewConfig } from '../stub-api/fixtures/view-config';
import { resetStub, scriptStub } from './app-page';
import { viewConfig } from './splash-page';

/** One picture handed to the browser's share sheet: the web layer's stand-in for WeChat. */
export interface SharedPicture {
  readonly name: string;
  readonly type: string;
  /**
   * Pixel size of the decoded image, not the size at which the page shows it.
   */
  readonly width: number;
  readonly height: number;
  /** The picture itself, to be looked at. */
  readonly base64: string;
}

/**
 * Records what the page hands to the share sheet, and every text the report poster's heading shows
 * while it is on the page (it is only there for the capture).
 */
export async function recordShares(page: Page): Promise<void> {
  // Call this before navigating: an init script takes effect from the next document on. It runs
  // again on a full load, which starts both lists empty.
  await page.addInitScript(() => {
    // Init scripts run in iframes as well; the lists belong to the top window.
    if (window.top !== window) return;
    const w = window as unknown as { sharedPictures: unknown[]; posterHeadings: string[] };
    w.sharedPictures = [];
    w.posterHeadings = [];
    // Answers yes to whatever is offered, so a page that asks first goes on to call `share`.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        for (const file of data.files ?? []) {
          // Decoding gives the real pixel size and rejects a file that is not a readable image,
          // which makes the share itself fail.
          const bitmap = await createImageBitmap(file);
          const bytes = new Uint8Array(await file.arrayBuffer());
          let binary = '';
          // Built byte by byte because `btoa` takes a string of characters up to 255, and passing
          // a large picture as arguments of one call could exceed the engine's limit. Base64 text
          // can then be returned from the page to the test.
          for (const b of bytes) binary += String.fromCharCode(b);
          w.sharedPictures.push({
            name: file.name,
            type: file.type,
            width: bitmap.width,
            height: bitmap.height,
            base64: btoa(binary),
          });
        }
      },
    });
    // Observes `document`, which exists before any element does. The heading is noted at each
    // batch of changes while it is present, so the same text can be listed several times.
    new MutationObserver(() => {
      const heading = document.querySelector('[data-testid="report-poster-heading"]');
      if (heading !== null) w.posterHeadings.push(heading.textContent ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Relies on `recordShares` having run before the page loaded; otherwise there is no list and the
 * result is undefined.
 */
export const sharedPictures = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedPictures: SharedPicture[] }).sharedPictures);

export const posterHeadings = (page: Page) =>
  page.evaluate(() => (window as unknown as { posterHeadings: string[] }).posterHeadings);

/** A new learner on a home page whose tools open the invite poster ("邀请好友") and the mini-program ("小程序"). */
export async function openSharingHome(page: Page, home: object = sharingHome): Promise<void> {
  // The reset has to come first, as the scripts below are set on the freshly reset stub.
  await resetStub(page);
  await scriptStub(page, {
    path: '/rest/view/config',
    body: viewConfig(0, { shareConfig: fixtureViewConfig.shareConfig }),
  });
  await scriptStub(page, {
    path: '/rest/profile/profile',
    body: { code: 0, data: { onboardingCompleted: 1 } },
  });
  await scriptStub(page, { path: '/rest/template/home_config', method: 'GET', body: home });
  await page.goto('/');
  await page
    .getByRole('dialog')
    .filter({ hasText: '隐私政策' })
    .getByRole('button', { name: '同意' })
    .click();
  await expect(page).toHaveURL(/\/home$/);
}

/** The invite poster dialog. */
export class InvitePosterDialog {
  readonly root: Locator;
  readonly poster: Locator;
  readonly name: Locator;
  readonly qrCode: Locator;
  readonly toast: Locator;
  readonly loading: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('invite-poster-dialog');
    this.poster = this.root.getByTestId('invite-poster');
    this.name = this.root.getByTestId('inviter-name');
    this.qrCode = this.root.getByAltText('邀请二维码');
    // Toast and loading box are looked up in the whole page, not inside the dialog, so they can be
    // checked after it closes too.
    this.toast = page.getByTestId('toast');
    this.loading = page.getByTestId('loading-box');
  }

  static async onScreen(page: Page): Promise<InvitePosterDialog> {
    const dialog = new InvitePosterDialog(page);
    await expect(dialog.root).toBeVisible();
    await expect(dialog.qrCode).toBeVisible();
    return dialog;
  }

  target(label: '保存图片' | '好友' | '朋友圈'): Locator {
    return this.root.getByRole('button', { name: label });
  }

  async save(): Promise<Download> {
    // Waiting starts before the click, and the promise is awaited after it; listening later could
    // miss a quick download.
    const download = this.page.waitForEvent('download');
    await this.target('保存图片').click();
    return download;
  }
}
