/*
 * Takes first visits through the consent dialog: reading the legal pages from it, arriving on a
 * deeper path, and going back while it is open. The stub's answers are scripted before the page
 * loads, since start-up reads them on its way. `SplashScreen` acts on the dialog and `LandedPage`
 * checks the address reached after agreeing. The guest login is expected to be absent before
 * consent and present after it.
 */
import { expect, test } from '@playwright/test';
import { resetStub, scriptStub, stubRequests, watchConsole } from './app-page';
import { LandedPage, SplashScreen, viewConfig } from './splash-page';

test.describe('the consent links', () => {
  // With onboarding already completed in the profile, the landing type alone makes the difference
  // here: 1 ends on /home, 3 on /onboarding.
  for (const [landingType, landsAt] of [
    [1, '/home'],
    [3, '/onboarding'],
  ] as const) {
    test(`open the legal pages and come back to the open dialog (landing type ${landingType})`, async ({
      page,
    }) => {
      const errors = watchConsole(page);
      const splash = await SplashScreen.open(page, {
        config: viewConfig(landingType),
        profile: { onboardingCompleted: 1 },
      });
      const agreement = await splash.openLegalLink('《用户协议》');
      await expect(agreement.title).toHaveText('用户协议');
      await expect.poll(() => agreement.documentHeading()).toBe('Quellory 用户协议');
      await splash.shot(`legal-user-agreement`);
      await page.goBack();
      await expect(agreement.root).toBeHidden();
      await expect(splash.consent).toBeVisible();

      const privacy = await splash.openLegalLink('《隐私协议》');
      await expect(privacy.title).toHaveText('隐私协议');
      await expect.poll(() => privacy.documentHeading()).toBe('Quellory 隐私政策');
      await page.goBack();
      await expect(splash.consent).toBeVisible();
      // Nothing about the device left while the question was open.
      expect((await splash.calledPaths()).filter((p) => p === '/rest/user/login/guest')).toEqual([]);

      await splash.agree();
      await new LandedPage(page).expectAt(landsAt);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('start-up on any path', () => {
  test('a first visit on /home asks for consent first, then lands on /home', async ({ page }) => {
    await resetStub(page);
    await scriptStub(page, {
      path: '/rest/profile/profile',
      body: { code: 0, data: { onboardingCompleted: 1 } },
    });
    await page.goto('/home');
    const splash = new SplashScreen(page);
    await expect(splash.consent).toBeVisible();
    // The dialog stands on / although /home was opened; the address follows only after agreeing.
    expect(new URL(page.url()).pathname).toBe('/');
    await splash.agree();
    await new LandedPage(page).expectAt('/home');
    const paths = (await stubRequests(page)).map((r) => r.path);
    expect(paths).toEqual(expect.arrayContaining(['/rest/user/login/guest', '/rest/view/config']));

    // The consent given above must outlast a reload: the second start goes to /home without
    // asking.
    await page.reload();
    await new LandedPage(page).expectAt('/home');
    await expect(splash.consent).toBeHidden();
  });
});

test.describe('the back button', () => {
  test('changes nothing while the consent dialog is open', async ({ page }) => {
    const splash = await SplashScreen.open(page, { config: viewConfig(1) });
    await expect(splash.consent).toBeVisible();
    // The back button is held by the app's navigator, which comes with start-up; the entry may draw
    // the dialog a moment before that.
    await expect(splash.app).toBeVisible();
    const url = page.url();
    await page.goBack();
    // An address that should not change gives nothing to poll for, so a fixed wait gives a wrong
    // navigation time to show.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(url);
    await expect(splash.consent).toBeVisible();
  });
});
