/*
 * Drives the log-in page and the bind-phone page against the stub API, checking both what the user
 * sees and which requests were sent. The screen objects do the typing and tapping, and their call
 * lists give the request bodies to compare. Each test collects console errors from its first line
 * and expects none at its end. Steps build on one another: the unbinding needs the phone bound
 * earlier in the same test.
 */
import { expect, test } from '@playwright/test';
import { openAsReturningUser, resetStub, watchConsole } from './app-page';
import { BindPhoneScreen, LoginScreen } from './account-pages';
import { LandedPage, SplashScreen, viewConfig } from './splash-page';

const PHONE = '13800138000';
const CODE = '1234';
/**
 * The second test finds the same heading without this config, so it is the toast text that shows
 * the config has reached the page.
 */
const loginConfig = {
  extra: { forceLogin: true, loginTitle: '手机号登录', loginToast: '登录后学习记录将同步到你的账号' },
};

test.describe('the log-in page', () => {
  test('a forced log-in opens it phone-only; a code, the consent and the log-in lead home', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    const splash = await SplashScreen.open(page, {
      config: viewConfig(1, { loginConfig }),
      profile: { onboardingCompleted: 1 },
    });
    await splash.agree();
    const login = await LoginScreen.shown(page);
    await expect(login.heading).toHaveText('手机号登录');
    await expect(login.root.getByText('登录后学习记录将同步到你的账号')).toBeVisible();
    await expect(login.root.getByTestId('logo')).toBeVisible();
    await expect(login.otherLogins).toBeHidden();
    await expect(login.wechat).toBeHidden();
    await login.shot('login-phone-only');

    await login.phone.fill(PHONE);
    await login.codeButton.click();
    await expect(login.codeButton).toHaveText('60 s');
    await expect(login.toast).toHaveText('发送验证码成功');
    expect((await login.calls('/rest/user/sms')).map((r) => r.body)).toEqual([{ phone: PHONE }]);
    // Waits the old toast out, so that the screenshot shows the page without it.
    await expect(login.toast).toBeHidden({ timeout: 5_000 });
    await login.shot('login-code-sent');

    await login.code.fill(CODE);
    await login.submit.click();
    await expect(login.toast).toHaveText('请勾选同意隐私政策');
    await expect(login.consentRow).toHaveAttribute('data-shakes', '1');
    // Read only after the toast and the shake, when the tap has been handled; an empty list any
    // earlier would prove nothing.
    expect(await login.calls('/rest/user/login/sms')).toEqual([]);
    // The toast stands clear of the box it asks to tick; past its fade-in and the row's shake.
    await page.waitForTimeout(400);
    const [toastBox, rowBox] = [(await login.toast.boundingBox())!, (await login.consentRow.boundingBox())!];
    // The boxes may touch but not overlap. With a row from 600 to 640, a toast starting at 640
    // passes and so does one ending at 600, while one from 620 to 660 fails both halves.
    expect(toastBox.y >= rowBox.y + rowBox.height || toastBox.y + toastBox.height <= rowBox.y).toBe(true);
    await login.shot('login-consent-missing');

    await login.agree();
    await login.submit.click();
    await expect(login.toast).toHaveText('手机号登录成功');
    // Exactly one request: had the tap without consent sent something too, the list would hold
    // two.
    expect((await login.calls('/rest/user/login/sms')).map((r) => r.body)).toEqual([
      { phone: PHONE, code: CODE },
    ]);
    await new LandedPage(page).expectAt('/home');
    expect(errors).toEqual([]);
  });

  test('opened later it offers WeChat and the legal texts', async ({ page }) => {
    const errors = watchConsole(page);
    // The reset comes before the opening, which scripts the profile reply; the other way round it
    // would wipe that script.
    await resetStub(page);
    await openAsReturningUser(page, '/login');
    const login = await LoginScreen.shown(page);
    await expect(login.heading).toHaveText('手机号登录');
    await expect(login.otherLogins).toBeVisible();
    await expect(login.wechat).toBeVisible();
    await login.shot('login-full');

    const agreement = await login.openLegal('用户协议');
    await expect(agreement.title).toHaveText('用户协议');
    // The heading is read from the legal document itself, which may still be loading, so the read
    // is repeated until it matches.
    await expect.poll(() => agreement.documentHeading()).toBe('Quellory 用户协议');
    await login.shot('login-user-agreement');
    await page.goBack();
    await expect(login.root).toBeVisible();
    const privacy = await login.openLegal('隐私政策');
    await expect(privacy.title).toHaveText('隐私政策');
    await expect.poll(() => privacy.documentHeading()).toBe('Quellory 隐私政策');
    await page.goBack();

    await login.agree();
    await login.wechat.click();
    await expect(login.toast).toHaveText('请先安装微信');
    await login.shot('login-no-wechat');
    // Even with the consent given, the tap ends at the toast and no WeChat log-in is requested.
    expect(await login.calls('/rest/user/login/wechat')).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test.describe('the bind-phone page', () => {
  test('binds a phone to the guest and closes; opened again it unbinds it and stays', async ({ page }) => {
    const errors = watchConsole(page);
    await resetStub(page);
    await openAsReturningUser(page, '/bind_phone');
    let bind = await BindPhoneScreen.shown(page);
    await expect(bind.heading).toHaveText('绑定手机号');
    await expect(bind.root.getByText('绑定手机号，防止账号丢失')).toBeVisible();
    await bind.shot('bind-phone');
    await bind.requestCode(PHONE);
    await bind.code.fill(CODE);
    await bind.agree();
    await bind.button('绑定手机').click();
    await expect(bind.toast).toHaveText('手机号绑定成功');
    await new LandedPage(page).expectAt('/home');

    // Loads the app afresh as the same user: the init script runs again but leaves the stored
    // token alone once the launch flag exists.
    await page.goto('/bind_phone');
    bind = await BindPhoneScreen.shown(page);
    await expect(bind.heading).toHaveText('解绑手机号');
    await expect(bind.phone).toHaveValue(PHONE);
    await bind.shot('unbind-phone');
    // No number is passed this time, because the field already holds the bound phone.
    await bind.requestCode();
    await bind.code.fill(CODE);
    await bind.agree();
    await bind.button('解除绑定').click();
    await expect(bind.toast).toHaveText('已解除手机号绑定');
    await expect(bind.heading).toHaveText('绑定手机号');
    await expect(bind.button('绑定手机')).toBeVisible();
    // Unlike binding, which leads home, unbinding turns the same page back into its binding form.
    await expect(page).toHaveURL(/\/bind_phone$/);
    await expect(bind.toast).toBeHidden({ timeout: 5_000 });
    await bind.shot('unbind-phone-done');
    expect((await bind.calls('/rest/user/bind/unbindsms')).map((r) => r.body)).toEqual([
      { phone: PHONE, code: CODE },
    ]);
    expect(errors).toEqual([]);
  });
});
