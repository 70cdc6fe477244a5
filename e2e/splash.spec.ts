/*
 * Runs the whole start-up in a browser: consent, guest log-in, view configuration, and the route
 * the landing type leads to. Every test begins with `SplashScreen.open`, which resets the stub
 * before scripting it and loading the app, and then agrees to or refuses the consent. Where a test
 * needs a failing answer, it scripts it after `open` and before `agree`, because the reset would
 * drop it any earlier. The end of the path is checked through `LandedPage`, or through
 * `LoginScreen` for the log-in route.
 */
import { expect, test } from '@playwright/test';
import { LoginScreen } from './account-pages';
import { resetStub, scriptStub, watchConsole } from './app-page';
import { LandedPage, SplashScreen, viewConfig } from './splash-page';

/**
 * Paths that must not be requested while consent is open or after it was refused. The tests filter
 * the recorded calls by this list, so other requests made before consent do not fail them.
 */
const DEVICE_CALLS = ['/rest/user/login/guest', '/rest/track/match', '/rest/ua'];

test.describe('first start', () => {
  test('asks for consent before anything about the device leaves, then logs in as a guest and goes home', async ({
    page,
  }) => {
    // Watching begins before the first load, so errors raised while the app starts count in the
    // final check too.
    const errors = watchConsole(page);
    const splash = await SplashScreen.open(page, {
      config: viewConfig(1),
      profile: { onboardingCompleted: 1 },
    });
    await expect(splash.consent).toBeVisible();
    await expect(splash.consent).toContainText('隐私政策');
    await splash.shot('splash-consent');
    expect((await splash.calledPaths()).filter((p) => DEVICE_CALLS.includes(p))).toEqual([]);
    await splash.agree();
    const landed = new LandedPage(page);
    await landed.expectAt('/home');
    await splash.shot('splash-landed-home');
    const paths = await splash.calledPaths();
    // Order and further calls do not matter here; only these three paths have to be present once
    // home has been reached.
    expect(paths).toEqual(
      expect.arrayContaining(['/rest/user/login/guest', '/rest/view/config', '/rest/track/match']),
    );
    expect(errors).toEqual([]);
  });

  test('opens the questionnaire first when the profile is due, and goes home once it is closed', async ({
    page,
  }) => {
    // Only `onboardingCompleted` differs from the set-up of the test above: 0 leads to
    // `/preference` first, 1 goes straight home.
    const splash = await SplashScreen.open(page, {
      config: viewConfig(1),
      profile: { onboardingCompleted: 0 },
    });
    await splash.agree();
    await expect(page).toHaveURL(/\/preference$/);
    await expect(page.getByTestId('welcome-step')).toBeVisible();
    // Back on the first step leaves the questionnaire.
    await page.goBack();
    await new LandedPage(page).expectAt('/home');
  });

  // Rows hold the landing type, the forced log-in flag and the expected route. Forced log-in does
  // not win for every type: type 1 with it ends on `/login`, while type 7 with it still ends on
  // `/onboarding`.
  for (const [landingType, forceLogin, path] of [
    [0, false, '/home'],
    [1, true, '/login'],
    [2, false, '/landing'],
    [3, false, '/onboarding'],
    [4, false, '/onboarding/survey'],
    [7, true, '/onboarding'],
  ] as const) {
    test(`landing type ${landingType}${forceLogin ? ' with forced log-in' : ''} goes to ${path}`, async ({
      page,
    }) => {
      // `viewConfig` spreads these entries last, so this `loginConfig` replaces the default one,
      // whose `forceLogin` is false.
      const config = viewConfig(landingType, { loginConfig: { extra: { forceLogin } } });
      const splash = await SplashScreen.open(page, { config, profile: { onboardingCompleted: 1 } });
      await splash.agree();
      if (path === '/login') await LoginScreen.shown(page);
      else await new LandedPage(page).expectAt(path);
      if (landingType === 2) await splash.shot('splash-landed-landing');
    });
  }

  test('a later start asks nothing and goes home for landing type 3', async ({ page }) => {
    const splash = await SplashScreen.open(page, { config: viewConfig(3) });
    await splash.agree();
    const landed = new LandedPage(page);
    await landed.expectAt('/onboarding');
    // The second start runs in the same browser context, so whatever the first start stored is
    // still there.
    await page.goto('/');
    await landed.expectAt('/home');
    // A missing dialog also counts as hidden. The check comes after home is reached, when start-up
    // is already past the point of asking.
    await expect(splash.consent).toBeHidden();
  });

  test('refusing the consent closes the app, and the next start asks again', async ({ page }) => {
    const splash = await SplashScreen.open(page);
    await splash.refuse();
    // A blank page is how the closed app shows itself in the browser.
    await expect(page).toHaveURL('about:blank');
    expect((await splash.calledPaths()).filter((p) => DEVICE_CALLS.includes(p))).toEqual([]);
    await page.goto('/');
    await expect(splash.consent).toBeVisible();
  });
});

test.describe('start-up never stays stuck', () => {
  test('with the API down it says so, offers a retry, and goes on once the API is back', async ({ page }) => {
    // The wait for the lost connection message may take 20 s on its own, so the whole test gets 60
    // s.
    test.setTimeout(60_000);
    const splash = await SplashScreen.open(page, { config: viewConfig(2) });
    await scriptStub(page, { path: '/rest/view/status', status: 503 });
    await splash.agree();
    await expect(splash.status).toHaveText('正在检查网络连接');
    await splash.shot('splash-checking');
    await expect(splash.status).toHaveText('未检查到网络连接', { timeout: 20_000 });
    await expect(splash.retry).toBeVisible();
    await splash.shot('splash-no-network');
    // The 503 was scripted without `times`, so it is removed by a reset. That drops the
    // configuration from `open` as well, which is why it is scripted once more before the retry.
    await resetStub(page);
    await scriptStub(page, { path: '/rest/view/config', body: viewConfig(2) });
    await splash.retry.click();
    await new LandedPage(page).expectAt('/landing');
  });

  test('a failed configuration fetch offers a retry', async ({ page }) => {
    const splash = await SplashScreen.open(page, { profile: { onboardingCompleted: 1 } });
    // The log-in loads the configuration once itself, then the configuration holder fetches it.
    await scriptStub(page, {
      path: '/rest/view/config',
      status: 503,
      body: { code: 1, msg: '服务维护中' },
      times: 2,
    });
    await splash.agree();
    await expect(splash.retry).toBeVisible();
    await expect(splash.status).toHaveText('加载失败');
    await splash.shot('splash-config-failed');
    // Both scripted failures are used up by now, so the retry gets past the configuration and
    // reaches home.
    await splash.retry.click();
    await new LandedPage(page).expectAt('/home');
  });

  test('a failed guest log-in offers a retry', async ({ page }) => {
    const splash = await SplashScreen.open(page, { config: viewConfig(3) });
    await scriptStub(page, {
      path: '/rest/user/login/guest',
      status: 500,
      body: { code: 1, msg: '登录服务繁忙' },
      times: 1,
    });
    await splash.agree();
    await expect(splash.status).toHaveText('登录失败');
    await splash.shot('splash-guest-failed');
    await splash.retry.click();
    await new LandedPage(page).expectAt('/onboarding');
  });

  test('a splash ad that cannot start does not hold start-up', async ({ page }) => {
    // The default `adConfig` has the ad off, so it is replaced here by an enabled one. Landing on
    // the type 2 page shows that start-up went on regardless.
    const config = viewConfig(2, {
      adConfig: { extra: { splashId: 'splash-1', enable: true, enableFirst: true } },
    });
    const splash = await SplashScreen.open(page, { config });
    await splash.agree();
    await new LandedPage(page).expectAt('/landing');
  });
});
