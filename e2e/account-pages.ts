import { expect, type Locator, type Page } from '@playwright/test';
import { stubRequests, type RecordedRequest } from './app-page';
import { LegalPage } from './splash-page';

/** The phone-and-code form both account pages share. */
class SmsForm {
  readonly heading: Locator;
  readonly phone: Locator;
  readonly code: Locator;
  readonly codeButton: Locator;
  readonly consent: Locator;
  readonly consentRow: Locator;
  readonly toast: Locator;

  constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {
    this.heading = root.getByRole('heading', { level: 1 });
    this.phone = root.getByRole('textbox', { name: '手机号' });
    this.code = root.getByRole('textbox', { name: '验证码' });
    this.codeButton = root.getByTestId('sms-code-button');
    this.consent = root.getByRole('checkbox', { name: '我已阅读并同意' });
    this.consentRow = root.getByTestId('consent-row');
    this.toast = page.getByTestId('toast');
  }

  /** Asks for a code and waits until the stub has been asked. */
  async requestCode(phone?: string): Promise<void> {
    if (phone !== undefined) await this.phone.fill(phone);
    await this.codeButton.click();
    await expect.poll(async () => (await this.calls('/rest/user/sms')).length).toBeGreaterThan(0);
  }

  async agree(): Promise<void> {
    await this.consent.click();
    await expect(this.consent).toHaveAttribute('aria-checked', 'true');
  }

  /** Opens "用户协议" or "隐私政策" from the consent row. */
  async openLegal(name: '用户协议' | '隐私政策'): Promise<LegalPage> {
    await this.root.getByRole('link', { name }).click();
    const legal = new LegalPage(this.page);
    await expect(legal.root).toBeVisible();
    return legal;
  }

  /** The API calls to `path` made so far. */
  async calls(path: string): Promise<RecordedRequest[]> {
    return (await stubRequests(this.page)).filter((r) => r.path === path);
  }

  async shot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/screens/${name}.png` });
  }
}

/** "/login": the SMS form, and WeChat below it unless the page is phone-only. */
export class LoginScreen extends SmsForm {
  readonly submit: Locator;
  readonly otherLogins: Locator;
  readonly wechat: Locator;

  constructor(page: Page) {
    super(page, page.getByTestId('login-page'));
    this.submit = this.root.getByRole('button', { name: '登录/注册' });
    this.otherLogins = this.root.getByText('其他方式登录');
    this.wechat = this.root.getByRole('button', { name: '微信登录' });
  }

  /** The back arrow, shown when there is a page underneath. */
  async back(): Promise<void> {
    await this.root.getByRole('button', { name: '返回' }).click();
  }

  static async shown(page: Page): Promise<LoginScreen> {
    const login = new LoginScreen(page);
    await expect(page).toHaveURL(/\/login$/);
    await expect(login.root).toBeVisible();
    return login;
  }
}

/** "/bind_phone": binds a phone, or unbinds the bound one. */
export class BindPhoneScreen extends SmsForm {
  constructor(page: Page) {
    super(page, page.getByTestId('bind-phone-page'));
  }

  button(name: '绑定手机' | '解除绑定'): Locator {
    return this.root.getByRole('button', { name });
  }

  static async shown(page: Page): Promise<BindPhoneScreen> {
    const bind = new BindPhoneScreen(page);
    await expect(page).toHaveURL(/\/bind_phone$/);
    await expect(bind.root).toBeVisible();
    return bind;
  }
}
