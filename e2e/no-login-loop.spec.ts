import { expect, test } from '@playwright/test';
import { scriptStub, watchConsole } from './app-page';
import { LoginScreen } from './account-pages';
import { LoginErrorWatch } from './login-loop-page';
import { LandedPage, SplashScreen } from './splash-page';

// The refusal is the only script of its path (the first matching script answers), so the stub's
// own configuration stands in: landing type 1, no forced log-in.
const openFresh = (page: Parameters<typeof SplashScreen.open>[0]) =>
  SplashScreen.open(page, { profile: { onboardingCompleted: 1 } });

for (const [refused, expectedLogins] of [
  ['/rest/user/login/guest', 1],
  ['/rest/view/config', 2],
] as const) {
  test(`with ${refused} always refused: ${expectedLogins} guest log-in(s) in 5 s, one dialog, then "登录失败" and "点击重试"`, async ({
    page,
  }) => {
    const errors = watchConsole(page);
    const watch = await LoginErrorWatch.install(page);
    const splash = await openFresh(page);
    await scriptStub(page, {
      path: refused,
      status: 401,
      body: { code: 401, msg: '登录已失效，请重新登录' },
    });
    await splash.agree();

    await expect(splash.status).toHaveText('登录失败', { timeout: 5000 });
    await expect(splash.retry).toBeVisible();
    await expect(watch.dialog).toBeVisible();
    await expect(watch.dialog).toContainText('登录已失效，请重新登录');
    await splash.shot(`no-login-loop-${refused.split('/').at(-1)}`);
    await page.waitForTimeout(5000);
    const logins = await watch.guestLogins();
    expect(logins).toHaveLength(expectedLogins);
    expect(logins.every((t) => t < 5000)).toBe(true);
    expect(await watch.counts()).toEqual({ opened: 1, mostAtOnce: 1 });
    // The 401 answers show as failed loads in the console; nothing else may.
    expect(errors.filter((e) => !e.includes('401'))).toEqual([]);
  });
}

test('the dialog’s "登录" leads to the log-in page; back on the splash "点击重试" leads on once sessions work', async ({
  page,
}) => {
  const watch = await LoginErrorWatch.install(page);
  const splash = await openFresh(page);
  await scriptStub(page, { path: '/rest/view/config', status: 401, body: {}, times: 2 });
  await splash.agree();
  await expect(splash.status).toHaveText('登录失败', { timeout: 5000 });
  // The dialog covers the splash; its one way on is the log-in page.
  await watch.dialog.getByRole('button', { name: '登录' }).click();
  await expect(watch.dialog).toBeHidden();
  const login = await LoginScreen.shown(page);
  await login.back();
  await expect(splash.status).toHaveText('登录失败');
  await splash.shot('no-login-loop-retry');
  // The splash's retry waits out the back-off of the last refusal (2 s).
  await page.waitForTimeout(2000);
  await splash.retry.click();
  await new LandedPage(page).expectAt('/home');
  expect(await watch.guestLogins()).toHaveLength(3);
  expect((await watch.counts()).opened).toBe(1);
});
