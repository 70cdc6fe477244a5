/*
 * Drives the mine tab, the level picker and the account pages for browser tests, and supplies
 * helpers that read the stub's recorded requests and draw or measure pictures. `MineScreen.open`
 * prepares the stub, starts the app and hands over to `fromBar`, which selects the tab. The static
 * methods wait until their screen is visible, while the constructors merely build locators and
 * wait for nothing. Since a locator looks its element up again at each use, one instance stays
 * usable after leaving a screen and coming back.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { viewConfig as stubViewConfig } from '../stub-api/fixtures/view-config';
import {
  openAsReturningUser,
  resetStub,
  screenshotWhenPicturesLoaded,
  scriptStub,
  stubRequests,
  type RecordedRequest,
} from './app-page';
import { viewConfig } from './splash-page';

/**
 * Inside the classes below a bare `shot` means this constant, not the method of the same name, so
 * the methods do not call themselves.
 */
const shot = screenshotWhenPicturesLoaded;

/** The API calls to `path` so far. */
export async function callsTo(page: Page, path: string): Promise<RecordedRequest[]> {
  // Recorded order is kept, which callers rely on when they skip the first call or take the last.
  return (await stubRequests(page)).filter((r) => r.path === path);
}

/** The visible toast with this text (a middle and a bottom toast may show at once). */
export const toast = (page: Page, text: string): Locator =>
  page.getByTestId('toast').filter({ hasText: text });

/** The shell's fourth tab "我的", reached through start-up as a returning guest. */
export class MineScreen {
  readonly root: Locator;
  readonly header: Locator;
  readonly name: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('mine-tab');
    this.header = this.root.getByTestId('mine-header');
    this.name = this.root.getByTestId('mine-name');
  }

  static async open(page: Page, entries: Record<string, unknown> = {}): Promise<MineScreen> {
    await resetStub(page);
    // Granted before the app loads, so start-up already finds the permission in place.
    await page.context().grantPermissions(['notifications']);
    // `entries` is spread last: a test passing its own `mineConfig` or `urls` replaces the stub's.
    await scriptStub(page, {
      path: '/rest/view/config',
      body: viewConfig(0, { mineConfig: stubViewConfig.mineConfig, urls: stubViewConfig.urls, ...entries }),
    });
    await openAsReturningUser(page, '/');
    await expect(page).toHaveURL(/\/home$/);
    return MineScreen.fromBar(page);
  }

  /** Selects "我的" in the bar of the shell on screen. */
  static async fromBar(page: Page): Promise<MineScreen> {
    const tab = page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '我的' });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    const mine = new MineScreen(page);
    await expect(mine.root).toBeVisible();
    return mine;
  }

  section(title: '个人中心' | '账号和其它'): Locator {
    // `has` is matched inside each section, so the heading picks out the section that contains it.
    return this.root.locator('section').filter({ has: this.page.getByRole('heading', { name: title }) });
  }

  entry(title: string): Locator {
    // `hasText` matches part of the text: "生词本" finds the entry "限时免费生词本".
    return this.root.getByTestId('mine-entry').filter({ hasText: title });
  }

  shot(name: string): Promise<void> {
    return shot(this.page, name);
  }
}

/** The level picker in its bottom sheet. */
export class LevelPicker {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.getByTestId('english-level-dialog');
  }
  card(title: string): Locator {
    return this.root.getByRole('button', { name: title });
  }
}

/** "/account". */
export class AccountSettingsScreen {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.getByTestId('account-settings-page');
  }

  static async shown(page: Page): Promise<AccountSettingsScreen> {
    const screen = new AccountSettingsScreen(page);
    await expect(page).toHaveURL(/\/account$/);
    // The address can match before any row is drawn, so the first row is awaited too.
    await expect(screen.root.getByTestId('account-row').first()).toBeVisible();
    return screen;
  }

  row(label: string): Locator {
    // Matches the label attribute because the row's text also holds its value, as in "昵称小明". The
    // label goes into the selector unescaped and must not contain a double quote.
    return this.root.locator(`[data-testid="account-row"][data-label="${label}"]`);
  }

  button(name: string): Locator {
    // Without `exact`, "登录" would match both "登录其他账号" and "退出登录".
    return this.root.getByRole('button', { name, exact: true });
  }

  /** The avatar row's picture once it shows an uploaded one. */
  avatar(): Locator {
    return this.row('头像').locator('img[data-source]');
  }

  shot(name: string): Promise<void> {
    return shot(this.page, name);
  }
}

/** One of "/nickname", "/id_verification", "/cancel". */
export class AccountFormScreen {
  readonly root: Locator;
  constructor(
    readonly page: Page,
    testId: string,
  ) {
    this.root = page.getByTestId(testId);
  }

  field(hint: string): Locator {
    return this.root.getByRole('textbox', { name: hint });
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  errors(): Locator {
    return this.root.getByRole('alert');
  }

  shot(name: string): Promise<void> {
    return shot(this.page, name);
  }
}

/** A picture of `width` × `height` drawn in the page, as a PNG file's bytes. */
export async function drawnPhoto(page: Page, width: number, height: number): Promise<Buffer> {
  // The callback runs in the browser and cannot see this function's variables, so the size is
  // passed as an argument; the bytes return as Base64 text because the result has to be
  // serialisable.
  const base64 = await page.evaluate(
    ({ w, h }) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#4FC3F7');
      gradient.addColorStop(1, '#7E57C2');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#FFD54F';
      context.beginPath();
      // For 1600 × 1200 this is a circle of radius 300 around (800, 600).
      context.arc(w / 2, h / 2, Math.min(w, h) / 4, 0, Math.PI * 2);
      context.fill();
      return canvas.toDataURL('image/png').slice('data:image/png;base64,'.length);
    },
    { w: width, h: height },
  );
  return Buffer.from(base64, 'base64');
}

/** The width and height of a Base64 picture, read by the page. */
export function pictureSize(page: Page, base64: string): Promise<[number, number]> {
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/jpeg;base64,${data}`;
    // Until decoding finishes the natural sizes may read 0; data that is no picture rejects here
    // and fails the test.
    await img.decode();
    return [img.naturalWidth, img.naturalHeight] as [number, number];
  }, base64);
}
